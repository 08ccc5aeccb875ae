/*
 * Renders one bid as a tappable card inside a swipe row. It holds no state of its own: the swipe
 * controller comes from the list's state, and a tap is reported through press, which leaves the
 * reaction to the caller.
 */
import type { ReactNode } from 'react';
import type { BidListRecords } from '@/bean/department/BidListBean';
import { ToastUtil } from '@/utils/toast';
import { BinGlyph, ClockGlyph, PersonGlyph } from '@/widget/glyphs';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import type { CardListState } from '../../common/card_list';
import './bid_row.css';

/**
 * Turns a missing value into an empty text, so a label stays on the card with nothing after it.
 */
const t = (v: string | null | undefined) => v ?? '';

function BidCard({ r }: { r: BidListRecords }): ReactNode {
  return (
    <div className="lct-bid-card">
      <div className="lct-bid-card-texts lct-card-texts">
        <div className="lct-bid-card-title lct-one-line">{t(r.fieBidNo)}</div>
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

/** A bid card that opens its detail (button 0); swiped, it offers a delete that is not supported. */
export function BidRow({ row, index, state, press }: { row: BidListRecords; index: number; state: CardListState<BidListRecords>; press: (button: number) => void }): ReactNode {
  // The swipe key is the row's position, not the bid's number, so it stays with the place in the
  // list when the rows change. Button 0 is the first entry of the list kind's buttons, which is
  // why the details button must stay first there.
  return (
    <SwipeRow controller={state.swipeController} rowKey={`${index}`} actions={[{ label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => ToastUtil.show('暂不支持删除') }]}>
      <button type="button" className="lct-bid-row" aria-label={t(row.fieBidNo)} onClick={() => press(0)}>
        <BidCard r={row} />
      </button>
    </SwipeRow>
  );
}
