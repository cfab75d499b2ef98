/*
 * Checks the activity search from configuration to found routes: keywords are joined into texts,
 * activities sharing a text are grouped, and each hit is turned back into its group. Most tests
 * build a new search for one query; the last keeps one search over many queries and compares it
 * with fresh ones.
 */
import { seededRandom } from '../lib/seededRandom';
import { ActivitySearch, searchActivities } from './searchActivities';

interface TestActivity {
  readonly route: string;
  readonly keywords: readonly string[];
}

function configOf(...activities: TestActivity[]) {
  return { activities: activities.map((activity) => ({ activity, cards: new Map<string, unknown>() })) };
}

function routes(query: string, ...activities: TestActivity[]): string[] {
  return searchActivities(query, configOf(...activities)).map((activity) => activity.route);
}

const act = (route: string, ...keywords: string[]): TestActivity => ({ route, keywords });

describe('searchActivities', () => {
  it('returns nothing for the empty query', () => {
    // Without the early return the text search would hand back every text for an empty query.
    expect(routes('', act('/a', 'a'), act('/b', ''))).toEqual([]);
  });

  it('ranks activities by their joined keywords and lists those sharing a text together', () => {
    const config = [
      act('/cooking', 'cooking', 'pasta'),
      act('/pasta', 'pasta'),
      act('/tea', 'tea'),
      act('/cooking-2', 'cooking', 'pasta'),
    ];
    // "/cooking-2" follows "/cooking" although "/tea" stands between them in the table, because
    // both belong to the group of "cooking pasta".
    expect(routes('pasta', ...config)).toEqual(['/pasta', '/cooking', '/cooking-2']);
    // Keywords are joined with single spaces, so the whole phrase matches exactly.
    expect(routes('cooking pasta', ...config)).toEqual(['/cooking', '/cooking-2']);
  });

  it('finds an activity through keywords padded with spaces', () => {
    // Groups are keyed by the untrimmed text, so this works only while hits carry the item as it
    // was given, not its trimmed value.
    expect(routes('beta', act('/padded', ' beta '), act('/other', 'gamma'))).toEqual(['/padded']);
  });

  // The first case is left out when the groups are built; the other two give the texts "" and two
  // spaces, which trim to nothing.
  it.each<[string, TestActivity[]]>([
    ['no keywords', [act('/none')]],
    ['an empty keyword', [act('/empty', '')]],
    ['blank keywords', [act('/blank', ' ', '')]],
  ])('never finds activities with %s', (_, activities) => {
    expect(routes('a', ...activities, act('/other', 'zzz'))).toEqual([]);
  });

  it('lists value-equal activities once', () => {
    // All four share the text "tea", but "/tea-2" differs in its route and is kept, in its place
    // after the first "/tea".
    const found = routes(
      'tea',
      act('/tea', 'tea'),
      act('/tea', 'tea'),
      act('/tea-2', 'tea'),
      act('/tea', 'tea'),
    );
    expect(found).toEqual(['/tea', '/tea-2']);
  });

  it('answers every query from one kept search as a fresh search does, keystroke by keystroke', () => {
    const random = seededRandom(41);
    const words = ['rock', 'pool', 'crab', 'shell', 'tide', 'Limpet', 'sea weed'];
    // Zero to three keywords from seven words make some activities unsearchable and let others
    // share a text.
    const activities = Array.from({ length: 40 }, (_, i) =>
      act(
        `/a${i}`,
        ...Array.from(
          { length: Math.floor(random() * 4) },
          () => words[Math.floor(random() * words.length)] ?? '',
        ),
      ),
    );
    const config = configOf(...activities);
    const kept = new ActivitySearch(config.activities);
    // The last phrase grows to 40 characters, so the kept search moves from short patterns to
    // word-by-word matching, then starts from the empty query again with the next phrase's state
    // already built.
    for (const typed of ['shell', 'rokc pool', 'limpet sea weed and a long tail of words']) {
      for (let length = 0; length <= typed.length; length++) {
        const query = typed.slice(0, length);
        expect({ query, found: kept.search(query) }).toEqual({
          query,
          found: searchActivities(query, config),
        });
      }
    }
  });
});
