import { useEffect, useId } from 'react';

import type { UsePersistentScrollbar } from './persistentScrollbar.types';
import { persistentScrollbarIdPrefix, persistentScrollbarRules } from './persistentScrollbarRules';

/**
 * Browsers on phones draw overlay scroll bars that fade out. A styled (classic) scroll bar stays, so the
 * scroll view gets an id and a style sheet for its scroll bar; browsers without the WebKit pseudo
 * elements get a thin standard one.
 */
export const usePersistentScrollbar: UsePersistentScrollbar = (thumbColor) => {
  const id = `${persistentScrollbarIdPrefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = persistentScrollbarRules(id, thumbColor);
    document.head.appendChild(sheet);
    return () => sheet.remove();
  }, [id, thumbColor]);
  return { nativeID: id, showsVerticalScrollIndicator: true };
};
