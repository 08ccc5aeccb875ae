/*
 * Draws the filter page: a bar with a close button, a grid of properties, a list of types with
 * switches, and a confirm button. What is shown comes from state, and taps on entries dispatch
 * actions whose new state redraws the page. The close button pops the page directly, without a
 * result.
 */
import type { ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { SearchActionCreator as c } from './action';
import type { SearchState } from './state';
import './view.css';

/**
 * The whole entry goes into the action because the reducer matches properties by id, not by
 * position.
 */
function Properties({ s, dispatch }: { s: SearchState; dispatch: Dispatch }): ReactNode {
  return (
    <div className="lct-mps-grid">
      {s.pointPropertyList.map((e, i) => (
        <button key={i} type="button" className="lct-mps-check" role="checkbox" aria-checked={e.selected} onClick={() => void dispatch(c.onSelectPointProperty(e))}>
          <span className={e.selected ? 'lct-mps-box is-on' : 'lct-mps-box'} aria-hidden="true">
            {e.selected ? '✓' : ''}
          </span>
          {e.label ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * A tap on the row and a change of the switch dispatch the same action. The span around the switch
 * stops its clicks from bubbling to the row; without it, one tap on the switch would dispatch
 * twice. The divider is drawn after index 0 alone, setting the first entry apart.
 */
function Types({ s, dispatch }: { s: SearchState; dispatch: Dispatch }): ReactNode {
  return (
    <div>
      {s.pointTypeList.map((e, i) => (
        <div key={i}>
          <div className="lct-mps-type" onClick={() => void dispatch(c.onSelectPointType(i, e))}>
            <span>{e.label ?? ''}</span>
            <span onClick={(ev) => ev.stopPropagation()}>
              <Switch checked={e.selected} aria-label={e.label ?? ''} onChange={() => void dispatch(c.onSelectPointType(i, e))} />
            </span>
          </div>
          {i === 0 && <hr className="lct-mps-divider" />}
        </div>
      ))}
    </div>
  );
}

function TopBar(): ReactNode {
  const context = useBuildContext();
  return (
    <div className="lct-mps-bar">
      <button type="button" className="lct-mps-close" aria-label="关闭" onClick={() => appPop(context)}>
        ✕
      </button>
      <h1 className="lct-mps-title">筛选</h1>
      <span className="lct-mps-close" />
    </div>
  );
}

/**
 * The confirm button dispatches instead of popping, since the effect builds the result from the
 * state at that moment.
 */
export function buildView(s: SearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-mps-page lct-screen" data-route="measure_point_list_search">
      <TopBar />
      <div className="lct-mps-body lct-screen-body">
        <h2 className="lct-mps-label">测点属性</h2>
        <Properties s={s} dispatch={dispatch} />
        <hr className="lct-mps-divider" />
        <h2 className="lct-mps-label">测点类型</h2>
        <Types s={s} dispatch={dispatch} />
      </div>
      <hr className="lct-mps-divider" />
      <button type="button" className="lct-mps-apply" onClick={() => void dispatch(c.onApplyButton())}>
        确定
      </button>
    </div>
  );
}
