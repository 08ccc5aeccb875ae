// The side drawer: a full-screen panel behind the content page, which slides right, shrinks and
// rounds its corners when the drawer opens.
import { useEffect, useReducer, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode, type MouseEvent } from 'react';
import { Curves, useAnimationController, useAnimationValue } from '@/utils/animation_controller';
import { DRAWER_DEFAULTS, DrawerGestures } from './drawer_gestures';
import './mj_drawer.css';

let nextContentKey = 0;

/** A content page of the drawer; the drawer sets `onMenuPressed` to its toggle on every build. */
export abstract class MJDrawerContent {
  onMenuPressed: (() => void) | null = null;
  /** Keeps the page's view (and its state) while it stays the content. */
  readonly key = `mj-content-${nextContentKey++}`;

  abstract build(): ReactNode;

  /** The drawer's toggle, read at the time of the tap. */
  readonly menuPressed = (): void => {
    this.onMenuPressed?.();
  };
}

export interface MJDrawerItemInit {
  onTap?: (() => void) | null;
  text: ReactNode;
  leading: ReactNode;
  content?: MJDrawerContent | null;
}

/** One entry of the panel: a content page to show, or an action of its own. */
export class MJDrawerItem {
  onTap: (() => void) | null;
  readonly text: ReactNode;
  readonly leading: ReactNode;
  readonly content: MJDrawerContent | null;

  constructor(init: MJDrawerItemInit) {
    this.onTap = init.onTap ?? null;
    this.text = init.text;
    this.leading = init.leading;
    this.content = init.content ?? null;
  }
}

/** Shared between the page and its drawer. */
export class MJDrawerController {
  items: MJDrawerItem[];
  content: MJDrawerContent | null;
  /** Set by the drawer on every build. */
  close: () => void = () => {};

  constructor(init: { items: MJDrawerItem[]; content: MJDrawerContent | null }) {
    this.items = init.items;
    this.content = init.content;
  }
}

export function MJDrawerItemView({ item }: { item: MJDrawerItem }): ReactNode {
  return (
    <div className="mj-drawer-item">
      <button type="button" className="mj-drawer-item-button" onClick={() => item.onTap?.()}>
        <span className="mj-drawer-item-leading">{item.leading}</span>
        <span className="mj-drawer-item-text">{item.text}</span>
      </button>
    </div>
  );
}

function Panel({ header, footer, items, decoration, scrollable }: { header: ReactNode; footer: ReactNode; items: MJDrawerItem[]; decoration: CSSProperties; scrollable: boolean }): ReactNode {
  const entries = (
    <div className="mj-drawer-items">
      {items.map((item, i) => (
        <MJDrawerItemView key={i} item={item} />
      ))}
    </div>
  );
  return (
    <div className="mj-drawer-panel" style={decoration} data-mj-drawer-panel="">
      <div className={scrollable ? 'mj-drawer-menu mj-drawer-menu-scroll' : 'mj-drawer-menu'}>
        {header}
        {entries}
        {footer}
      </div>
    </div>
  );
}

export interface MJDrawerProps {
  header: ReactNode;
  footer: ReactNode;
  /** The panel's background. */
  decoration: CSSProperties;
  controller: MJDrawerController;
}

export function MJDrawer({ header, footer, decoration, controller }: MJDrawerProps): ReactNode {
  const o = DRAWER_DEFAULTS;
  const motion = useAnimationController(300);
  const progress = useAnimationValue(motion);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [gestures] = useState(() => new DrawerGestures(motion, o, rebuild));
  const root = useRef<HTMLDivElement>(null);
  // A press that closed the drawer takes its click with it.
  const swallowClick = useRef(false);
  useEffect(() => () => motion.dispose(), [motion]);

  const content = controller.content;
  if (content) content.onMenuPressed = () => gestures.toggle();
  controller.close = () => gestures.close();
  const items = controller.items.map((item) => {
    if (!item.onTap) {
      item.onTap = () => {
        controller.content = item.content;
        controller.close();
        rebuild();
      };
    }
    if (item.content) item.content.onMenuPressed = () => gestures.toggle();
    return item;
  });

  const at = (e: PointerEvent<HTMLDivElement>): [number, number] => {
    const box = root.current?.getBoundingClientRect();
    return box && box.width > 0 ? [e.clientX - box.left, box.width] : [e.clientX, window.innerWidth];
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const [x, w] = at(e);
    swallowClick.current = false;
    if (gestures.press(x, w)) {
      swallowClick.current = true;
      e.stopPropagation();
      e.preventDefault();
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!gestures.isDragging) return;
    // Taken once the finger moves, so a plain tap near the edge still reaches its button.
    if (root.current && !root.current.hasPointerCapture?.(e.pointerId)) root.current.setPointerCapture?.(e.pointerId);
    const [x, w] = at(e);
    gestures.move(x, w);
  };
  const onPointerEnd = () => gestures.release();
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const scale = 1 + (o.openScale - 1) * progress;
  const radius = o.contentRadius * Curves.easeInOut(progress);
  const blocked = gestures.isOpen && o.tapToClose;
  return (
    <div
      ref={root}
      className="mj-drawer"
      data-mj-drawer={gestures.isOpen ? 'open' : 'closed'}
      onPointerDownCapture={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <Panel header={header} footer={footer} items={items} decoration={decoration} scrollable={o.scrollableMenu} />
      <div
        className="mj-drawer-content-layer"
        data-mj-drawer-content=""
        style={{
          transform: `translateX(${o.slideFraction * progress * 100}%) scale(${scale})`,
          pointerEvents: blocked ? 'none' : undefined,
        }}
      >
        <div className="mj-drawer-backdrop" style={{ borderRadius: o.backRadius, opacity: progress > 0 ? 1 : 0 }} />
        <div className="mj-drawer-content" style={{ left: progress * o.contentInset, borderRadius: radius }}>
          {content ? <ContentView key={content.key} content={content} /> : null}
        </div>
      </div>
    </div>
  );
}

function ContentView({ content }: { content: MJDrawerContent }): ReactNode {
  return content.build();
}
