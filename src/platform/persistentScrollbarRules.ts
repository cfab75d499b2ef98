/**
 * The style rules of a scroll bar that stays, for the scroll view with id `id`: a classic WebKit one,
 * and a thin standard one in browsers without the WebKit pseudo elements. The web's scroll views use
 * them, and so does a pre-drawn copy of a screen that draws one.
 */
export function persistentScrollbarRules(id: string, thumbColor: string): string {
  return [
    `#${id}::-webkit-scrollbar { width: 4px; }`,
    `#${id}::-webkit-scrollbar-thumb { background-color: ${thumbColor}; border-radius: 2px; }`,
    `@supports not selector(::-webkit-scrollbar) { #${id} { scrollbar-width: thin; scrollbar-color: ${thumbColor} transparent; } }`,
  ].join('\n');
}

/** The id prefix of such scroll views, by which a copy of a screen finds them. */
export const persistentScrollbarIdPrefix = 'persistent-scrollbar-';
