// A stage's project home: the title bar, a heading with its bar, then four columns of entries,
// each an icon over its label; a blank cell keeps the columns.
import type { ReactNode } from 'react';
import { AppBar } from './app_bar';
import './project_tiles.css';

export interface ProjectTile {
  readonly label: string;
  readonly picture: string;
}

function Tile({ tile, onTap }: { tile: ProjectTile; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="lct-project-tile" onClick={onTap}>
      <img src={tile.picture} alt="" width={40} height={40} className="lct-project-tile-picture" />
      <span className="lct-project-tile-label">{tile.label}</span>
    </button>
  );
}

function BlankCell(): ReactNode {
  return (
    <span className="lct-project-tile" aria-hidden="true">
      <span className="lct-project-tile-picture lct-project-tile-blank" />
      <span className="lct-project-tile-label" />
    </span>
  );
}

/** `tiles` row by row; null is a blank cell. Labels keep a line of 1.4em unless `tightLabels`. */
export function ProjectTiles<T extends ProjectTile>({ heading, tiles, onTap, tightLabels }: { heading: string; tiles: readonly (T | null)[]; onTap: (tile: T) => void; tightLabels?: boolean }): ReactNode {
  return (
    <>
      <div className="lct-project-head">
        <span className="lct-project-head-bar" />
        <span className="lct-project-head-text">{heading}</span>
      </div>
      <div className={tightLabels ? 'lct-project-grid is-tight' : 'lct-project-grid'}>{tiles.map((t, i) => (t ? <Tile key={t.label} tile={t} onTap={() => onTap(t)} /> : <BlankCell key={`blank${i}`} />))}</div>
    </>
  );
}

export interface ProjectHomeProps<T extends ProjectTile> {
  /** The page's name, as `data-page`. */
  readonly page: string;
  readonly title: string;
  readonly actions?: ReactNode;
  readonly heading: string;
  readonly tiles: readonly (T | null)[];
  readonly onTap: (tile: T) => void;
  /** Labels as high as their text. */
  readonly tightLabels?: boolean;
}

export function ProjectHome<T extends ProjectTile>({ page, title, actions, heading, tiles, onTap, tightLabels }: ProjectHomeProps<T>): ReactNode {
  return (
    <div data-page={page} className="lct-project-home">
      <AppBar title={title} actions={actions} />
      <div className="lct-project-home-body">
        <ProjectTiles heading={heading} tiles={tiles} onTap={onTap} tightLabels={tightLabels} />
      </div>
    </div>
  );
}
