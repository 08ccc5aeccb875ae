// The one-time consent to the privacy policy and the user agreement. It lives inside the login
// page's layer, so a policy page opened from it covers it, and it is back when that page closes.
import type { CSSProperties, ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { showAlertDialog } from '@/widget/show_alert_dialog';

const plain: CSSProperties = { color: '#000', fontSize: 16, letterSpacing: 0.5 };
// Blue 700: 4.6:1 on the white and 4.6:1 against the black text beside it.
const link: CSSProperties = { ...plain, color: '#1976d2', cursor: 'pointer', textDecoration: 'none' };

function openPage(context: BuildContext, url: string): void {
  void pushOrToast(appPush('web_view_page', context, { params: { url } }));
}

function PolicyLink({ context, url, children }: { context: BuildContext; url: string; children: ReactNode }): ReactNode {
  return (
    <a
      // A real address for the reader and the keyboard; the app itself opens it in its own page.
      href={/^https?:\/\//i.test(url) ? url : '#'}
      style={link}
      onClick={(e) => {
        e.preventDefault();
        openPage(context, url);
      }}
    >
      {children}
    </a>
  );
}

function ConsentText({ context }: { context: BuildContext }): ReactNode {
  return (
    <div style={plain}>
      感谢您使用
      <span className="lct-consent-name">
        <span style={{ fontFamily: 'STLITI, STKaiti, KaiTi, serif', fontSize: 20 }}>岚</span>
        <span style={{ fontSize: 16 }}>川通</span>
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

/** Shows the dialog over the login page; a tap outside does not close it. */
export function showConsentDialog(context: BuildContext, onAnswer: (index: number) => void): void {
  showAlertDialog(context, {
    dialogTitle: '用户协议与隐私保护',
    dialogContent: <ConsentText context={context} />,
    buttonTexts: ['拒绝', '同意'],
    onTap: onAnswer,
    className: 'lct-consent',
  });
}
