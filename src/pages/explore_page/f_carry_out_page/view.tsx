/*
 * Renders the borehole list page: an app bar with a stage button, a search box and a paged list
 * with one swipeable card for each record. Data comes in through the state, where `s.list` feeds
 * the rows and `s.searchController` holds the search text. Taps on a card, on the stage button and
 * typing go out as dispatched actions, so this code changes nothing in the state but the search
 * text.
 */
import { SwipeAction } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { HoleInfoListRecords } from '@/bean/explore/HoleBeans';
import type { Dispatch } from '@/framework/context';
import { realToText } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { useControllerText } from '@/widget/text_editing_controller';
import { datePart } from '../common/file_texts';
import { StageBarButton } from '../common/stage_bar_button';
import { CarryOutActionCreator as c } from './action';
import { holeStatus } from './effect';
import type { CarryOutState } from './state';
import '../common/card.css';
import './view.css';

/**
 * The status word and its colour both come from `holeStatus`, computed once for each render.
 * Missing fields become empty text after their labels; for the depth only null is blanked, so a
 * depth of 0 still goes through `realToText`. The swipe action shows a toast and dispatches
 * nothing, so the record stays in the list.
 */
function HoleCard({ r, dispatch }: { r: HoleInfoListRecords; dispatch: Dispatch }): ReactNode {
  const status = holeStatus(r);
  return (
    <SwipeAction
      rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => ToastUtil.show('暂不支持删除', { duration: 'short', gravity: 'bottom' }) }]}
      closeOnAction
    >
      <button type="button" className="hole-card explore-card" data-hole={r.boreholeNo ?? ''} onClick={() => void dispatch(c.onOpen(r))}>
        <span className="hole-card-lines lct-card-texts">
          <span className="hole-card-first">
            <span className="hole-card-no lct-one-line">钻孔编号：{r.boreholeNo ?? ''}</span>
            {/* The state's colour comes with the data. */}
            <span className="hole-card-status" style={{ color: status.colour }}>
              {status.text}
            </span>
          </span>
          <span>孔深：{r.penetration === null ? '' : realToText(r.penetration)}</span>
          <span>钻孔类型：{r.boreholeSort ?? ''}</span>
          <span>开孔日期：{datePart(r.boringDate)}</span>
          <span>终孔日期：{datePart(r.boringEndDate)}</span>
        </span>
        <span className="hole-card-arrow" aria-hidden="true">
          ›
        </span>
      </button>
    </SwipeAction>
  );
}

/**
 * The input takes its value from the controller, so typing and the clear button both work by
 * changing the controller's text, not the input itself.
 */
function SearchBar({ s, dispatch }: { s: CarryOutState; dispatch: Dispatch }): ReactNode {
  const text = useControllerText(s.searchController);
  return (
    <div className="hole-search">
      <span className="hole-search-box">
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" />
        </svg>
        <input
          className="hole-search-input"
          placeholder="钻孔编号..."
          value={text}
          onChange={(e) => {
            // The controller is written before the dispatch. Without this line React would put the
            // old value back and the typed character would vanish.
            s.searchController.text = e.target.value;
            // The whole text goes out on each change, with no delay added here. Deleting the last
            // character by hand therefore dispatches an empty text, which the clear button does
            // not.
            void dispatch(c.onSearchDate(e.target.value));
          }}
        />
        {/* Clearing is no search: the list keeps its filter until the next keystroke. */}
        <button type="button" className="hole-search-clear" aria-label="清除" onClick={() => s.searchController.clear()}>
          ×
        </button>
      </span>
    </div>
  );
}

/**
 * The row key joins the guid and the index, so records with a missing or repeated guid still get
 * distinct keys: a null guid at index 3 gives "#3". A row that moves to another index gets a new
 * key and is mounted afresh.
 */
export function buildView(s: CarryOutState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="carry_out_page" className="hole-page lct-screen">
      <AppBar title="钻孔列表" actions={<StageBarButton label="外业进度" onTap={() => void dispatch(c.onComplete())} />} />
      <SearchBar s={s} dispatch={dispatch} />
      <PagedListView
        className="hole-list"
        list={s.list}
        rowKey={(r, i) => `${r.guid ?? ''}#${i}`}
        renderRow={(r) => <HoleCard r={r} dispatch={dispatch} />}
        empty={EmptyWidget.emptyWidget()}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
    </div>
  );
}
