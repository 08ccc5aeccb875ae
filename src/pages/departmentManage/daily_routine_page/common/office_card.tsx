/*
 * Builds the row of the office lists: a swipeable card with a title, two lines with icons and, if
 * given, a picture. officeCard takes a function that turns a record into these texts, so one
 * layout serves every list; the list's state brings the swipe controller and the buttons, and a
 * tap goes back through press.
 */
import type { ReactNode } from 'react';
import { ToastUtil } from '@/utils/toast';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import type { CardListState } from '../../common/card_list';
import { OfficeIcon, type OfficeIconName } from '../../common/office_icons';
import './office_card.css';

export interface OfficeLines {
  readonly title: string;
  readonly second: { readonly icon: OfficeIconName; readonly text: string };
  readonly third: { readonly icon: OfficeIconName; readonly text: string };
  /** A packaged picture at the card's left end. */
  readonly picture?: string;
}

/** The office card: a tap runs the kind's first button, where it has one; the swipe action deletes nothing. */
export function officeCard<R>(lines: (row: R) => OfficeLines) {
  // Each officeCard call makes a new function. Call it once per list, as office does, not during
  // rendering: React treats a new component function as another type and would remount the rows.
  return function OfficeCard({ row, index, state, press }: { row: R; index: number; state: CardListState<R>; press: (button: number) => void }): ReactNode {
    const l = lines(row);
    // A kind without buttons gets neither role nor click handler, as press(0) would have no button
    // to run; the arrow is drawn all the same.
    const tappable = state.kind.buttons.length > 0;
    return (
      <SwipeRow controller={state.swipeController} rowKey={`${index}`} actions={[{ label: '删除', tone: 'red', icon: <OfficeIcon name="delete" size={20} />, onPress: () => ToastUtil.show('暂不支持删除') }]}>
        <div className="lct-office-card" role={tappable ? 'button' : undefined} aria-label={l.title} onClick={tappable ? () => press(0) : undefined}>
          {l.picture ? <img className="lct-office-card-picture" src={l.picture} alt="" /> : null}
          <div className="lct-office-card-lines lct-card-texts">
            <div className="lct-office-card-title lct-one-line">{l.title}</div>
            <div className="lct-office-card-line lct-office-card-spaced">
              <OfficeIcon name={l.second.icon} size={20} color="var(--lct-office-accent)" />
              <span>{l.second.text}</span>
            </div>
            <div className="lct-office-card-line">
              <OfficeIcon name={l.third.icon} size={20} color="var(--lct-office-accent)" />
              <span>{l.third.text}</span>
            </div>
          </div>
          <OfficeIcon name="chevronRight" size={30} color="var(--lct-office-accent)" />
        </div>
      </SwipeRow>
    );
  };
}
