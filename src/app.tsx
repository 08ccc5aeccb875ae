// Per component, so the entry carries only what the frame uses.
import 'antd-mobile/es/global';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { type CSSProperties, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { setFirstLoadCover } from '@/framework/first_load_status';
import { setGlobalStoreProvider } from '@/framework/global_connection';
import { GlobalStore } from '@/global_store/store';
import { onSessionExpired } from '@/http/session_expiry';
import { setBackCloser, type AppNavigator, type AppRoute } from '@/route/navigator';
import { NavigatorView } from '@/route/navigator_view';
import { appPush, appPushOver } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { FirstLoadCover } from '@/widget/kit/load_state/first_load_cover';
import { closeBodyBoxes, closeTopmostBox } from '@/widget/overlay/back_closes_box';
import { tieLoadingToPages } from '@/widget/overlay/loading_with_page';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import '@/styles/app.css';
import '@/styles/layout.css';

export const APP_TITLE = '岚川通';
/** The page the app opens on. */
export const FIRST_ROUTE = 'login';
export const supportedLocales = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
] as const;
/** Shown when the server no longer takes the session's token. */
export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
/** No dark theme exists, so following the system always shows the light one. */
export const themeMode = 'system';

let toolkitBound = false;

/** antd-mobile's imperative APIs (Toast, Dialog...) render through this on React 19. */
export function installToolkitRender(): void {
  if (toolkitBound) return;
  toolkitBound = true;
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting inside the caller's render pass makes React warn; leave it a tick.
      await new Promise((ok) => setTimeout(ok, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}

function rootNavigator(): AppNavigator {
  const nav = Constant.navigatorKey.current;
  if (!nav) throw new Error('no navigator');
  return nav;
}

/** Resolves when the feedback page is popped. Loaded on the first shake: the entry stays small. */
async function openFeedback(file: Uint8Array): Promise<unknown> {
  let FeedbackPage;
  try {
    ({ FeedbackPage } = await import('@/pages/setting_page/feedback_list_page/feedback_page'));
  } catch (e) {
    // The next shake tries again.
    PrintUtil.print(e);
    return undefined;
  }
  return rootNavigator().pushPage(() => <FeedbackPage file={file} />);
}

let shakeInstalled = false;

function useShakeToReport(): void {
  useEffect(() => {
    // The frame lives as long as the app: one subscription, never cancelled.
    if (shakeInstalled) return;
    shakeInstalled = true;
    // Its code is not the first screen's: it comes after.
    void Promise.all([import('@/app_shake'), import('@/platform/sensors'), import('@/utils/capture_Screen_util')])
      .then(([{ installShakeDetector }, { sensors }, { CaptureScreenUtil }]) =>
        installShakeDetector({
          sensors: sensors(),
          capture: () => CaptureScreenUtil.capturePng(Constant.appRepaintBoundaryKey),
          openFeedback,
        }),
      )
      .catch((e: unknown) => {
        shakeInstalled = false;
        PrintUtil.print(e);
      });
  }, []);
}

/** The login opened over the pages by the last expiry, while it is open. */
let reloginRoute: AppRoute<unknown> | null = null;

/**
 * The login page opens over the pages, which stay as they were, their dialogs hidden beneath it:
 * the same user logging in again comes back to them, another user's login closes them. Toolkit
 * boxes on the body would cover the login; they close.
 */
function endExpiredSession(): void {
  closeBodyBoxes();
  const nav = Constant.navigatorKey.current;
  if (nav && !(reloginRoute && nav.routes.includes(reloginRoute))) {
    appPushOver(FIRST_ROUTE, { navigator: nav, route: nav.top ?? null }).catch((e: unknown) => PrintUtil.print(e));
    reloginRoute = nav.top ?? null;
  }
  // After the refused requests' own failure handling, so no failure toast covers this one.
  setTimeout(() => ToastUtil.show(SESSION_EXPIRED_TEXT), 0);
}

export interface TestHook {
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Opens a page that the app pushes directly, not by route name (e.g. "OrganizationTree"). */
  open(name: string, params?: Record<string, unknown>): Promise<unknown>;
  pop(value?: unknown): boolean;
  readonly depth: number;
  /** Shows a dialog chooser by its page's name over the top page; its value, or null when dismissed. */
  openChooser(name: string, title: string, params?: Record<string, unknown>): Promise<unknown>;
  /** A form field's text controller, to hand to a page as a route parameter. */
  textController(text: string): Promise<{ text: string }>;
}

declare global {
  interface Window {
    __lct?: TestHook;
  }
}

/** Lets the browser tests drive the navigator; installed only when config.json asks for it. */
function installTestHook(): void {
  if (settings()['e2eHooks'] !== true) return;
  window.__lct = {
    push: (name, params) => {
      const nav = rootNavigator();
      return appPush(name, { navigator: nav, route: nav.top ?? null }, { params });
    },
    open: async (name, params) => {
      const nav = rootNavigator();
      const { openPlainPage } = await import('./e2e_openers');
      return openPlainPage(name, { navigator: nav, route: nav.top ?? null }, params);
    },
    pop: (value) => rootNavigator().pop(value),
    get depth() {
      return rootNavigator().depth;
    },
    openChooser: async (name, title, params) => {
      const nav = rootNavigator();
      const { openChooser } = await import('@/route/test_hook_choosers');
      return openChooser({ navigator: nav, route: nav.top ?? null }, name, title, params);
    },
    textController: async (text) => new (await import('@/widget/text_editing_controller')).TextEditingController(text),
  };
}

const captureRootStyle: CSSProperties = { height: '100%' };

export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    setGlobalStoreProvider(() => GlobalStore.store);
    setFirstLoadCover(({ retry, words }) => <FirstLoadCover onRetry={retry} words={words} />);
    installTestHook();
  }, []);
  useEffect(() => onSessionExpired(endExpiredSession), []);
  useEffect(() => tieLoadingToPages(rootNavigator()), []);
  useEffect(() => {
    setBackCloser(() => closeTopmostBox());
    return () => setBackCloser(null);
  }, []);
  useShakeToReport();
  return (
    <RefreshConfiguration
      springDescription={{ mass: 1.9, stiffness: 170, damping: 16 }}
      maxOverScrollExtent={100}
      maxUnderScrollExtent={0}
      enableScrollWhenRefreshCompleted
      // No footerBuilder: the refresher's own footer is the app's load-more footer, and naming it
      // here would put list-page code into the entry.
    >
      {/* The toolkit's own texts are Chinese by default: no locale provider needed. */}
      <div className="lct-app">
        <div
          ref={(el) => {
            Constant.appRepaintBoundaryKey.current = el;
          }}
          className="lct-capture-root"
          style={captureRootStyle}
        >
          <OverlayHost>
            <NavigatorView navigatorKey={Constant.navigatorKey} home={FIRST_ROUTE} />
          </OverlayHost>
        </div>
      </div>
    </RefreshConfiguration>
  );
}
