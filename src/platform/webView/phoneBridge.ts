/**
 * The script a phone's web view runs in every page before the page's own content: it sets the page's
 * root font size (in percent; 100 leaves the page's own), so that the first paint is already at the
 * reader's text size. Run again in a page already showing, it applies a size that changed since, and
 * takes back only a size it set itself.
 */
export function phoneBridgeScript(rootFontSizePercent: number): string {
  const size = Number.isFinite(rootFontSizePercent) && rootFontSizePercent > 0 ? rootFontSizePercent : 100;
  const apply =
    size === 100
      ? "if(window.__appTextSize){root.style.removeProperty('font-size');window.__appTextSize=0;}"
      : `root.style.setProperty('font-size','${size}%');window.__appTextSize=${size};`;
  return `(function(){var root=document.documentElement;if(!root)return;${apply}})();true;`;
}
