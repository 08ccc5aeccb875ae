// The photo grid alone on a phone screen, against the stand-in server: seven stored photos, a
// save button that announces the upload, and a record of how the edit page was closed.
import { createRoot } from 'react-dom/client';
import { Constant } from '@/base/Constant';
import { setSettingsForTest } from '@/base/settings';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { BuildContextReact } from '@/route/build_context';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { OverlayHost } from '@/widget/overlay/overlay_host';

export interface GridHarnessConfig {
  readonly apiBase: string;
  readonly token: string;
  readonly businessKey: string;
  /**
   * Pairs of url and id. An array survives JSON.stringify on the way into the page, where a Map
   * would become an empty object.
   */
  readonly stored: ReadonlyArray<readonly [string, string]>;
}

declare global {
  interface Window {
    __gridConfig?: GridHarnessConfig;
    /**
     * Undefined while the edit page is open; null once it closes without a value.
     */
    __closedWith?: unknown;
  }
}

const config = window.__gridConfig!;
// Base URL and token are set before the render below, so they are in place when the grid mounts.
setSettingsForTest({ baseUrl: config.apiBase });
Constant.ACCESS_TOKEN = config.token;

function route(): AppRoute<unknown> {
  // The builder draws nothing because the grid is rendered directly below; zero durations leave no
  // transition to wait for.
  return new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
}
const navigator = new AppNavigator();
// A first route lies under the edit page, so closing that page has somewhere to return to.
void navigator.push(route());
const editPage = route();
void navigator.push(editPage);
void editPage.popped.then((v) => {
  window.__closedWith = v ?? null;
});

/**
 * A Map keeps insertion order; a repeated url would keep its last id.
 */
const stored = new Map(config.stored.map(([url, id]) => [url, id]));

createRoot(document.getElementById('root')!).render(
  <OverlayHost>
    <BuildContextReact.Provider value={{ navigator, route: editPage }}>
      <ImagesGridViewWidget storedImages={stored} />
      <button
        type="button"
        onClick={() => eventBus.emit(new UploadImageEvent({ businessKey: config.businessKey, sourceId: '6620175318246871041', serviceName: 'projectRock', engineeringId: '1763456789012345678' }))}
      >
        保存
      </button>
    </BuildContextReact.Provider>
  </OverlayHost>,
);
