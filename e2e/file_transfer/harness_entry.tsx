// The download helpers alone on a phone screen, against the stand-in server: buttons that
// preview, download and show the server's files, above a navigator that the views open on.
import { createRoot } from 'react-dom/client';
import { installToolkitRender } from '@/app';
import { applyThemeVariables } from '@/base/app_theme';
import { Constant } from '@/base/Constant';
import { loadSettings } from '@/base/settings';
import { installRoutes } from '@/route/route_holder';
import { RouteTable } from '@/route/route_registry';
import { NavigatorView } from '@/route/navigator_view';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { OverlayHost } from '@/widget/overlay/overlay_host';
import '@/styles/app.css';

/**
 * Has to be set before this module runs: main reads it a single time, and a page without it starts
 * with a null token.
 */
declare global {
  interface Window {
    __token?: string;
  }
}

/**
 * The ids are strings because they exceed 2^53: doubles lie 256 apart at this size, so ids ending
 * in 801 and 802 could become the same number.
 */
const PDF_ID = '1798234561234567801';
const PNG_ID = '1798234561234567802';

/**
 * Built anew on each click, because navigatorKey.current is filled in only once NavigatorView has
 * mounted, which is after this module is evaluated.
 */
const context = () => ({ navigator: Constant.navigatorKey.current, route: null });

function Toolbar() {
  return (
    <div style={{ height: 48, display: 'flex', gap: 8, alignItems: 'center', padding: '0 8px' }}>
      <button type="button" onClick={() => void DownloadFileUtils.streamToFile('ZK-01钻孔柱状图.pdf', PDF_ID, context(), { needPreview: true })}>
        预览
      </button>
      <button type="button" onClick={() => void DownloadFileUtils.downLoadFileById('ZK-01钻孔柱状图.pdf', PDF_ID, context())}>
        下载
      </button>
      <button type="button" onClick={() => void DownloadFileUtils.viewOriginalImage(context(), PNG_ID, '现场照片.png', '3040', '/api/none.png')}>
        看图
      </button>
      <button type="button" onClick={() => void DownloadFileUtils.downLoadFileById('missing.pdf', '1798234561234567899', context())}>
        坏链接
      </button>
    </div>
  );
}

async function main() {
  applyThemeVariables();
  installToolkitRender();
  // The table's single name has to equal the home given to NavigatorView below.
  installRoutes(new RouteTable([['harness_home', 'HarnessHome']], () => {}));
  await loadSettings();
  // Assigned before the first render, so that whatever the views ask for on mounting already finds
  // the token.
  Constant.ACCESS_TOKEN = window.__token ?? null;
  createRoot(document.getElementById('root')!).render(
    <OverlayHost>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
        <Toolbar />
        <div style={{ flex: 1, minHeight: 0 }}>
          <NavigatorView navigatorKey={Constant.navigatorKey} home="harness_home" handleBrowserBack={false} />
        </div>
      </div>
    </OverlayHost>,
  );
}

void main();
