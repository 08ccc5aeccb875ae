// Square side button of the map pages; it slides off its screen edge as a panel opens.
import type { ReactNode } from 'react';
import { h, w } from './ui_helper';
import './map_button.css';

export interface MapButtonProps {
  readonly searchShare: number;
  readonly exploreShare: number;
  readonly bottomOffset: number;
  /**
   * Design units moved at a full share. It is negative in the uses here, so the button goes past
   * its edge as the share grows.
   */
  readonly slideDistance: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly icon: ReactNode;
  readonly iconColor?: string;
  /**
   * Picks the edge that `side` is measured from; the corners on the other side are the rounded
   * ones.
   */
  readonly anchoredRight: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

/** Placement in screen pixels. */
export function mapButtonPlace(p: Pick<MapButtonProps, 'searchShare' | 'exploreShare' | 'bottomOffset' | 'slideDistance' | 'boxWidth' | 'boxHeight'>) {
  // The two shares add up, so either panel alone can push the button out.
  const s = p.searchShare + p.exploreShare;
  // On a 375 wide screen a slide of -71 at share 0.5 gives side -35.5 and opacity 0.5. At share 0
  // the product is -0, which `|| 0` turns into a plain 0.
  return {
    side: w(p.slideDistance) * s || 0,
    bottom: h(p.bottomOffset),
    width: w(p.boxWidth),
    height: h(p.boxHeight),
    opacity: Math.min(1, Math.max(0, 1 - s)),
    radius: w(36),
  };
}

export function MapButton(props: MapButtonProps): ReactNode {
  const at = mapButtonPlace(props);
  const r = `${at.radius}px`;
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      className="lct-map-button"
      style={{
        [props.anchoredRight ? 'right' : 'left']: at.side,
        bottom: at.bottom,
        width: at.width,
        height: at.height,
        opacity: at.opacity,
        color: props.iconColor ?? '#000',
        fontSize: Math.min(at.width, at.height) * 0.4,
        boxShadow: `0 0 ${at.radius}px rgba(0,0,0,${76 / 255})`,
        borderRadius: props.anchoredRight ? `${r} 0 0 ${r}` : `0 ${r} ${r} 0`,
      }}
    >
      {props.icon}
    </button>
  );
}
