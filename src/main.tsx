import { createRoot } from 'react-dom/client';
import { loadSettings } from '@/base/settings';
import { loadHttp } from '@/http/http_loader';
import { installRoutes } from '@/route/route_holder';
import { routes } from '@/route/route_table';
import { installToolkitRender, MyApp } from './app';

async function main(): Promise<void> {
  installToolkitRender();
  installRoutes(routes);
  // Settings first: they carry the base URL of every request.
  await loadSettings();
  void loadHttp();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
}

void main();
