// In the consent dialog's place while its code cannot be loaded: the dialog's card with one
// message, whose tap loads it again. It covers the login page as the dialog does. Plain markup of
// the dialog's classes, whose styles the first screen has: the dialog's chunk may be what failed.
import type { BuildContext } from '@/route/build_context';
import { LOAD_FAILED_RETRY } from '@/route/route_frame_texts';
import { CONSENT_TITLE } from './login_messages';

const card = `<div class="adm-center-popup adm-dialog lct-alert"><div class="adm-mask adm-center-popup-mask lct-alert-mask" aria-hidden="true"></div><div class="adm-center-popup-wrap" role="alertdialog" aria-modal="true" aria-label="${CONSENT_TITLE}"><div class="lct-alert-box"><div class="adm-center-popup-body adm-dialog-body"><div class="lct-alert-title">${CONSENT_TITLE}</div><div class="adm-dialog-footer"><div class="adm-dialog-action-row"><button type="button" class="adm-button adm-button-block adm-button-fill-none adm-dialog-button">${LOAD_FAILED_RETRY}</button></div></div></div></div></div></div>`;

/** Shows the message over the login page's layer, the rest of it inert; gives what removes it. */
export function showConsentRetry(context: BuildContext, onRetry: () => void): () => void {
  const id = context.route?.id;
  const layer = (id !== undefined && document.querySelector<HTMLElement>(`[data-route-id="${id}"]`)) || document.body;
  const behind = [...layer.children].filter((e): e is HTMLElement => e instanceof HTMLElement && !e.inert);
  for (const e of behind) e.inert = true;
  const host = layer.appendChild(document.createElement('div'));
  host.className = 'lct-alert-host';
  host.innerHTML = card;
  const retry = host.querySelector('button')!;
  retry.onclick = onRetry;
  retry.focus();
  return () => {
    host.remove();
    for (const e of behind) e.inert = false;
  };
}
