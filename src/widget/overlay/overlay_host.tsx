import { useEffect, useState, type ReactNode } from 'react';
import { overlayStore } from './overlay_store';
import { OverlayLayer } from './overlay_layer';

/** The app-wide host of toasts and the loading overlay; the app frame mounts it once around the pages. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [id, setId] = useState<number | null>(null);
  useEffect(() => {
    const host = overlayStore.addHost();
    setId(host.id);
    return host.remove;
  }, []);
  return (
    <>
      {children}
      {id !== null && <OverlayLayer owner={id} />}
    </>
  );
}
