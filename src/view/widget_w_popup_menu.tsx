// The long-press action menu: a black bar of actions, five a page, with a small triangle that
// points at the pressed child. A tap on an action reports its index; any other tap reports -1.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBuildContext } from '@/route/build_context';
import { LONG_PRESS_MS } from '@/widget/use_long_press';
import './widget_w_popup_menu.css';

export type PressType = 'longPress';

/** Where the pressed child's top-left corner lies, as distances from the overlay's four edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

const ARROW_WIDTH = 40;
const SEPARATOR_WIDTH = 1;
const TRIANGLE_HEIGHT = 10;
const SEPARATOR_COLOR = '#9E9E9E';
const PRESS_SLOP = 10;

/** The relative rectangle of the empty rectangle at `point` within an overlay of `overlay` size. */
export function relativeRectAt(point: { x: number; y: number }, overlay: Size): RelativeRect {
  return { left: point.x, top: point.y, right: overlay.width - point.x, bottom: overlay.height - point.y };
}

/** Actions shown on a page: a full page, or what is left on the last one. */
export function menuPageItemCount(n: number, currentPage: number, pageSize: number): number {
  return (currentPage + 1) * pageSize <= n ? pageSize : n % pageSize;
}

/** No arrows when one page holds all; the first page has a right arrow, later pages both. */
export function menuArrowCount(n: number, currentPage: number, pageSize: number): number {
  if (n <= pageSize) return 0;
  return currentPage === 0 ? 1 : 2;
}

export function menuPageWidth(n: number, currentPage: number, pageSize: number, menuWidth: number): number {
  const items = menuPageItemCount(n, currentPage, pageSize);
  const arrows = menuArrowCount(n, currentPage, pageSize);
  return menuWidth + (items - 1 + arrows) * SEPARATOR_WIDTH + arrows * ARROW_WIDTH;
}

/** The menu points up (and sits below the child) near the top of the screen. */
export function isMenuInverted(position: RelativeRect, screenHeight: number, menuHeight: number): boolean {
  const full = menuHeight + TRIANGLE_HEIGHT;
  return position.top + (screenHeight - position.top - position.bottom) / 2 - full < full * 2;
}

/** Top-left corner of the menu box of `child` size in an overlay of `size`. */
export function popupMenuRouteLayout(
  layout: { position: RelativeRect; height: number; buttonWidth: number; buttonHeight: number },
  size: Size,
  child: Size,
): { x: number; y: number } {
  const { position, height, buttonWidth, buttonHeight } = layout;
  const w = Math.min(child.width, Math.max(0, size.width - 16));
  const h = Math.min(child.height, Math.max(0, size.height - 16));
  const centred = position.left + (buttonWidth - w) / 2;
  let x: number;
  if (w < buttonWidth) {
    x = centred;
  } else {
    const leftRoom = position.left;
    const rightRoom = position.right - buttonWidth;
    if (leftRoom > rightRoom) x = rightRoom > w / 2 + 8 ? centred : position.left + buttonWidth - w;
    else if (rightRoom > leftRoom) x = leftRoom > w / 2 + 8 ? centred : position.left;
    else x = centred;
  }
  let y = position.top - height;
  if (y < 8) y = 8;
  else if (y + h > size.height - 8) y = size.height - h;
  else if (y < h * 2) y = position.top + buttonHeight;
  return { x, y };
}

/**
 * The x of the triangle's apex in its strip of width `w`: `b` is the pressed child's width, `l`
 * and `r` the position's left and right, `s` the screen width.
 */
export function triangleApexX(w: number, b: number, l: number, r: number, s: number): number {
  if (w <= b) return w / 2;
  if (r < l + b / 2) return s - (l + b) > w / 2 + 8 ? w / 2 : w - b / 2;
  return l > w / 2 + 8 ? w / 2 : b / 2;
}

