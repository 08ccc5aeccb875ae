// A card whose header unfolds its body; open or closed is kept for the page under the card's key.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageStorageBucket } from '@/widget/page_storage';
import './expansion_tile_card.css';

/**
 * Shapes linear progress into a fraction. The card feeds one controller value through several of
 * these, so a single run drives all its effects.
 */
export type Easing = (t: number) => number;

/** The cubic Bézier easing through (x1, y1) and (x2, y2), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  // One coordinate of the curve at parameter `s`, with the end points fixed at 0 and 1; it serves
  // x and y alike.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    // The exact 1 matters: the card compares `factor >= 1` to tell that it is fully open, and a
    // bisected result could fall just short.
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // x grows with the parameter while x1 and x2 lie in 0..1, so halving the range finds the
    // parameter whose x is `t`. Thirty halvings narrow it to about 1e-9; for `easeIn` at 0.5 the y
    // found is about 0.315.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ExpansionTileCardProps {
  readonly header: ReactNode;
  readonly headerSubline?: ReactNode;
  readonly children?: ReactNode;
  /** The card's identity in the page's storage; without one the open state is not kept. */
  readonly storageKey?: string;
  readonly cornerRadius?: number;
  readonly expandedElevation?: number;
  readonly collapsedElevation?: number;
  readonly cardShadowColor?: string;
  readonly collapsedPadding?: Insets;
  readonly expandedPadding?: Insets;
  /**
   * Milliseconds for a whole run from 0 to 1; a run that starts midway takes only its share.
   */
  readonly animationDuration?: number;
  readonly elevationEasing?: Easing;
  readonly heightEasing?: Easing;
  readonly turnEasing?: Easing;
  readonly colourEasing?: Easing;
  readonly paddingEasing?: Easing;
  /**
   * Used only when the storage holds no boolean under `storageKey`; a stored false wins over true
   * here.
   */
  readonly startExpanded?: boolean;
}

// Theme colours of the light theme.
const SUBTITLE = [117, 117, 117];
const ACCENT = [33, 150, 243];
const UNSELECTED = [138, 138, 138];
const CANVAS = [250, 250, 250];
const CARD = [255, 255, 255];

/**
 * Blends channel by channel and rounds: SUBTITLE to ACCENT at 0.5 gives rgb(75, 134, 180).
 */
