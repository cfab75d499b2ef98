import {
  pageDocumentCheckedAttribute,
  pageDocumentElementId,
} from '../../../../src/app/generated/pageDocument';
import type { PageDocumentFile } from '../../pageDocument';

/** How long one read of the document may take, and the pauses before the reads after it. */
export const documentReadTimeoutMs = 8000;
export const documentRetryPausesMs = [1000, 2000, 4000] as const;

/** What a page's copy shows while it reads its document again, and when it has given up. */
export const documentLoadingTexts = {
  retrying: 'Loading the app… trying again',
  failed: 'The app could not be loaded',
  hint: 'Check the connection, then load the page again.',
  reload: 'Reload',
} as const;

/** What the loader needs to know, handed to the page as JSON. */
export interface DocumentLoaderSettings {
  readonly file: PageDocumentFile;
  readonly readTimeoutMs: number;
  readonly retryPausesMs: readonly number[];
  readonly texts: typeof documentLoadingTexts;
  readonly elementId: string;
  readonly checkedAttribute: string;
}

export function documentLoaderSettings(file: PageDocumentFile): DocumentLoaderSettings {
  return {
    file,
    readTimeoutMs: documentReadTimeoutMs,
    retryPausesMs: documentRetryPausesMs,
    texts: documentLoadingTexts,
    elementId: pageDocumentElementId,
    checkedAttribute: pageDocumentCheckedAttribute,
  };
}

/** The loader as the take-over script calls it. */
export type LoadDocument = (
  settings: DocumentLoaderSettings,
  fingerprint: (text: string) => string,
  done: () => void,
) => void;

/**
 * Runs in a page's copy (sent as its source text, so it uses nothing from outside but its arguments):
 * reads the app's document from the export's file, compares it with the fingerprint the export wrote
 * (a host's fallback page, an empty answer or a stale file is no document), and puts it where
 * start-up finds it, then calls `done`. A failed read is tried again after a growing pause, with a
 * line saying so; when every try has failed, the page says that the app could not be loaded and
 * offers to reload, and the app is not started (it would only say that its configuration is invalid).
 */
export const loadDocument: LoadDocument = (settings, fingerprint, done) => {
  const { file, texts } = settings;
  let tries = 0;
  let note: HTMLElement | undefined;

  const notice = (failed: boolean) => {
    if (!note) {
      note = document.createElement('div');
      note.style.cssText =
        'position:fixed;left:0;right:0;bottom:0;z-index:3;padding:16px;background:#fff;color:#000;' +
        'font:16px Roboto,Arial,sans-serif;box-shadow:0 -1px 4px rgba(0,0,0,.3);text-align:center';
      document.body.appendChild(note);
    }
    note.textContent = '';
    note.setAttribute('role', failed ? 'alert' : 'status');
    const line = document.createElement('p');
    line.style.margin = '0 0 8px';
    line.textContent = failed ? texts.failed : texts.retrying;
    note.appendChild(line);
    if (!failed) return;
    const hint = document.createElement('p');
    hint.style.margin = '0 0 12px';
    hint.textContent = texts.hint;
    note.appendChild(hint);
    const reload = document.createElement('button');
    reload.type = 'button';
    reload.textContent = texts.reload;
    reload.style.cssText = 'font:inherit;padding:8px 24px;min-height:48px';
    reload.addEventListener('click', () => location.reload());
    note.appendChild(reload);
    reload.focus();
  };

  const attempt = () => {
    tries += 1;
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => abort?.abort(), settings.readTimeoutMs);
    fetch(file.url, { cache: 'no-cache', signal: abort ? abort.signal : null })
      .then((response) =>
        response.ok ? response.text() : Promise.reject(new Error(String(response.status))),
      )
      .then((text) => {
        clearTimeout(timer);
        if (fingerprint(text) !== file.text) return Promise.reject(new Error('not the document'));
        note?.remove();
        const element = document.createElement('script');
        element.type = 'application/json';
        element.id = settings.elementId;
        if (file.checked !== null) element.setAttribute(settings.checkedAttribute, file.checked);
        element.textContent = text;
        document.body.appendChild(element);
        done();
        return undefined;
      })
      .catch(() => {
        clearTimeout(timer);
        if (tries > settings.retryPausesMs.length) {
          notice(true);
          return;
        }
        notice(false);
        setTimeout(attempt, settings.retryPausesMs[tries - 1]);
      });
  };
  attempt();
};
