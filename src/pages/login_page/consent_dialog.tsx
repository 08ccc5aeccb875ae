// The one-time consent to the privacy policy and the user agreement. It lives inside the login
// page's layer, so a policy page opened from it covers it, and it is back when that page closes.
import { useLayoutEffect, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { Constant } from '@/base/Constant';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { showAlertDialog, type ShowAlertDialogProps } from '@/widget/show_alert_dialog';
import { dropFirstFrameConsent, firstFrameConsentShown, takeFirstFrameConsentAnswer } from '@/view/login_UI/src/first_frame';
import { CONSENT_TITLE } from './login_messages';
import './consent_dialog.css';

function openPage(context: BuildContext, url: string): void {
  void pushOrToast(appPush('web_view_page', context, { params: { url } }));
}

function PolicyLink({ context, url, children }: { context: BuildContext; url: string; children: ReactNode }): ReactNode {
  return (
    <a
      // A real address for the reader and the keyboard; the app itself opens it in its own page.
      href={/^https?:\/\//i.test(url) ? url : '#'}
      className="lct-consent-link"
      onClick={(e) => {
        e.preventDefault();
        openPage(context, url);
      }}
    >
      {children}
    </a>
  );
}

function ConsentText({ context, shownAlready }: { context: BuildContext; shownAlready: boolean }): ReactNode {
  // The dialog the built page painted gives way to this one in the same frame.
  useLayoutEffect(dropFirstFrameConsent, []);
  return (
    <div className={shownAlready ? 'lct-consent-text lct-consent-shown' : 'lct-consent-text'}>
      感谢您使用
      <span className="lct-consent-name">
        <span className="lct-consent-name-first">岚</span>
        <span>川通</span>
      </span>
      ！<br />
      为了给您提供更优质和个性化服务，我们会收集或使用您的位置、搜索、设备等信息。
      <br />
      具体内容可详阅
      <PolicyLink context={context} url={Constant.PRIVACY_POLICY_URL}>
        《隐私政策》
      </PolicyLink>
      和
      <PolicyLink context={context} url={Constant.USER_AGREEMENT_URL}>
        《用户协议》
      </PolicyLink>
      全文，我们已采用业内先进的信息保护措施，并会持续优化信息保护技术和安全管理流程，来保护您等个人信息安全。
    </div>
  );
}

/** The dialog's card; `shownAlready` when it takes the place of the one the built page painted, so it does not pop in again. */
export function consentDialog(context: BuildContext, onAnswer: (index: number) => void, shownAlready = false): ShowAlertDialogProps {
  return {
    dialogTitle: CONSENT_TITLE,
    dialogContent: <ConsentText context={context} shownAlready={shownAlready} />,
    buttonTexts: ['拒绝', '同意'],
    onTap: onAnswer,
    className: 'lct-consent',
  };
}

/**
 * Shows the dialog over the login page; a tap outside does not close it. A press of the painted
 * dialog's button, made before the app had started, is its answer: the dialog is then not shown.
 */
export function showConsentDialog(context: BuildContext, onAnswer: (index: number) => void): void {
  const pressed = takeFirstFrameConsentAnswer();
  if (pressed !== null) {
    onAnswer(pressed);
    return;
  }
  // At once, so that the painted dialog gives way to this one before any further press.
  flushSync(() => showAlertDialog(context, consentDialog(context, onAnswer, firstFrameConsentShown())));
}
