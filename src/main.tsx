import { createRoot } from 'react-dom/client';
import { loadSettings } from '@/base/settings';
import { loadHttp } from '@/http/http_loader';
import { installToolkitRender, MyApp } from './app';

/** Status bar over the page, with dark icons. */
function applyStatusBarStyle(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  // Browsers ignore a transparent theme colour; white matches the page under it.
  meta.content = '#ffffff';
}

async function main(): Promise<void> {
  installToolkitRender();
  // Settings first: they carry the base URL of every request.
  await loadSettings();
  void loadHttp();
  applyStatusBarStyle();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
}

void main();
