// The one-time consent to the privacy policy and the user agreement. It lives inside the login
// page's layer, so a policy page opened from it covers it, and it is back when that page closes.
import { Dialog } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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

/** The title, which also names the dialog around it and takes the focus into it. */
function DialogTitle({ children }: { children: ReactNode }): ReactNode {
  const id = useId();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current?.closest<HTMLElement>('[role="dialog"]');
    if (!dialog) return;
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', id);
    dialog.tabIndex = -1;
    dialog.focus({ preventScroll: true });
  }, [id]);
  return (
    <div ref={ref} id={id} className="lct-consent-title">
      {children}
    </div>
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

function ConsentDialog({ context, container, onAnswer }: { context: BuildContext; container: HTMLElement; onAnswer: (index: number) => void }): ReactNode {
  const [visible, setVisible] = useState(true);
  return (
    <Dialog
      visible={visible}
      getContainer={() => container}
      closeOnMaskClick={false}
      className="lct-consent"
      title={<DialogTitle>用户协议与隐私保护</DialogTitle>}
      content={<ConsentText context={context} />}
      actions={[
        [
          { key: 'refuse', text: '拒绝' },
          { key: 'agree', text: '同意' },
        ],
      ]}
      onAction={(action) => {
        setVisible(false);
        onAnswer(action.key === 'agree' ? 1 : 0);
      }}
      destroyOnClose
    />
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
  root.render(
    <ConsentDialog
      context={context}
      container={container}
      onAnswer={(index) => {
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
