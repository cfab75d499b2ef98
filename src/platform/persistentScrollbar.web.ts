import { useEffect, useId } from 'react';

import type { UsePersistentScrollbar } from './persistentScrollbar.types';

/**
 * Browsers on phones draw overlay scroll bars that fade out. A styled (classic) scroll bar stays, so the
 * scroll view gets an id and a style sheet for its scroll bar; browsers without the WebKit pseudo
 * elements get a thin standard one.
 */
export const usePersistentScrollbar: UsePersistentScrollbar = (thumbColor) => {
  const id = `persistent-scrollbar-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = [
      `#${id}::-webkit-scrollbar { width: 4px; }`,
      `#${id}::-webkit-scrollbar-thumb { background-color: ${thumbColor}; border-radius: 2px; }`,
      `@supports not selector(::-webkit-scrollbar) { #${id} { scrollbar-width: thin; scrollbar-color: ${thumbColor} transparent; } }`,
    ].join('\n');
    document.head.appendChild(sheet);
    return () => sheet.remove();
  }, [id, thumbColor]);
  return { nativeID: id, showsVerticalScrollIndicator: true };
};
