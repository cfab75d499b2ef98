/*
 * Checks the two pure helpers behind crash reporting: a text hint becomes the activity tag of a
 * copied event, another kind of hint changes nothing, and the release name joins four
 * configuration values in a fixed order.
 */
import { releaseName, tagEventWithActivity } from './crashReportSetup';

describe('tagEventWithActivity', () => {
  it.each([
    ['no tags, text hint', {}, 'custompage_1', { activity: 'custompage_1' }],
    ['tags, text hint', { tags: { appId: 'a' } }, 'p', { appId: 'a', activity: 'p' }],
    ['an earlier activity is replaced', { tags: { activity: 'old' } }, 'new', { activity: 'new' }],
    ['an empty text still counts', {}, '', { activity: '' }],
  ])('%s', (_case, event, hint, tags) => {
    const sent: { message: string; tags?: Record<string, string> } = { ...event, message: 'kept' };
    expect(tagEventWithActivity(sent, hint)).toEqual({ message: 'kept', tags });
  });

  it.each([undefined, 7, { activity: 'x' }, null])('leaves the event as it is for the hint %j', (hint) => {
    const event = { tags: { appId: 'a' } };
    // toBe compares identity, so for a non-text hint the hook must return the very same object,
    // not an equal copy.
    expect(tagEventWithActivity(event, hint)).toBe(event);
    expect(event.tags).toEqual({ appId: 'a' });
  });
});

describe('releaseName', () => {
  it('joins app id, version, build number and builder version', () => {
    expect(
      releaseName({ appId: 'com.x', appVersion: '1.0.0', versionCode: 1002, builderVersion: '2.0.10' }),
    ).toBe('com.x+1.0.0+1002@2.0.10');
  });
});
