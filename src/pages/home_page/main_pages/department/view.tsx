/*
 * Draws the department home: counts and notice ticker on top, then the tile sections. The upper
 * part sits inside a LoadGate, so a failed load puts the retry there while the tiles below stay
 * usable. Taps on notices and tiles go to the router through the build context, a count tap shows
 * a toast, and only the retry is dispatched, which makes the effect ask the failed requests again.
 */
import type { ReactNode } from 'react';
import type { ArticleListRecords } from '@/bean/department/ArticleListBean';
import type { Dispatch } from '@/framework/context';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { DepartmentManageActionCreator } from './action';
import { COUNT_COLUMNS, TILE_SECTIONS, type Tile } from './department_tiles';
import { NoticeTicker } from './notice_ticker';
import type { DepartmentManageState } from './state';
import './department_manage_page.css';

/**
 * The content goes out empty and the id goes with it, so the text of the notice is not taken from
 * the list record.
 */
function openNotice(context: BuildContext, a: ArticleListRecords): void {
  void appPush('html_page', context, { params: { content: '', title: a.title, issuer: a.addUserStr, type: '通知公告', id: a.articleId } });
}

/** One tile; the left tile of a row keeps more margin on its left, the right one on its right. */
export function itemView(iconPath: string, label: string, isLeft: boolean, onTap: () => void): ReactNode {
  // The image has an empty alt because the label beside it already names the button; a second text
  // would be read out twice.
  return (
    <button type="button" className={isLeft ? 'department-tile department-tile-left' : 'department-tile department-tile-right'} onClick={onTap}>
      <img src={iconPath} alt="" width={23} height={23} />
      <span>{label}</span>
    </button>
  );
}

function openTile(context: BuildContext, tile: Tile): void {
  // A tile without params passes an empty options object, so the route gets no parameters, as for
  // '通知公告'; the others pass theirs unchanged.
  void appPush(tile.route, context, tile.params ? { params: tile.params } : {});
}

/**
 * A component of its own because it calls a hook. The gate wraps just the counts and the ticker,
 * the parts filled by requests; the tiles come from a constant table and need no load.
 */
function Body({ state, dispatch }: { state: DepartmentManageState; dispatch: Dispatch }): ReactNode {
  // Read once here and handed to the tap handlers, since a hook cannot be called inside them.
  const context = useBuildContext();
  return (
    <div className="department-manage-body lct-screen-body">
      <div className="lct-department-gap" />
      <LoadGate status={state.status} compact onRetry={() => void dispatch(DepartmentManageActionCreator.retry())}>
      <div className="department-counts">
        {COUNT_COLUMNS.map((c) => (
          <button
            key={c.field}
            type="button"
            className="department-count"
            onClick={() => ToastUtil.show(c.toast, { gravity: 'top', backgroundColor: 0xccffffff, textColor: 0xff2196f3 })}
          >
            <span className="department-count-figure">{state[c.field]}</span>
            <span className="department-count-label">{c.label}</span>
          </button>
        ))}
      </div>
      <div className="department-band" />
      <div className="department-ticker">
        <img src="assets/images/tz.png" alt="" width={20} />
        <NoticeTicker articles={state.articles} onTap={(a) => openNotice(context, a)} />
      </div>
      </LoadGate>
      <div className="department-line" />
      {TILE_SECTIONS.map((section) => (
        <section key={section.heading} className="department-section">
          <h2>{section.heading}</h2>
          <div className="department-tiles">
            {section.tiles.map((tile, i) => (
              <div key={tile.label} className="department-tile-cell">
                {itemView(tile.icon, tile.label, i % 2 === 0, () => openTile(context, tile))}
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * Called as a plain function with state and dispatch, so it must not use hooks itself; those
 * belong in Body, which React renders as a component.
 */
export function buildView(state: DepartmentManageState, dispatch: Dispatch): ReactNode {
  return (
    <div className="department-manage-page lct-screen" data-route="route_department_manage_page">
      <AppBar title="部门管理" />
      <Body state={state} dispatch={dispatch} />
    </div>
  );
}
