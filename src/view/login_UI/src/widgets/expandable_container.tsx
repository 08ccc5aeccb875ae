import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { curves, useReducedMotion } from './timing';

export enum ExpandableContainerState {
  expanded = 'expanded',
  shrunk = 'shrunk',
}

const RUN_MS = 800;
const OPEN_MS = 550;
const SLIDE_MS = 250;
const BOUNCE_OUT = 'cubic-bezier(0.34, 1.56, 0.64, 1)';
const BOUNCE_IN = 'cubic-bezier(0.36, 0, 0.66, -0.56)';

/** What moves with the panel's lower edge: the pieces below it, and the surface it sits on. */
export interface ExpandableCompanions {
  below: () => readonly (HTMLElement | null)[];
  surface: () => HTMLElement | null;
}

function canAnimate(el: HTMLElement | null): el is HTMLElement {
  return !!el && typeof el.animate === 'function';
}

/**
 * Plays the panel's height change with transforms only. The layout is already at its larger
 * height (open) while this runs; `opening` goes from closed to open, else the way back.
 */
function playHeightChange(panel: HTMLElement, fill: HTMLElement | null, companions: ExpandableCompanions | undefined, opening: boolean): Animation[] {
  const h = panel.offsetHeight;
  const surface = companions?.surface() ?? null;
  const full = surface?.offsetHeight ?? 0;
  const timing: KeyframeAnimationOptions = opening
    ? { duration: OPEN_MS, easing: BOUNCE_OUT, fill: 'backwards' }
    : { duration: OPEN_MS, delay: SLIDE_MS, easing: BOUNCE_IN, fill: 'forwards' };
  const run = (el: HTMLElement | null, closed: string, open: string) =>
    canAnimate(el) ? [el.animate(opening ? [{ transform: closed }, { transform: open }] : [{ transform: open }, { transform: closed }], timing)] : [];
  return [
    ...run(fill, 'scaleY(0)', 'scaleY(1)'),
    ...(companions?.below() ?? []).flatMap((el) => run(el, `translateY(${-h}px)`, 'translateY(0)')),
    ...(full > 0 ? run(surface, `scaleY(${(full - h) / full})`, 'scaleY(1)') : []),
  ];
}

/** Opens in height with a bounce, then slides its content in from the left; and back. Its width and colours are the card's (login_ui.css). */
export function ExpandableContainer({
  expanded,
  onExpandCompleted,
  companions,
  children,
}: {
  expanded: boolean;
  onExpandCompleted: () => void;
  companions?: ExpandableCompanions;
  children: ReactNode;
}): ReactNode {
  const reduced = useReducedMotion();
  const first = useRef(true);
  const done = useRef(onExpandCompleted);
  done.current = onExpandCompleted;
  const panelRef = useRef<HTMLDivElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  // The panel takes its room as soon as it opens and gives it back once a collapse has played.
  const [open, setOpen] = useState(expanded);
  if (expanded && !open) setOpen(true);

  const stop = () => {
    for (const a of running.current) a.cancel();
    running.current = [];
  };

  useLayoutEffect(() => {
    // Built open: shown at once, without the completion call.
    if (first.current) {
      first.current = false;
      return;
    }
    stop();
    const panel = panelRef.current;
    const content = contentRef.current;
    if (!reduced && panel) {
      const slide = canAnimate(content)
        ? [
            expanded
              ? content.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(0)' }], { duration: SLIDE_MS, delay: OPEN_MS, easing: curves.fastOutSlowIn, fill: 'backwards' })
              : content.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }], { duration: SLIDE_MS, easing: curves.fastOutSlowIn, fill: 'forwards' }),
          ]
        : [];
      running.current = [...slide, ...playHeightChange(panel, fillRef.current, companions, expanded)];
    }
    const t = setTimeout(
      () => {
        if (expanded) done.current();
        else setOpen(false);
      },
      reduced ? 0 : RUN_MS,
    );
    return () => clearTimeout(t);
  }, [expanded]); // eslint-disable-line react-hooks/exhaustive-deps

  useLayoutEffect(() => {
    // The collapse held its end pose; the layout has now caught up with it.
    if (!open) stop();
  }, [open]);

  useEffect(() => stop, []);

  return (
    <div
      ref={panelRef}
      className={`lct-expandable ${expanded ? 'lct-expanded' : 'lct-shrunk'} ${open ? 'lct-open' : ''}`}
      inert={!expanded}
    >
      <div ref={fillRef} className="lct-expandable-fill" />
      <div className="lct-expandable-clip">
        <div ref={contentRef} className="lct-expandable-content">
          {children}
        </div>
      </div>
    </div>
  );
}
