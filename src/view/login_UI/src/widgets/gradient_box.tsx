import type { ReactNode } from 'react';

/** Fills its space with a diagonal gradient of the screen's two blues, top-left to bottom-right (login_ui.css). */
export function GradientBox(): ReactNode {
  return <div className="lct-gradient-box" />;
}
