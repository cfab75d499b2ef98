import { pageDocumentCheckedAttribute, pageDocumentElementId } from '../../../src/app/generated/pageDocument';
import { fingerprint } from '../../../src/lib/fingerprint';
import { jsonForScript } from '../htmlEscape';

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

/**
 * Source of `loadDocument(file, done)` for the take-over script of a page's copy: reads the app's
 * document from the export's file, compares it with the fingerprint the export wrote (a host's
 * fallback page, an empty answer or a stale file is no document), and puts it where start-up finds
 * it, then calls `done`. A failed read is tried again after a growing pause, with a line saying so;
 * when every try has failed, the page says that the app could not be loaded and offers to reload,
 * and the app is not started (it would only say that its configuration is invalid).
 */
export function documentLoaderSource(): string {
  const texts = jsonForScript(documentLoadingTexts);
  return `var fingerprint=${fingerprint.toString()};
function loadDocument(d,done){var pauses=${jsonForScript(documentRetryPausesMs)};var tries=0;var note;
function notice(failed){if(!note){note=document.createElement('div');note.setAttribute('role',failed?'alert':'status');
note.style.cssText='position:fixed;left:0;right:0;bottom:0;z-index:3;padding:16px;background:#fff;color:#000;font:16px Roboto,Arial,sans-serif;box-shadow:0 -1px 4px rgba(0,0,0,.3);text-align:center';
document.body.appendChild(note);}var t=${texts};note.textContent='';note.setAttribute('role',failed?'alert':'status');
var line=document.createElement('p');line.style.margin='0 0 8px';line.textContent=failed?t.failed:t.retrying;note.appendChild(line);
if(failed){var hint=document.createElement('p');hint.style.margin='0 0 12px';hint.textContent=t.hint;note.appendChild(hint);
var b=document.createElement('button');b.type='button';b.textContent=t.reload;b.style.cssText='font:inherit;padding:8px 24px;min-height:48px';
b.addEventListener('click',function(){location.reload();});note.appendChild(b);b.focus();}}
function attempt(){tries++;var abort=typeof AbortController==='function'?new AbortController():null;
var timer=setTimeout(function(){if(abort)abort.abort();},${documentReadTimeoutMs});
fetch(d.url,{cache:'no-cache',signal:abort?abort.signal:undefined}).then(function(r){return r.ok?r.text():Promise.reject(r.status);}).then(function(text){
clearTimeout(timer);if(fingerprint(text)!==d.text)return Promise.reject('not the document');
if(note)note.remove();var e=document.createElement('script');e.type='application/json';e.id=${jsonForScript(pageDocumentElementId)};
if(d.checked!==null)e.setAttribute(${jsonForScript(pageDocumentCheckedAttribute)},d.checked);e.textContent=text;document.body.appendChild(e);done();
}).catch(function(){clearTimeout(timer);if(tries>pauses.length)return notice(true);notice(false);setTimeout(attempt,pauses[tries-1]);});}
attempt();}`;
}
