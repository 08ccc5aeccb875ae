import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import type { DesignMainState } from './state';
import { DESIGN_TILES, type DesignTile } from './tiles';
import './view.css';

function Tile({ tile, onTap }: { tile: DesignTile; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="lct-design-tile" onClick={onTap}>
      <img src={tile.picture} alt="" width={40} height={40} className="lct-design-tile-picture" />
      <span className="lct-design-tile-label">{tile.label}</span>
    </button>
  );
}

/** A blank cell keeps the four columns of its row. */
function BlankCell(): ReactNode {
  return (
    <span className="lct-design-tile" aria-hidden="true">
      <span className="lct-design-tile-picture lct-design-tile-blank" />
      <span className="lct-design-tile-label" />
    </span>
  );
}

export function buildView(state: DesignMainState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-page="design_main_page" className="lct-design-main">
      <AppBar title={state.engineeringNo ?? ''} />
      <div className="lct-design-body">
        <div className="lct-design-head">
          <span className="lct-design-head-bar" />
          <span className="lct-design-head-text">项目管理</span>
        </div>
        <div className="lct-design-grid">
          {DESIGN_TILES.map((t, i) => (t ? <Tile key={t.label} tile={t} onTap={() => t.open(state, vs.context)} /> : <BlankCell key={`blank${i}`} />))}
        </div>
      </div>
    </div>
  );
}
