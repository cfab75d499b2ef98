// The script a --watch preview adds to the app's pages: it reloads the page when a good build is
// served, and shows a notice over the last good build when an edit could not be built, with the faults
// as the terminal prints them. The notice goes when the next good build loads (the page reloads).

/** The notice's element id, for the page and its tests. */
export const buildProblemId = 'preview-build-problem';

/** The script's text; `eventsPath` is the server-sent events address it listens on. */
export function previewPageScript(eventsPath: string): string {
  const main = (events: string, id: string) => {
    const show = (text: string) => {
      document.getElementById(id)?.remove();
      const box = document.createElement('section');
      box.id = id;
      box.setAttribute('role', 'alert');
      box.setAttribute('aria-label', 'Not rebuilt');
      box.style.cssText =
        'position:fixed;left:8px;right:8px;bottom:8px;z-index:2147483647;max-height:60vh;overflow:auto;' +
        'background:#8c1d18;color:#fff;border-radius:8px;padding:12px 16px;box-shadow:0 4px 16px rgba(0,0,0,.4);' +
        'font:14px/1.4 system-ui,sans-serif';
      const title = document.createElement('h2');
      title.textContent = 'Not rebuilt: the preview shows the last good build';
      title.style.cssText = 'margin:0 0 8px;font-size:16px';
      const faults = document.createElement('pre');
      faults.textContent = text;
      faults.style.cssText =
        'margin:0;white-space:pre-wrap;word-break:break-word;font:13px/1.4 ui-monospace,monospace';
      const hide = document.createElement('button');
      hide.type = 'button';
      hide.textContent = 'Hide';
      hide.style.cssText =
        'margin-top:10px;min-height:40px;padding:0 16px;border:1px solid #fff;border-radius:4px;background:transparent;color:#fff;font:inherit';
      hide.addEventListener('click', () => box.remove());
      box.append(title, faults, hide);
      document.body.append(box);
    };
    const source = new EventSource(events);
    source.addEventListener('reload', () => location.reload());
    source.addEventListener('problem', (event) =>
      show(JSON.parse((event as MessageEvent<string>).data) as string),
    );
  };
  // `__name` stands in for the helper some compilers add to named functions.
  return `var __name=function(f){return f};(${main.toString()})(${JSON.stringify(eventsPath)}, ${JSON.stringify(buildProblemId)});\n`;
}
