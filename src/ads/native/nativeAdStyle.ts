import type { AppColorScheme, Argb } from '../../config/model';
import { readableOn } from '../../lib/contrast';
import type { ArgbText, NativeAdStyle, NativeTextStyle } from '../../platform/ads/adSdk.types';

/** "#" + the 32-bit ARGB value in lowercase hexadecimal, all eight digits so the alpha always counts. */
export function argbText(argb: Argb): ArgbText {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

function text(fontSize: number, color: Argb, backgroundColor: Argb | null = null): NativeTextStyle {
  return {
    backgroundColor: backgroundColor === null ? null : argbText(backgroundColor),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: argbText(color),
    isVisible: true,
  };
}

/** The native-ad component's default background, behind the headline and the body. */
const AD_BACKGROUND: Argb = 0xffffffff;

/** The "Ad" attribution's own background, pale yellow. */
const AD_LABEL_BACKGROUND: Argb = 0xffffcc66;

/**
 * The native ad's style for a colour scheme: fixed sizes, the scheme's on-surface and secondary colours.
 * The texts are drawn in black or white where their configured colour would not read on their
 * background: the "Ad" label (the attribution must be legible), the call to action, and in a dark scheme
 * the on-surface texts.
 */
export function nativeAdStyle(scheme: AppColorScheme): NativeAdStyle {
  // The ad's texts lie on the component's own background (none is handed over), which is light: a dark
  // scheme's light on-surface colour would not read there.
  const onSurface = readableOn(scheme.onSurface, AD_BACKGROUND);
  return {
    showMediaContent: true,
    ratingColor: argbText(0xffffeb3b),
    backgroundColor: null,
    adLabelTextStyle: text(12, readableOn(0xffffffff, AD_LABEL_BACKGROUND), AD_LABEL_BACKGROUND),
    headlineTextStyle: text(16, onSurface),
    advertiserTextStyle: text(14, onSurface),
    bodyTextStyle: text(12, onSurface),
    storeTextStyle: text(12, onSurface),
    priceTextStyle: text(12, onSurface),
    callToActionStyle: text(15, readableOn(scheme.onSecondary, scheme.secondary), scheme.secondary),
  };
}
