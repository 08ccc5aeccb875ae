import { createRoot } from 'react-dom/client';
import { loadSettings } from '@/base/settings';
import { loadHttp } from '@/http/http_loader';
import { installRoutes } from '@/route/route_holder';
import { routes } from '@/route/route_table';
import { loadRouteFrames } from '@/route/route_frames';
import { whenIdle } from '@/route/when_idle';
import { firstFrameShown } from '@/view/login_UI/src/first_frame';
import { FIRST_ROUTE, installToolkitRender, MyApp } from './app';
import 'virtual:lct-theme.css';
import './first_screen_styles';

async function main(): Promise<void> {
  installToolkitRender();
  installRoutes(routes);
  // Settings first: they carry the base URL of every request. The first page's module (preloaded
  // by the page) comes meanwhile, so the app's first frame is that page, not the loading view; it
  // takes the place of the one index.html painted once that has been on screen.
  await Promise.all([
    loadSettings(),
    firstFrameShown(),
    routes.load(FIRST_ROUTE).catch(() => {
      // Only a head start: the page loads its module again and shows a failure with a retry.
    }),
  ]);
  prefetchLater();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
}

// The HTTP layer is fetched once the first screen has loaded, so its chunks don't compete with it.
// The lines' page loaders come with their first page.
function prefetchLater(): void {
  whenIdle(() => {
    void loadHttp();
    routes.ready().catch(() => {
      // Only a prefetch: a push of a later route asks for its rows again.
    });
    loadRouteFrames().catch(() => {
      // Only a prefetch: a page that cannot be shown asks again, and without it shows its text bare.
    });
  });
}

void main();
