/*
 * Lays out the home as one scrolling list with the app bar outside it, so the bar stays put while
 * the list moves. The project card sits behind one load status and the two statistics cards share
 * another, so each part fails and retries by itself. The function strip and closing banner stand
 * outside both gates and depend on neither load.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { GlassView } from '@/others/glass_view';
import { LoadGate } from '@/widget/kit/load_state';
import { AppBarView } from './appBar_component/view';
import { HomeActionCreator } from './action';
import { MeasuringPointView } from './measuringPoint_component/view';
import { ProfessionFunctionsView } from './professionFunc_component/view';
import { ProjectInfoView } from './projectInfor_component/view';
import { SpotManageView } from './spotManage_component/view';
import type { MoniterHomeState } from './state';
import './view.css';

// The closing banner is in place as soon as the run starts.
const shown = () => 1;

/**
 * Sends the raw scroll offset with every scroll event; turning it into an opacity, and dropping
 * repeats, happens after the dispatch.
 */
export function buildView(s: MoniterHomeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-mh-page" data-route="moniter_home">
      <div className="lct-mh-list" onScroll={(e) => void dispatch(HomeActionCreator.onScroll(e.currentTarget.scrollTop))}>
        <div className="lct-mh-spacer" />
        <LoadGate status={s.infoStatus} compact onRetry={() => void dispatch(HomeActionCreator.retryInfo())}>
          <ProjectInfoView s={s} dispatch={dispatch} />
        </LoadGate>
        <ProfessionFunctionsView s={s} />
        <LoadGate status={s.numStatus} compact onRetry={() => void dispatch(HomeActionCreator.retryNums())}>
          <SpotManageView s={s} dispatch={dispatch} />
          <MeasuringPointView s={s} dispatch={dispatch} />
        </LoadGate>
        <GlassView animationController={s.animationController} entryAnimation={shown} />
      </div>
      <AppBarView s={s} dispatch={dispatch} />
    </div>
  );
}
