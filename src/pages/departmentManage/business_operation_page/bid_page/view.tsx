/*
 * Draws the bid list page: a title bar, a search field and the paged cards. Input flows out as
 * actions, each keystroke as a search and each card tap as a details request with the row's index.
 * What comes back is read from the state object: the rows from its list, the field's text from its
 * search controller and the open swipe from its swipe controller.
 */
import type { ReactNode } from 'react';
import type { BidListRecords } from '@/bean/department/BidListBean';
import type { Dispatch } from '@/framework/context';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { BinGlyph, ClockGlyph, PersonGlyph, SearchGlyph } from '@/widget/glyphs';
import { PagedListView } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { useControllerText } from '@/widget/text_editing_controller';
import { BidManagementActionCreator as c } from './action';
import type { BidManagementState } from './state';
import './view.css';

const t = (v: string | null | undefined) => v ?? '';

/**
 * Shows the bid number as the title, with status, type and business manager below. Each value goes
 * through t, so a null field leaves its label standing alone.
 */
function BidCard({ r }: { r: BidListRecords }): ReactNode {
  return (
    <div className="lct-bid-card">
      <div className="lct-bid-card-texts">
        <div className="lct-bid-card-title">{t(r.fieBidNo)}</div>
        <div className="lct-bid-card-line">
          <PersonGlyph /> 中标状态：{t(r.fieBidStatusStr)}
        </div>
        <div className="lct-bid-card-line">
          <span className="lct-bid-card-half">
            <ClockGlyph /> 投标类型：{t(r.fieBidTypeStr)}
          </span>
          <span className="lct-bid-card-half">经营管理：{t(r.fieBusinessmanStr)}</span>
        </div>
      </div>
      <span className="lct-bid-card-arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

/**
 * The index does two jobs: it is the swipe key and the payload of the details action. It must
 * therefore be the position in the state's list, where the handler looks the record up again. The
 * delete action only shows a message and leaves the row in place.
 */
function BidRow({ r, index, s, dispatch }: { r: BidListRecords; index: number; s: BidManagementState; dispatch: Dispatch }): ReactNode {
  return (
    <SwipeRow controller={s.swipeController} rowKey={`${index}`} actions={[{ label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => ToastUtil.show('暂不支持删除') }]}>
      <button type="button" className="lct-bid-row" aria-label={t(r.fieBidNo)} onClick={() => void dispatch(c.onDetails(index))}>
        <BidCard r={r} />
      </button>
    </SwipeRow>
  );
}

function SearchField({ s, dispatch }: { s: BidManagementState; dispatch: Dispatch }): ReactNode {
  // The shown value comes from the controller rather than from local state, so clearing the
  // controller in the effect also empties the field.
  const text = useControllerText(s.searchController);
  return (
    <div className="lct-bid-search">
      <SearchGlyph />
      <input
        type="text"
        placeholder="标书编号..."
        aria-label="标书编号..."
        value={text}
        onChange={(e) => {
          // The controller is updated first, as it supplies the input's value; the action then
          // carries the same text to the query. Going from 地 to 地铁 dispatches a second search,
          // with no delay between keystrokes and requests.
          s.searchController.text = e.target.value;
          void dispatch(c.onSearchDate(e.target.value));
        }}
      />
      <button type="button" className="lct-bid-search-clear" aria-label="清除" onClick={() => void dispatch(c.onClearSearch())}>
        ✕
      </button>
    </div>
  );
}

/**
 * Rows are keyed by position, which matches the swipe key inside them and needs no unique number
 * from the record.
 */
export function buildView(s: BidManagementState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-bid-page" data-page="tender_management">
      <AppBar title="投标管理" />
      <SearchField s={s} dispatch={dispatch} />
      <PagedListView
        list={s.list}
        rowKey={(_r, i) => i}
        renderRow={(r, i) => <BidRow r={r} index={i} s={s} dispatch={dispatch} />}
        footerTexts={{ noMore: '没有更多数据了' }}
        className="lct-bid-list"
      />
    </div>
  );
}
