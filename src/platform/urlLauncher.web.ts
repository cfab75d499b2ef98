import type { UrlLauncher } from './urlLauncher.types';

export type { UrlLauncher } from './urlLauncher.types';

const webLink = /^https?:/i;
// Schemes the browser hands to the device's mail, phone and messages apps. A store link (market://)
// has no handler in a browser, so it cannot be opened here.
const appLink = /^(mailto|tel|sms):/i;

// Web links open in a new tab, so the app stays where it is; the other schemes leave the page showing too.
export const urlLauncher = {
  canOpen: async (url) => webLink.test(url) || appLink.test(url),
  open: async (url) => {
    if (webLink.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    window.location.href = url;
  },
} satisfies UrlLauncher;
