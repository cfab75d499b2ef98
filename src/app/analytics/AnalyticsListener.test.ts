/*
 * Feeds the listener a promise for the stored switch and a recorder that collects lines in an
 * array, then opens one fixture activity. The cases cover the switch once read and the time before
 * it is read.
 */
import { loadAppConfig } from '../../config/loadAppConfig';
import { fixtureDocument } from '../../config/testing/fixtureDocument';
import { AnalyticsListener } from './AnalyticsListener';

const loaded = loadAppConfig(fixtureDocument());
if (!loaded.ok) throw new Error('fixture does not load');
const [entry] = loaded.config.activities;
if (!entry) throw new Error('fixture has no activities');
const page = entry.activity;

describe('AnalyticsListener', () => {
  // Columns: label, stored value, whether openings are recorded.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with the stored switch %s, records openings: %s', async (_case, stored, records) => {
    const lines: string[] = [];
    const listener = new AnalyticsListener(Promise.resolve(stored), (line) => lines.push(line));
    // One microtask is enough: the listener attached its callback to an already resolved promise
    // in its constructor, so that callback runs before the test goes on.
    await Promise.resolve();
    expect(listener.interceptNavigation()).toBe(false);
    listener.onActivityOpened(page);
    expect(lines).toEqual(records ? [`Activity opened -> ${page.route}`] : []);
  });

  it('records from the start, before the stored switch is read', () => {
    const lines: string[] = [];
    // This promise never settles, so the listener keeps its initial state.
    const listener = new AnalyticsListener(new Promise(() => {}), (line) => lines.push(line));
    listener.onActivityOpened(page);
    expect(lines).toHaveLength(1);
  });
});
