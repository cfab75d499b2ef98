import { searchActivities } from './searchActivities';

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
    expect(routes('', act('/a', 'a'), act('/b', ''))).toEqual([]);
  });

  it('ranks activities by their joined keywords and lists those sharing a text together', () => {
    const config = [
      act('/cooking', 'cooking', 'pasta'),
      act('/pasta', 'pasta'),
      act('/tea', 'tea'),
      act('/cooking-2', 'cooking', 'pasta'),
    ];
    expect(routes('pasta', ...config)).toEqual(['/pasta', '/cooking', '/cooking-2']);
    // Keywords are joined with single spaces, so the whole phrase matches exactly.
    expect(routes('cooking pasta', ...config)).toEqual(['/cooking', '/cooking-2']);
  });

  it('finds an activity through keywords padded with spaces', () => {
    expect(routes('beta', act('/padded', ' beta '), act('/other', 'gamma'))).toEqual(['/padded']);
  });

  it.each<[string, TestActivity[]]>([
    ['no keywords', [act('/none')]],
    ['an empty keyword', [act('/empty', '')]],
    ['blank keywords', [act('/blank', ' ', '')]],
  ])('never finds activities with %s', (_, activities) => {
    expect(routes('a', ...activities, act('/other', 'zzz'))).toEqual([]);
  });

  it('lists value-equal activities once', () => {
    const found = routes(
      'tea',
      act('/tea', 'tea'),
      act('/tea', 'tea'),
      act('/tea-2', 'tea'),
      act('/tea', 'tea'),
    );
    expect(found).toEqual(['/tea', '/tea-2']);
  });
});
