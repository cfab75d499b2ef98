import type * as phone from './fonts';
import { registeredFace } from './fontFaces';

/**
 * On web the page's own stylesheet declares every face (`font-display: swap`, written by the web
 * export), so text draws at once in the fallback and the browser fetches a face when text first uses
 * it. The fallback is named so that the swap keeps the text's shape.
 */
export function fontFace(family: string, weight: number): string {
  const face = registeredFace(family, weight);
  return face ? `${face}, sans-serif` : family;
}

/** Nothing waits for a font on web. */
export function useAppFonts(): boolean {
  return true;
}

export const webFonts = { fontFace, useAppFonts } satisfies typeof phone;
