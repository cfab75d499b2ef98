import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { eventLoop } from '../../platform/eventLoop';
import type { PlatformRender } from './platformRender.types';

// React's act() needs to know it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  // Unmounting inside act flushes effect cleanups before the container goes; a test that rendered
  // nothing passes through the optional calls.
  act(() => root?.unmount());
  container?.remove();
  root = undefined;
});

function buttons(name: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button')).filter(
    (element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === name,
  );
}

/**
 * Only elements without child elements count; otherwise each wrapper around a text would match as
 * well.
 */
function texts(text: string, selector = 'body *'): Element[] {
  return Array.from(document.querySelectorAll(selector)).filter(
    (element) => element.children.length === 0 && element.textContent === text,
  );
}

async function until(found: () => boolean, what: string): Promise<void> {
  // Checks before the first wait, then polls up to 100 times, 10 ms apart: about a second before
  // it throws.
  for (let i = 0; i < 100 && !found(); i++) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  if (!found()) throw new Error(`no ${what}`);
}

/** The web: react-native-web's DOM in jsdom. */
export const platformRender: PlatformRender = {
  async render(ui: ReactElement) {
    container = document.createElement('div');
    document.body.appendChild(container);
    const created = createRoot(container);
    root = created;
    await act(async () => created.render(ui));
  },
  async press(name) {
    const [button] = buttons(name);
    if (!button) throw new Error(`no button named ${name}`);
    await act(async () => button.click());
    // A press on the web runs once the frame that answers it is painted: let that frame come.
    await act(() => new Promise<void>((resolve) => eventLoop.afterNextPaint(resolve)));
  },
  findText: (text) => until(() => texts(text).length > 0, `text ${text}`),
  // react-native-web draws a heading as an h1 element, without a role attribute.
  findHeading: (text) =>
    until(() => texts(text, 'h1, h2, h3, h4, h5, h6, [role="heading"]').length > 0, `heading ${text}`),
  hasText: (text) => texts(text).length > 0,
  hasButton: (name) => buttons(name).length > 0,
};
