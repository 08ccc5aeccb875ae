import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { showProgressChain } from '../common/progress_chain';
import { ExploreMainAction } from './action';
import { chainSteps } from './progress_steps';
import type { ExploreMainState } from './state';
import { STAGE_TILES, type StageTile } from './tiles';
import './view.css';

function TimeLapseIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 3" />
    </svg>
  );
}

function Tile({ tile, onTap }: { tile: StageTile; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="lct-explore-tile" onClick={onTap}>
      <img src={tile.picture} alt="" width={40} height={40} className="lct-explore-tile-picture" />
      <span className="lct-explore-tile-label">{tile.label}</span>
    </button>
  );
}

/** The last row's three empty cells keep the four columns. */
function EmptyCell(): ReactNode {
  return <span className="lct-explore-tile lct-explore-tile-empty" aria-hidden="true" />;
}

export function buildView(state: ExploreMainState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const progress = async () => {
    const ok = await dispatch({ type: ExploreMainAction.renewFlow });
    if (ok === true) void showProgressChain(viewService.context, chainSteps(state.stepColors), 'short');
  };
  return (
    <div data-page="explore_main_page" className="lct-explore-main">
      <AppBar
        title={state.engineeringNo ?? ''}
        actions={
          <button type="button" className="lct-explore-progress" title="工程进度" aria-label="工程进度" onClick={() => void progress()}>
            <TimeLapseIcon />
          </button>
        }
      />
      <div className="lct-explore-body">
        <div className="lct-explore-head">
          <span className="lct-explore-head-bar" />
          <span className="lct-explore-head-text">项目管理</span>
        </div>
        <div className="lct-explore-grid">
          {STAGE_TILES.map((t) => (
            <Tile key={t.label} tile={t} onTap={() => t.open(state, viewService.context)} />
          ))}
          <EmptyCell />
          <EmptyCell />
          <EmptyCell />
        </div>
      </div>
    </div>
  );
}
