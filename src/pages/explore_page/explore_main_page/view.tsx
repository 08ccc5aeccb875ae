/*
 * Draws the project home as a grid of stage tiles with a progress button in the bar. A tile opens
 * itself with the current state. The progress button first has the effect ask the server, and the
 * dialog follows only on success.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ProjectHome } from '@/widget/project_tiles';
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

/** The last row's three blank cells keep the four columns. */
const TILES: readonly (StageTile | null)[] = [...STAGE_TILES, null, null, null];

export function buildView(state: ExploreMainState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Waits for the `renewFlow` effect, whose result comes back through `dispatch`. Anything but
  // true keeps the dialog shut.
  const progress = async () => {
    const ok = await dispatch({ type: ExploreMainAction.renewFlow });
    // `state` was captured before the query, yet its colours are up to date: the effect writes
    // into the same array that clones share. With a copied array the dialog would show the colours
    // from before.
    if (ok === true) void showProgressChain(viewService.context, chainSteps(state.stepColors), 'short');
  };
  return (
    <ProjectHome
      page="explore_main_page"
      title={state.engineeringNo ?? ''}
      actions={
        <button type="button" className="lct-explore-progress" title="工程进度" aria-label="工程进度" onClick={() => void progress()}>
          <TimeLapseIcon />
        </button>
      }
      heading="项目管理"
      tiles={TILES}
      tightLabels
      onTap={(t) => t.open(state, viewService.context)}
    />
  );
}
