import { openFocusTrap } from '../keyboard/focusTrap';

/**
 * The web test layer's consent form, a modal dialog over the whole app as the platform's own form is:
 * it goes only with one of its two answers, and keeps the keyboard focus until then. Resolves with
 * whether the user consented to personalised ads.
 */
export function showTestConsentForm(): Promise<boolean> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-labelledby', 'test-consent-title');
    root.setAttribute('aria-describedby', 'test-consent-text');
    root.style.cssText =
      'position:fixed;inset:0;z-index:2147483646;display:flex;align-items:flex-end;justify-content:center;' +
      'background:rgba(0,0,0,0.5);font:16px Roboto,sans-serif';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'box-sizing:border-box;width:100%;max-width:480px;padding:24px;background:#fff;color:#202124;' +
      'border-radius:12px 12px 0 0;display:flex;flex-direction:column;gap:12px';
    const title = document.createElement('h2');
    title.id = 'test-consent-title';
    title.textContent = 'This app asks for your consent to use your personal data';
    title.style.cssText = 'margin:0;font-size:20px;font-weight:500';
    const text = document.createElement('p');
    text.id = 'test-consent-text';
    text.textContent =
      'Test consent form. With your consent, ads may be personalised from a profile of your interests; ' +
      'without it, ads are chosen from the app’s content only.';
    text.style.cssText = 'margin:0;font-size:14px;line-height:20px';
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;flex-direction:column;gap:8px';
    let release = () => {};
    const answer = (label: string, consented: boolean, primary: boolean) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText =
        'padding:12px;font-size:16px;border-radius:4px;cursor:pointer;' +
        (primary
          ? 'border:0;background:#1a73e8;color:#fff'
          : 'border:1px solid #1a73e8;background:#fff;color:#1a73e8');
      button.addEventListener('click', () => {
        release();
        root.remove();
        resolve(consented);
      });
      return button;
    };
    buttons.append(answer('Consent', true, true), answer('Do not consent', false, false));
    sheet.append(title, text, buttons);
    root.append(sheet);
    document.body.appendChild(root);
    // Escape does nothing: the form waits for an answer.
    release = openFocusTrap(root, { initialFocus: 'first', onEscape: () => {} });
  });
}
