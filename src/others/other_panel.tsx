// A titled white panel of the construction project home.
import type { ReactNode } from 'react';
import './home_cards.css';

export interface OtherPanelProps {
  readonly panelTitle: string | null;
  readonly child: ReactNode;
  /**
   * When null or left out, its wrapping span is not rendered either.
   */
  readonly trailingButton?: ReactNode;
}

export function OtherPanel({ panelTitle, child, trailingButton }: OtherPanelProps): ReactNode {
  // Null alone picks the empty placeholder, and the child and trailing button are dropped with it.
  // An empty string still draws the panel, with a blank heading.
  if (panelTitle === null) return <div className="lct-other-panel-empty" />;
  return (
    <section className="lct-other-panel" aria-label={panelTitle} data-panel={panelTitle}>
      <div className="lct-other-panel-head">
        <h2 className="lct-other-panel-title">{panelTitle}</h2>
        <span className="lct-other-panel-fill" />
        {trailingButton != null && <span className="lct-other-panel-trailing">{trailingButton}</span>}
      </div>
      {child}
    </section>
  );
}
