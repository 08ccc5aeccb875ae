// Minimal host; the toast and loading overlay replace this body and keep the export.
import type { ReactNode } from 'react';

export function OverlayHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
