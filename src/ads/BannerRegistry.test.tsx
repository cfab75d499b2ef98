/*
 * Checks when `BannerRegistry` yields a banner and when it yields null, over a fake SDK. Readiness
 * and the random source are passed in, so a test decides when the SDK becomes ready and which unit
 * is picked. The built view is inspected either as an element or through what it renders.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AdSdkReadiness } from './adSdkReadiness';
import { BannerRegistry } from './BannerRegistry';
import { fakeAdSdk } from './testing/fakeAdSdk';
import { pageActivity } from './testing/fixtures';

/**
 * The readiness object is handed back so that a test starting with `ready: false` can mark it
 * ready later. The default random value of 0 keeps the pick fixed.
 */
function registry(units: string[], { ready = true, random = (): number => 0 } = {}) {
  const readiness = new AdSdkReadiness();
  if (ready) readiness.markReady();
  const banners = new BannerRegistry(fakeAdSdk().sdk, readiness, random);
  for (const unit of units) banners.addUnit(unit);
  return { banners, readiness };
}

describe('BannerRegistry', () => {
  it('builds a non-personalised 320×50 banner, centred, for an activity that asks for "adMobBanner"', () => {
    const { banners } = registry(['unit-a']);
    const view = banners.buildBannerView(pageActivity()) as ReactElement<{ style: object }>;
    render(view);
    expect(screen.getByText('banner unit-a non-personalised')).toBeTruthy();
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      width: 320,
      height: 50,
      alignSelf: 'center',
    });
    expect(banners.interceptNavigation()).toBe(false);
  });

  it.each([
    ['no units', [], {}, {}],
    ['banners off for the activity', ['unit-a'], { bannerEnabled: false }, {}],
    ['types without "adMobBanner"', ['unit-a'], { bannerAdTypes: ['otherNetwork'] }, {}],
    ['the SDK not ready yet', ['unit-a'], {}, { ready: false }],
  ])('builds none with %s', (_name, units, fields, options: { ready?: boolean }) => {
    const { banners } = registry(units, options);
    expect(banners.buildBannerView(pageActivity(fields))).toBeNull();
  });

  it('builds a banner once the SDK is ready, and picks among the units at random', () => {
    // `buildBannerView` picks a unit before it checks readiness, so the build that returns null
    // uses up 0.1. The second build gets 0.9, which falls on unit-b, the second of the two.
    const picks = [0.1, 0.9];
    const { banners, readiness } = registry(['unit-a', 'unit-b'], {
      ready: false,
      random: () => picks.shift()!,
    });
    expect(banners.buildBannerView(pageActivity())).toBeNull();
    readiness.markReady();
    render(<>{banners.buildBannerView(pageActivity())}</>);
    expect(screen.getByText(/banner unit-b/)).toBeTruthy();
  });
});
