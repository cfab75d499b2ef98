import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { NativeAdCardHostState } from '../../ads/native/NativeAdCardHostState';
import { nativeAdStyle } from '../../ads/native/nativeAdStyle';
import type { NativeAdViewState } from '../../ads/native/NativeAdViewState';
import type { AppColorScheme } from '../../config/model';
import { argbToCss } from '../../lib/color';
import { useTransitionSnapshot } from '../../lib/useTransitionSnapshot';
import { Glyph } from '../icons/Glyph';
import { useScreenTheme } from '../theme/ScreenTheme';

const cancelIcon = Object.freeze({
  codePoint: 0xe139,
  fontFamily: 'MaterialIcons',
  fontPackage: '',
  matchTextDirection: false,
});

/**
 * The native ad of a card, filling it and clipped to it: the ad view at the bottom, and over it the
 * spinner while the ad loads, or "Ad failed to load" when it failed before loading. A change of the
 * host's state is drawn in a transition.
 */
export function NativeAdCardHost({ host }: { host: NativeAdCardHostState }) {
  useTransitionSnapshot(
    host.subscribe,
    useCallback(() => host.snapshot, [host]),
  );
  const { colorScheme } = useScreenTheme();
  const onSurface = argbToCss(colorScheme.onSurface);
  const view = host.view;
  return (
    <View style={styles.stack}>
      {view === null ? null : <NativeAdView state={view} scheme={colorScheme} />}
      {!host.loaded && host.failed ? (
        <View style={styles.centre}>
          <Glyph icon={cancelIcon} size={24} color={onSurface} />
          <Text style={[styles.failed, { color: onSurface }]}>Ad failed to load</Text>
        </View>
      ) : null}
      {!host.loaded && !host.failed ? (
        <View style={styles.centre}>
          <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading ad">
            {/* The named view around it is the progress bar; the spinner's own role would be a nameless second. */}
            <ActivityIndicator size={40} color={argbToCss(colorScheme.primary)} aria-hidden />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The component's ad view for the host's unit, styled from the colours of the screen's theme. */
function NativeAdView({ state, scheme }: { state: NativeAdViewState; scheme: AppColorScheme }) {
  const style = useMemo(() => nativeAdStyle(scheme), [scheme]);
  const { NativeAdView: SdkNativeAdView } = state.sdk;
  return <SdkNativeAdView unitId={state.unitId} controller={state.controller} style={style} />;
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { marginTop: 8, fontSize: 16 },
});
