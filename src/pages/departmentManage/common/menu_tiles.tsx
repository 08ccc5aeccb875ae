// The tile menus of the department tabs: rows of two tiles, each opening its route.
import type { ReactNode } from 'react';
import { OfficeIcon, type OfficeIconName } from './office_icons';
import './menu_tiles.css';

export interface MenuTile {
  readonly label: string;
  /** A packaged picture, or a glyph in its colour. */
  readonly picture?: string;
  readonly icon?: { readonly name: OfficeIconName; readonly color: string };
  readonly route: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

/** Null is a blank cell of the same height. */
export function MenuTiles({ tiles, onOpen, tall = false }: { tiles: readonly (MenuTile | null)[]; onOpen: (t: MenuTile) => void; tall?: boolean }): ReactNode {
  return (
    <div className={tall ? 'lct-menu-tiles lct-menu-tiles-tall' : 'lct-menu-tiles'}>
      {tiles.map((t, i) =>
        t === null ? (
          <div key={i} className="lct-menu-cell" aria-hidden="true" />
        ) : (
          <button key={i} type="button" className="lct-menu-cell lct-menu-tile" aria-label={t.label} onClick={() => onOpen(t)}>
            {t.picture ? <img src={t.picture} alt="" width={42} /> : t.icon ? <OfficeIcon name={t.icon.name} size={48} color={t.icon.color} /> : null}
            <span className="lct-menu-label">{t.label}</span>
          </button>
        ),
      )}
    </div>
  );
}