function TrianglePainter({ width, apexX, isInverted = false, color }: { width: number; apexX: number; isInverted?: boolean; color: string }): ReactNode {
  const apexY = isInverted ? 0 : TRIANGLE_HEIGHT;
  const baseY = isInverted ? TRIANGLE_HEIGHT : 0;
  return (
    <svg data-menu-triangle={isInverted ? 'up' : 'down'} width={width} height={TRIANGLE_HEIGHT} className="lct-popup-menu-triangle">
      <polygon points={`${apexX - 10},${baseY} ${apexX + 10},${baseY} ${apexX},${apexY}`} fill={color} />
    </svg>
  );
}

function Arrow({ direction, color }: { direction: 'left' | 'right'; color: string }): ReactNode {
  const d = direction === 'left' ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill={color} />
    </svg>
  );
}

const separator: CSSProperties = { width: SEPARATOR_WIDTH, height: 42, background: SEPARATOR_COLOR, flexShrink: 0 };

interface MenuPopProps {
  buttonRect: DOMRect;
  overlay: Size;
  actions: readonly string[];
  pageSize: number;
  menuColor: string;
  menuWidth: number;
  menuHeight: number;
  onValueChanged: (index: number) => void;
}

function MenuPopWidget({ buttonRect, overlay, actions, pageSize, menuColor, menuWidth, menuHeight, onValueChanged }: MenuPopProps): ReactNode {
  const [currentPage, setCurrentPage] = useState(0);
  const [position] = useState(() => relativeRectAt({ x: buttonRect.left, y: buttonRect.top }, overlay));
  const n = actions.length;
  const items = menuPageItemCount(n, currentPage, pageSize);
  const arrows = menuArrowCount(n, currentPage, pageSize);
  const pageWidth = menuPageWidth(n, currentPage, pageSize, menuWidth);
  const boxHeight = menuHeight + TRIANGLE_HEIGHT;
  const inverted = isMenuInverted(position, overlay.height, menuHeight);
  const at = popupMenuRouteLayout(
    { position, height: boxHeight, buttonWidth: buttonRect.width, buttonHeight: buttonRect.height },
    overlay,
    { width: pageWidth, height: boxHeight },
  );
  const apexX = triangleApexX(pageWidth, buttonRect.width, position.left, position.right, overlay.width);
  const hasNext = (currentPage + 1) * pageSize < n;
  const triangle = <TrianglePainter width={pageWidth} apexX={apexX} isInverted={inverted} color={menuColor} />;
  const first = currentPage * pageSize;
  // The finger that opened the menu lifts over it, and that release clicks; only a tap that
  // begins on the open menu counts.
  const armed = useRef(false);

  return (
    <div
      data-popup-menu=""
      onPointerDownCapture={() => {
        armed.current = true;
      }}
      onClickCapture={(e) => {
        if (!armed.current) e.stopPropagation();
      }}
      onClick={() => onValueChanged(-1)}
      onContextMenu={(e) => e.preventDefault()}
      className="lct-popup-menu"
    >
      <div
        data-popup-menu-box=""
        className="lct-popup-menu-box" style={{ left: at.x, top: at.y, width: pageWidth, height: boxHeight }}
      >
        {inverted && triangle}
        <div className="lct-popup-menu-layer" style={{ height: menuHeight, background: menuColor }}>
          <div className="lct-popup-menu-row" style={{ height: menuHeight }}>
            {currentPage > 0 ? (
              <div
                role="button"
                aria-label="上一页"
                data-menu-arrow="left"
                onClick={(e) => {
                  e.stopPropagation();
                  setCurrentPage((p) => p - 1);
                }}
                className="lct-popup-menu-arrow" style={{ width: ARROW_WIDTH, height: menuHeight }}
              >
                <Arrow direction="left" color="#fff" />
              </div>
            ) : (
              <div style={{ height: menuHeight }} />
            )}
            {currentPage > 0 && <div style={separator} />}
            {Array.from({ length: items }, (_, i) => (
              <div key={first + i} className="lct-popup-menu-row-2">
                {i > 0 && <div style={separator} />}
                <div
                  role="menuitem"
                  onClick={(e) => {
                    e.stopPropagation();
                    onValueChanged(currentPage * pageSize + i);
                  }}
                  className="lct-popup-menu-row-3" style={{ width: 25 * [...(actions[first + i] ?? '')].length, height: menuHeight }}
                >
                  {actions[first + i]}
                </div>
              </div>
            ))}
            {arrows > 0 && <div style={separator} />}
            {arrows > 0 && (
              <div
                role="button"
                aria-label="下一页"
                aria-disabled={!hasNext}
                data-menu-arrow={hasNext ? 'right' : 'right-disabled'}
                onClick={(e) => {
                  e.stopPropagation();
                  if (hasNext) setCurrentPage((p) => p + 1);
                }}
                className="lct-popup-menu-arrow" style={{ width: ARROW_WIDTH, height: menuHeight }}
              >
                <Arrow direction="right" color={hasNext ? '#fff' : SEPARATOR_COLOR} />
              </div>
            )}
          </div>
        </div>
        {!inverted && triangle}
      </div>
    </div>
  );
}

