// In the consent dialog's place while its code cannot be loaded: the dialog's card with one
// message, whose tap loads it again. It covers the login page as the dialog does. Built of the
// first screen's own pieces, since the dialog's chunk may be what failed.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { BuildContext } from '@/route/build_context';
import { LOAD_FAILED_RETRY } from '@/route/route_frame_texts';
import { CONSENT_TITLE } from './login_messages';

/** Shows the message over the login page's layer, the rest of it inert; gives what removes it. */
export function showConsentRetry(context: BuildContext, onRetry: () => void): () => void {
  const id = context.route?.id;
  const layer = (id !== undefined && document.querySelector<HTMLElement>(`[data-route-id="${id}"]`)) || document.body;
  const behind = [...layer.children].filter((e): e is HTMLElement => e instanceof HTMLElement && !e.inert);
  for (const e of behind) e.inert = true;
  const host = layer.appendChild(document.createElement('div'));
  host.className = 'lct-alert-host';
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <div className="adm-center-popup adm-dialog lct-alert">
        <div className="adm-mask adm-center-popup-mask lct-alert-mask" aria-hidden="true" />
        <div className="adm-center-popup-wrap" role="alertdialog" aria-modal="true" aria-label={CONSENT_TITLE}>
          <div className="lct-alert-box">
            <div className="adm-center-popup-body adm-dialog-body">
              <div className="lct-alert-title">{CONSENT_TITLE}</div>
              <div className="adm-dialog-footer">
                <div className="adm-dialog-action-row">
                  <button type="button" className="adm-button adm-button-block adm-button-fill-none adm-dialog-button" autoFocus onClick={onRetry}>
                    {LOAD_FAILED_RETRY}
                  </button>
                </div>
              </div>
            </div>
          </div>
        </div>
      </div>,
    ),
  );
  return () => {
    root.unmount();
    host.remove();
    for (const e of behind) e.inert = false;
  };
}
