import { TOUCH_TARGET } from '../screen/touch-target';
import { openModalLayer } from '../focus/modal-layer';

export const CONSENT_FORM_TITLE = 'Ads and your data';
export const CONSENT_BUTTON = 'Consent';
export const DO_NOT_CONSENT_BUTTON = 'Do not consent';
const TITLE_ID = 'orvelith-consent-form-title';
const TEXT_ID = 'orvelith-consent-form-text';
// Sizes of a touch target, and room to wrap and scroll at a large zoom.
const BUTTON_STYLE = { minHeight: `${TOUCH_TARGET}px`, minWidth: `${TOUCH_TARGET}px`, padding: '0 16px', fontSize: '16px' };
const TEXT = 'This test form stands in for the ad network\'s consent form. Your answer is kept in this browser only.';

/** The modal form; it answers "consent" or "no-consent" and removes itself. */
export function showTestConsentForm(onAnswer: (answer: 'consent' | 'no-consent') => void): void {
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147482000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
    fontFamily: 'sans-serif',
  });
  const form = document.createElement('div');
  form.setAttribute('role', 'dialog');
  form.setAttribute('aria-modal', 'true');
  form.setAttribute('aria-labelledby', TITLE_ID);
  form.setAttribute('aria-describedby', TEXT_ID);
  Object.assign(form.style, {
    background: '#ffffff',
    color: '#000000',
    margin: '24px',
    padding: '24px',
    borderRadius: '8px',
    maxWidth: '320px',
    maxHeight: 'calc(100% - 48px)',
    overflowY: 'auto',
    boxSizing: 'border-box',
  });
  const title = document.createElement('h2');
  title.id = TITLE_ID;
  title.textContent = CONSENT_FORM_TITLE;
  Object.assign(title.style, { margin: '0 0 12px', fontSize: '20px' });
  const text = document.createElement('p');
  text.id = TEXT_ID;
  text.textContent = TEXT;
  const buttons = document.createElement('div');
  Object.assign(buttons.style, { display: 'flex', flexWrap: 'wrap', gap: '12px', justifyContent: 'flex-end' });
  let closeLayer: () => void = () => undefined;
  const answer = (value: 'consent' | 'no-consent') => () => {
    backdrop.remove();
    closeLayer();
    onAnswer(value);
  };
  for (const [label, value] of [
    [DO_NOT_CONSENT_BUTTON, 'no-consent'],
    [CONSENT_BUTTON, 'consent'],
  ] as const) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, BUTTON_STYLE);
    button.addEventListener('click', answer(value));
    buttons.append(button);
  }
  form.append(title, text, buttons);
  backdrop.append(form);
  document.body.append(backdrop);
  // The form must be answered: the back key reaches nothing under it.
  closeLayer = openModalLayer(backdrop, () => undefined);
  (buttons.lastElementChild as HTMLElement).focus();
}