export interface WPopupMenuProps {
  readonly onValueChanged: (index: number) => void;
  readonly actions: readonly string[];
  readonly children: ReactNode;
  readonly pressType?: PressType;
  readonly pageSize?: number;
  readonly backgroundColor?: string;
  readonly menuWidth?: number;
  readonly menuHeight?: number;
}

/** Wraps a child so that a long press shows the action menu over the page; a plain tap passes. */
export function WPopupMenu({
  onValueChanged,
  actions,
  children,
  pageSize = 5,
  backgroundColor = '#000000',
  menuWidth = 250,
  menuHeight = 42,
}: WPopupMenuProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // The click that ends a long press belongs to the menu, not to the child.
  const pressOpened = useRef(false);
  const [menu, setMenu] = useState<{ buttonRect: DOMRect; overlay: Size } | null>(null);
  const { route } = useBuildContext();

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const removeOverlay = () => setMenu(null);

  useEffect(() => cancelPress, []);
  useEffect(() => {
    if (!menu) return;
    // Leaving the page takes the menu away first.
    const unguard = route?.addWillPopCallback(() => {
      removeOverlay();
      return true;
    });
    window.addEventListener('resize', removeOverlay);
    return () => {
      unguard?.();
      window.removeEventListener('resize', removeOverlay);
    };
  }, [menu, route]);

  const onTap = () => {
    const el = box.current;
    if (!el) return;
    setMenu({ buttonRect: el.getBoundingClientRect(), overlay: { width: window.innerWidth, height: window.innerHeight } });
  };

  return (
    <div
      ref={box}
      data-w-popup-menu=""
      className="lct-popup-menu-anchor"
      onPointerDown={(e) => {
        cancelPress();
        pressOpened.current = false;
        // Events of the menu bubble here through the portal; only the child's own count.
        if (!(e.target instanceof Node) || !box.current?.contains(e.target)) return;
        press.current = {
          timer: setTimeout(() => {
            pressOpened.current = true;
            onTap();
          }, LONG_PRESS_MS),
          x: e.clientX,
          y: e.clientY,
        };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
      onClickCapture={(e) => {
        if (!pressOpened.current || !(e.target instanceof Node) || !box.current?.contains(e.target)) return;
        pressOpened.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
      {menu &&
        createPortal(
          <MenuPopWidget
            buttonRect={menu.buttonRect}
            overlay={menu.overlay}
            actions={actions}
            pageSize={pageSize}
            menuColor={backgroundColor}
            menuWidth={menuWidth}
            menuHeight={menuHeight}
            onValueChanged={(index) => {
              if (index !== -1) onValueChanged(index);
              removeOverlay();
            }}
          />,
          document.body,
        )}
    </div>
  );
}