function mix(a: number[], b: number[], t: number): string {
  return `rgb(${a.map((v, i) => Math.round(v + (b[i] - v) * t)).join(', ')})`;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** A 0..1 value run toward 0 or 1 over `duration` on animation frames; `onRest` when it arrives. */
function useController(duration: number, initial: number) {
  const [value, setValue] = useState(initial);
  // Holds the newest value for `run`, which is memoised and would otherwise start from the value
  // of an old render.
  const valueRef = useRef(initial);
  const frame = useRef<number | null>(null);
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // Cancels the pending frame on unmount. The `stop` of the first render will do, because it reads
  // the frame through a ref.
  useEffect(() => stop, []);
  const run = useCallback(
    (target: 0 | 1, onRest?: () => void) => {
      // Only one run may be live. A tap midway drops the earlier run together with its `onRest`.
      stop();
      const from = valueRef.current;
      // Scaled by the distance left, so the speed stays the same: from 0.25 back to 0 at 200 ms
      // takes 50 ms. A zero span ends on its first tick.
      const span = Math.abs(target - from) * duration;
      const start = performance.now();
      const tick = () => {
        const k = span <= 0 ? 1 : Math.min(1, (performance.now() - start) / span);
        const v = from + (target - from) * k;
        valueRef.current = v;
        setValue(v);
        if (k < 1) frame.current = requestAnimationFrame(tick);
        else {
          // Cleared before `onRest`, so that the render it asks for finds `isAnimating()` false.
          frame.current = null;
          onRest?.();
        }
      };
      // Even a zero span waits for a frame, so `isAnimating()` is true as soon as `run` returns.
      frame.current = requestAnimationFrame(tick);
    },
    [duration],
  );
  return { value, run, isAnimating: () => frame.current !== null };
}

/**
 * With these defaults only the sides move, from 10 to 5; top and bottom stay at 5.
 */
const COLLAPSED: Insets = { left: 10, top: 5, right: 10, bottom: 5 };
const EXPANDED: Insets = { left: 5, top: 5, right: 5, bottom: 5 };

export function ExpansionTileCard(props: ExpansionTileCardProps) {
  const {
    header,
    headerSubline,
    children,
    storageKey,
    cornerRadius = 8,
    expandedElevation = 9,
    collapsedElevation = 3,
    cardShadowColor = '#AAAAAA',
    collapsedPadding = COLLAPSED,
    expandedPadding = EXPANDED,
    animationDuration = 200,
    elevationEasing = easeOut,
    heightEasing = easeIn,
    turnEasing = easeIn,
    colourEasing = easeIn,
    paddingEasing = easeIn,
    startExpanded = false,
  } = props;
  const bucket = usePageStorageBucket();
  // The storage is read on mount only, so a later change of `storageKey` does not load another
  // state.
  const [expanded, setExpanded] = useState<boolean>(() => {
    const stored = storageKey !== undefined ? bucket?.readState(storageKey) : undefined;
    return typeof stored === 'boolean' ? stored : startExpanded;
  });
  // Starts at the end that fits the initial state, so a card restored as open stands at full size
  // without a run.
  const controller = useController(animationDuration, expanded ? 1 : 0);
  // Bumped once a closing run ends, so the body is dropped.
  const [, setRestTick] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);

  const setExpansion = (value: boolean) => {
    if (value === expanded) return;
    setExpanded(value);
    if (value) controller.run(1);
    else controller.run(0, () => setRestTick((n) => n + 1));
    // Written at the tap and not at the end of the run, so leaving the page midway still keeps the
    // choice.
    if (storageKey !== undefined) bucket?.writeState(storageKey, value);
  };
  const toggleExpansion = () => setExpansion(!expanded);

  const t = controller.value;
  // All three are needed: just after opening `t` is still 0, and while closing `expanded` is
  // already false though the children must stay visible.
  const closed = !expanded && t === 0 && !controller.isAnimating();

  // Without a dependency list this measures after every render, and so follows children that
  // change height. Setting an unchanged number ends the cycle.
  useLayoutEffect(() => {
    if (body.current) setBodyHeight(body.current.scrollHeight);
  });

  const p = paddingEasing(t);
  // With the defaults, `t` = 0.5 gives 3 + 6 × 0.685, about 7.1.
  const elevation = collapsedElevation + (expandedElevation - collapsedElevation) * elevationEasing(t);
  const colour = colourEasing(t);
  const factor = heightEasing(t);
  // At rest and open, the height becomes `auto`, so the body can grow without a new measurement.
  // Once a closing run starts, the measured pixels are used again, as `auto` gives nothing to
  // shrink from.
  const atFull = factor >= 1 && !controller.isAnimating();

  return (
    <div
      className="expansion-tile-card"
      data-expanded={expanded}
      style={{
        padding: `${lerp(collapsedPadding.top, expandedPadding.top, p)}px ${lerp(collapsedPadding.right, expandedPadding.right, p)}px ${lerp(collapsedPadding.bottom, expandedPadding.bottom, p)}px ${lerp(collapsedPadding.left, expandedPadding.left, p)}px`,
      }}
    >
      <div
        className="lct-expansion-tile-card-scroll" style={{ background: mix(CANVAS, CARD, colour), borderRadius: cornerRadius, boxShadow: `0 ${elevation / 2}px ${elevation}px ${cardShadowColor}` }}
      >
        <div
          role="button"
          tabIndex={0}
          aria-expanded={expanded}
          onClick={toggleExpansion}
          onKeyDown={(e) => {
            // A div with the button role gets no key handling from the browser, so Enter and Space
            // are handled here; preventing the default stops Space from scrolling the page.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              toggleExpansion();
            }
          }}
          style={
            {
              padding: 2,
              borderRadius: cornerRadius,
              color: mix(SUBTITLE, ACCENT, colour),
              cursor: 'pointer',
              // icons inside the header follow the animated icon colour
              '--icon-color': mix(UNSELECTED, ACCENT, colour),
            } as CSSProperties
          }
        >
          <div className="lct-expansion-tile-card-row">
            <div className="lct-expansion-tile-card-fill">{header}</div>
            <span
              aria-hidden="true"
              className="lct-expansion-tile-card-title" style={{ transform: `rotate(${0.5 * turnEasing(t) * 360}deg)` }}
            >
              ⌄
            </span>
          </div>
          {headerSubline}
        </div>
        <div className="lct-expansion-tile-card-scroll" style={{ height: atFull ? 'auto' : bodyHeight * factor }}>
          {closed ? null : (
            <div ref={body} className="lct-expansion-tile-card-column">
              {children}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
