// The one-time consent to the privacy policy and the user agreement. It lives inside the login
// page's layer, so a policy page opened from it covers it, and it is back when that page closes.
// The toolkit's look (its style sheets) without its Dialog component, whose animation library
// would more than double what the first screen loads.
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import { useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Constant } from '@/base/Constant';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import './consent_dialog.css';

const plain: CSSProperties = { color: '#000', fontSize: 16, letterSpacing: 0.5 };
// Blue 700: 4.6:1 on the white and 4.6:1 against the black text beside it.
const link: CSSProperties = { ...plain, color: '#1976d2', cursor: 'pointer', textDecoration: 'none' };

function openPage(context: BuildContext, url: string): void {
  void appPush('web_view_page', context, { params: { url } }).catch(() => {});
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

const buttonClass = 'adm-button adm-button-primary adm-button-block adm-button-fill-none adm-button-shape-rectangular adm-dialog-button';

function ConsentDialog({ context, onAnswer }: { context: BuildContext; onAnswer: (index: number) => void }): ReactNode {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    dialog.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="adm-center-popup adm-dialog lct-consent">
      <div className="adm-mask adm-center-popup-mask lct-consent-mask" aria-hidden="true" />
      <div ref={dialog} className="adm-center-popup-wrap" role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
        <div className="lct-consent-box">
          <div className="adm-center-popup-body adm-dialog-body">
            <div className="adm-dialog-title">
              <div className="lct-consent-title" id={titleId}>
                用户协议与隐私保护
              </div>
            </div>
            <div className="adm-dialog-content">
              <ConsentText context={context} />
            </div>
            <div className="adm-dialog-footer">
              <div className="adm-dialog-action-row">
                <button type="button" className={buttonClass} onClick={() => onAnswer(0)}>
                  <span>拒绝</span>
                </button>
                <button type="button" className={buttonClass} onClick={() => onAnswer(1)}>
                  <span>同意</span>
                </button>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog over the login page; a tap outside does not close it. */
export function showConsentDialog(context: BuildContext, onAnswer: (index: number) => void): void {
  const id = context.route?.id;
  const layer = id !== undefined ? document.querySelector<HTMLElement>(`[data-route-id="${id}"]`) : null;
  const container = document.createElement('div');
  container.className = 'lct-consent-host';
  const parent = layer ?? document.body;
  // While it asks, what lies behind it takes neither the focus nor the reader.
  const behind = [...parent.children].filter((e): e is HTMLElement => e instanceof HTMLElement && !e.inert);
  for (const e of behind) e.inert = true;
  parent.appendChild(container);
  const root = createRoot(container);
  let answered = false;
  root.render(
    <ConsentDialog
      context={context}
      onAnswer={(index) => {
        // One answer, however fast the taps come.
        if (answered) return;
        answered = true;
        // Closed first, then answered, as the buttons promise.
        setTimeout(() => {
          root.unmount();
          container.remove();
          for (const e of behind) e.inert = false;
          onAnswer(index);
        }, 0);
      }}
    />,
  );
}
