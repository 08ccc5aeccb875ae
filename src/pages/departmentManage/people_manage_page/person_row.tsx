/*
 * Draws one person of the people list: a swipe row around a single large button with the picture,
 * name, phone and mail. A tap is handed to the list through press, and the swipe controller comes
 * from the list's state. Values from the record pass through small helpers first, so a missing or
 * odd one still gives something to draw.
 */
import type { ReactNode } from 'react';
import type { UserListRecords } from '@/database/user_list_bean';
import { ToastUtil } from '@/utils/toast';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { OfficeIcon } from '../common/office_icons';
import type { CardListState } from '../common/card_list';
import './view.css';

const PLACEHOLDER_AVATAR = 'assets/images/default_avatar.png';

/** The user's picture; a missing or non-text "avatar" shows the packaged one. */
export function avatarOf(avatar: unknown): string {
  // An empty string counts as missing too, because an image with an empty source would load
  // nothing.
  return typeof avatar === 'string' && avatar !== '' ? avatar : PLACEHOLDER_AVATAR;
}

/**
 * A number such as 138 is shown as "138", while null and undefined give an empty text and not the
 * word "null".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * The row key is the index, so it stands for a place in the list and not for a person. The
 * button's label is the name alone, which screen readers say in place of the inner texts, and the
 * empty alt keeps the picture silent.
 */
export function PersonRow({ row, index, state, press }: { row: UserListRecords; index: number; state: CardListState<UserListRecords>; press: (button: number) => void }): ReactNode {
  return (
    <SwipeRow controller={state.swipeController} rowKey={`${index}`} actions={[{ label: '删除', tone: 'red', onPress: () => ToastUtil.show('暂不支持删除') }]}>
      <button type="button" className="lct-person-row" aria-label={text(row.realName)} onClick={() => press(0)}>
        <img className="lct-person-avatar" src={avatarOf(row.avatar)} alt="" width={50} height={50} />
        <span className="lct-person-texts lct-card-texts">
          <span className="lct-person-name">{text(row.realName)}</span>
          <span className="lct-person-line lct-one-line">
            <OfficeIcon name="phone" size={13} color="var(--lct-office-logo)" />
            手机号：{text(row.phone)}
          </span>
          <span className="lct-person-line lct-one-line">
            <OfficeIcon name="mail" size={13} color="var(--lct-office-logo)" />
            邮箱：{text(row.email)}
          </span>
        </span>
        <OfficeIcon name="chevronRight" size={30} color="var(--lct-office-logo)" />
      </button>
    </SwipeRow>
  );
}
