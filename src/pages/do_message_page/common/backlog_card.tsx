// The card of a backlog item and the list of them, shared by the to-do list and the favourites.
import type { ReactNode } from 'react';
import type { TodoListRecords } from '@/bean/TodoListBean';
import { type PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { colorToCss } from '@/utils/HexColor_util';
import { businessDataOf } from './backlog_routing';
import { isCollected } from './backlog_open';
import { CLOCK_ICON, LineIcon, PERSON_ICON } from './line_icon';
import './backlog_card.css';

/** Card colours, picked by the last digit of the item's id. */
export const list: readonly number[] = [
  0xfff29a94, 0xff00bcd4, 0xff00af91, 0xfff58634, 0xff74c7b8, 0xffffd56b, 0xffff577f, 0xff949cdf, 0xffffe5b9, 0xffffb396, 0xffbedcfa,
];

/**
 * An id that is null, empty or ends in something other than a digit gets list[0]. The id
 * 1790000000000000101 ends in 1 and gets 0xff00bcd4; reading the character from the string keeps
 * the digit exact, where a number of that size would be rounded.
 */
export function cardColor(id: string | null): number {
  const last = id ? id.charAt(id.length - 1) : '';
  return /^[0-9]$/.test(last) ? list[Number(last)]! : list[0]!;
}

/**
 * Null and undefined become '', so a missing field shows blank rather than the word "null"; a
 * number such as 17 becomes "17".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The to-do list's title: the item's own, else the business data's "targetStr". */
export function todoTitle(record: TodoListRecords): string {
  // An empty title counts as missing too, since the test is for truthiness. Without readable
  // business data the result is ''.
  if (record.title) return record.title;
  return text(businessDataOf(record)?.targetStr);
}

/** The favourites' title: the business data's "targetStr" for items of a project. */
export function collectedTitle(record: TodoListRecords): string {
  // The loose comparison also catches a missing engineeringNo. With a project number present, a
  // missing targetStr gives '' and does not fall back to the item's own title.
  const map = businessDataOf(record);
  if (map === null || map.engineeringNo == null) return record.title ?? '';
  return text(map.targetStr);
}

/** The last two characters of the handler's name. */
export function avatarText(name: string | null): string {
  // A three-character name gives its second and third characters, a one-character name itself, and
  // a missing name ''.
  if (!name) return '';
  return name.length < 2 ? name : name.slice(-2);
}

const Icon = ({ d }: { d: string }) => <LineIcon d={d} size={14} className="lct-backlog-icon" />;
/**
 * SEND and STAR are drawn for a 24 by 24 viewBox; in another one they would be cropped or
 * misplaced.
 */
const SEND = 'M2 21l21-9L2 3v7l15 2-15 2z';
const STAR = 'M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z';

/**
 * The caller works out title, since its rule differs between the lists; the body's project line
 * shows record.title regardless of it.
 */
export interface BacklogCardProps {
  readonly record: TodoListRecords;
  readonly title: string;
  readonly onTap: () => void;
  readonly onStar: () => void;
}

/**
 * Holds no state and reads the record as it is at render time, so a star changed in place shows
 * only once the parent renders again.
 */
export function BacklogCard({ record, title, onTap, onStar }: BacklogCardProps): ReactNode {
  // Band, title and chip share this colour. The chip keeps the lower 24 bits under a top byte of
  // 0x17, so 0xff00bcd4 becomes 0x1700bcd4.
  const c = cardColor(record.id);
  const cc = colorToCss(c);
  const map = businessDataOf(record);
  // Decides the body: number, name and title for a project item, the plain content otherwise, also
  // when the business data is missing or broken.
  const hasProject = map !== null && map.engineeringNo != null;
  const on = isCollected(record);
  return (
    <div
      className="lct-backlog-card"
      data-backlog-id={record.id ?? ''}
      role="button"
      onClick={onTap}
    >
      <div className="lct-backlog-band" style={{ background: cc }} />
      <div className="lct-backlog-head">
        <div className="lct-backlog-chip" style={{ background: colorToCss(((0x17 << 24) | (c & 0xffffff)) >>> 0) }}>
          <div data-backlog-title="" className="lct-backlog-title lct-one-line" style={{ color: cc }}>
            {title}
          </div>
        </div>
        <button
          type="button"
          aria-label="收藏"
          aria-pressed={on}
          onClick={(e) => {
            // The button sits inside the clickable card; without this the click would bubble up to
            // onTap and open the item as well.
            e.stopPropagation();
            onStar();
          }}
          className="lct-backlog-star"
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR} fill="none" stroke={on ? '#F44336' : '#9E9E9E'} strokeWidth="1.6" />
          </svg>
        </button>
      </div>
      <div className="lct-backlog-body">
        {hasProject ? (
          <>
            <div className="lct-backlog-line">工程编号：{text(map.engineeringNo)}</div>
            <div className="lct-backlog-line">工程名称：{text(map.engineeringName)}</div>
            <div className="lct-backlog-line">
              <Icon d={SEND} />
              {record.title ?? ''}
            </div>
          </>
        ) : (
          <div className="lct-backlog-content">{record.content ?? ''}</div>
        )}
        <div className="lct-backlog-line">
          <Icon d={PERSON_ICON} />
          发起人：{record.addUserName ?? ''}
        </div>
        <div className="lct-backlog-line lct-backlog-line-spread">
          <span className="lct-backlog-time lct-one-line">
            <Icon d={CLOCK_ICON} />
            {record.addTime ?? ''}
          </span>
          {record.avatar ? (
            <img src={record.avatar} alt="" width={30} height={30} className="lct-backlog-avatar" />
          ) : (
            <span className="lct-backlog-initials">
              {avatarText(record.executeUserName)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The paged list of backlog cards, each titled by `title`. */
export function BacklogList({ list, title, onOpen, onStar }: { list: PagedList<TodoListRecords>; title: (r: TodoListRecords) => string; onOpen: (r: TodoListRecords) => void; onStar: (r: TodoListRecords) => void }): ReactNode {
  // A row without an id is keyed by its index, such as "#3", so it still has a key. Each card gets
  // callbacks already bound to its record and needs to know nothing of the list.
  return (
    <PagedListView
      list={list}
      rowKey={(r, i) => r.id ?? `#${i}`}
      renderRow={(r) => <BacklogCard record={r} title={title(r)} onTap={() => onOpen(r)} onStar={() => onStar(r)} />}
      className="lct-paged-fill"
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
    />
  );
}
