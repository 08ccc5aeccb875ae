// The first frame of the built index.html: the login screen and, until the consent is given, the
// consent dialog over it, rendered at build time from the app's own components
// (tools/vite_prerender_login.ts), so that they paint before any script runs. The app's screen
// and dialog take their places (view/login_UI/src/first_frame.ts).
import { renderToStaticMarkup } from 'react-dom/server';
import { Constant } from '@/base/Constant';
import { noBuildContext } from '@/route/build_context';
import { ShowAlertDialog } from '@/widget/show_alert_dialog';
import { FIRST_FRAME_ANSWER, FIRST_FRAME_CONSENT, FIRST_FRAME_ID, FIRST_FRAME_SCREEN } from '@/view/login_UI/src/first_frame';
import { consentDialog } from './consent_dialog';
import { loginScreen } from './view';

/** The class index.html's head puts on the document of a user who has agreed: the painted dialog stays hidden. */
export const AGREED_CLASS = 'lct-agreed';

/**
 * The head's script, run before the body is painted; the policy names its hash. It reads the
 * consent as the preferences store it (`SPUtils`, under "sp."): agreed is any text but "0".
 */
export const agreedMarkScript = `try{var a=JSON.parse(localStorage.getItem(${JSON.stringify(`sp.${Constant.USER_AGREEMENT}`)}));if(a&&a.t==="s"&&typeof a.v==="string"&&a.v!=="0")document.documentElement.classList.add(${JSON.stringify(AGREED_CLASS)})}catch(e){}`;

/**
 * The head's script that keeps a press of the painted consent dialog's buttons: it marks the
 * dialog with the button's index (hidden then, as the app's closes on a press), and the app
 * answers it as its own dialog's (view/login_UI/src/first_frame.ts).
 */
export const consentPressScript = `addEventListener("click",function(e){var b=e.target,c=".${FIRST_FRAME_CONSENT}";if(b.closest&&(b=b.closest(c+" button")))b.closest(c).dataset.${FIRST_FRAME_ANSWER}=[].indexOf.call(b.parentNode.children,b)},true)`;

const nothing = async (): Promise<undefined> => undefined;

/**
 * The markup, after the app's root, and the hints React gives for it (the logo's early fetch),
 * for the head. The login screen's buttons wait, disabled, for the app's: a press before the app
 * has started would be lost. The consent dialog's are kept by the head's script.
 */
export function firstFrame(): { hints: string; markup: string } {
  const html = renderToStaticMarkup(
    // Shown by its style sheet (first_frame.css), so never laid out without it.
    <div id={FIRST_FRAME_ID} className="lct-first-frame" hidden>
      <div className={`lct-app ${FIRST_FRAME_SCREEN}`}>
        <main className="login-page">{loginScreen(nothing)}</main>
      </div>
      <div className={`lct-alert-host lct-consent-host ${FIRST_FRAME_CONSENT}`}>
        <ShowAlertDialog {...consentDialog(noBuildContext, () => {})} onPressed={() => {}} />
      </div>
    </div>,
  );
  const at = html.indexOf(`<div id="${FIRST_FRAME_ID}"`);
  const consent = html.indexOf(`<div class="lct-alert-host lct-consent-host ${FIRST_FRAME_CONSENT}"`);
  const screen = html.slice(at, consent).replace(/<button (?![^>]*\bdisabled="")/g, '<button disabled="" ');
  return { hints: html.slice(0, at), markup: screen + html.slice(consent) };
}
