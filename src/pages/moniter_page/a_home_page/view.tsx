/*
 * Draws the monitoring home from the state alone and turns each tap into a dispatched action;
 * navigation and loading happen in the effects. The title button shows the prompt only while the
 * name is null, so an empty name would show as empty text. A failed load adds a retry card above
 * the tiles without hiding them. Short rows are filled up to five places with blank spans hidden
 * from screen readers: a row of four gets one, a row of one gets four, a full row none.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadFailedView } from '@/widget/kit/load_state';
import { AMoniterHomeAction as a, AMoniterHomeActionCreator as c } from './action';
import { TILE_ROWS, type AMoniterHomeState } from './state';
import '@/widget/bar_icons.css';
import './view.css';

/** Every row has room for five tiles. */
const ROW_PLACES = 5;

export function buildView(s: AMoniterHomeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-amh-page lct-screen" data-route="a_moniter_home_page">
      <AppBar
        title={
          <button type="button" className="lct-amh-title lct-one-line" onClick={() => void dispatch(createAction(a.chooseWorkPoint))}>
            {s.pointName ?? '请选择一个工点'}
          </button>
        }
        actions={
          <button type="button" className="lct-bar-text-button lct-bar-glyph-button" aria-label="工程信息" title="工程信息" onClick={() => void dispatch(createAction(a.openDetail))}>
            ☰
          </button>
        }
      />
      <div className="lct-amh-body lct-screen-body">
        {s.status === 'failed' ? <LoadFailedView compact onRetry={() => void dispatch(c.retry())} /> : null}
        <div className="lct-amh-heading">
          <span className="lct-amh-bar" />
          项目管理
        </div>
        {TILE_ROWS.map((row, i) => (
          <div key={i} className="lct-amh-row">
            {row.map((tile) => (
              <button key={tile.label} type="button" className="lct-amh-tile" onClick={() => void dispatch(c.onOpenTile(tile))}>
                <img src={tile.picture} alt="" width={40} height={40} />
                <span>{tile.label}</span>
              </button>
            ))}
            {Array.from({ length: ROW_PLACES - row.length }, (_, k) => (
              <span key={`blank${k}`} className="lct-amh-tile" aria-hidden="true" />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
