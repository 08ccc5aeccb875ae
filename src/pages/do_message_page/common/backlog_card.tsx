// The card of a backlog item, shared by the to-do list and the favourites.
import type { ReactNode } from 'react';
import type { TodoListRecords } from '@/bean/TodoListBean';
import { colorToCss } from '@/utils/HexColor_util';
import { businessDataOf } from './backlog_routing';
import { isCollected } from './backlog_open';

/** Card colours, picked by the last digit of the item's id. */
export const list: readonly number[] = [
  0xfff29a94, 0xff00bcd4, 0xff00af91, 0xfff58634, 0xff74c7b8, 0xffffd56b, 0xffff577f, 0xff949cdf, 0xffffe5b9, 0xffffb396, 0xffbedcfa,
];

export function cardColor(id: string | null): number {
  const last = id ? id.charAt(id.length - 1) : '';
  return /^[0-9]$/.test(last) ? list[Number(last)]! : list[0]!;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The to-do list's title: the item's own, else the business data's "targetStr". */
export function todoTitle(record: TodoListRecords): string {
  if (record.title) return record.title;
  return text(businessDataOf(record)?.targetStr);
}

/** The favourites' title: the business data's "targetStr" for items of a project. */
export function collectedTitle(record: TodoListRecords): string {
  const map = businessDataOf(record);
  if (map === null || map.engineeringNo == null) return record.title ?? '';
  return text(map.targetStr);
}

/** The last two characters of the handler's name. */
export function avatarText(name: string | null): string {
  if (!name) return '';
  return name.length < 2 ? name : name.slice(-2);
}

function Icon({ d }: { d: string }): ReactNode {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', marginRight: 4 }}>
      <path d={d} fill="#888" />
    </svg>
  );
}

const PERSON = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z';
const CLOCK = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z';
const SEND = 'M2 21l21-9L2 3v7l15 2-15 2z';
const STAR = 'M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z';

export interface BacklogCardProps {
  readonly record: TodoListRecords;
  readonly title: string;
  readonly onTap: () => void;
  readonly onStar: () => void;
}

export function BacklogCard({ record, title, onTap, onStar }: BacklogCardProps): ReactNode {
  const c = cardColor(record.id);
  const cc = colorToCss(c);
  const map = businessDataOf(record);
  const hasProject = map !== null && map.engineeringNo != null;
  const on = isCollected(record);
  const line = { display: 'flex', alignItems: 'center', fontSize: 14, color: '#333', marginTop: 5 } as const;
  return (
    <div
      className="lct-backlog-card"
      data-backlog-id={record.id ?? ''}
      role="button"
      onClick={onTap}
      style={{ margin: '5px 10px', borderRadius: 10, background: '#fff', boxShadow: '0 4px 12px rgba(0,0,0,0.15)', overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ height: 10, background: cc, borderRadius: '10px 10px 0 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '5px 10px' }}>
        <div style={{ maxWidth: '80%', background: colorToCss(((0x17 << 24) | (c & 0xffffff)) >>> 0), padding: '2px 6px', borderRadius: 4, minWidth: 0 }}>
          <div data-backlog-title="" style={{ color: cc, fontSize: 20, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </div>
        </div>
        <button
          type="button"
          aria-label="收藏"
          aria-pressed={on}
          onClick={(e) => {
            e.stopPropagation();
            onStar();
          }}
          style={{ border: 'none', background: 'none', padding: 0, width: 30, height: 30, cursor: 'pointer' }}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path d={STAR} fill="none" stroke={on ? '#F44336' : '#9E9E9E'} strokeWidth="1.6" />
          </svg>
        </button>
      </div>
      <div style={{ padding: '0 10px 10px' }}>
        {hasProject ? (
          <>
            <div style={line}>工程编号：{text(map.engineeringNo)}</div>
            <div style={line}>工程名称：{text(map.engineeringName)}</div>
            <div style={line}>
              <Icon d={SEND} />
              {record.title ?? ''}
            </div>
          </>
        ) : (
          <div style={{ fontSize: 15, color: '#333' }}>{record.content ?? ''}</div>
        )}
        <div style={line}>
          <Icon d={PERSON} />
          发起人：{record.addUserName ?? ''}
        </div>
        <div style={{ ...line, justifyContent: 'space-between' }}>
          <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            <Icon d={CLOCK} />
            {record.addTime ?? ''}
          </span>
          {record.avatar ? (
            <img src={record.avatar} alt="" width={30} height={30} style={{ borderRadius: 15, flex: 'none' }} />
          ) : (
            <span style={{ width: 30, height: 30, borderRadius: 15, background: '#2196F3', color: '#fff', fontWeight: 'bold', fontSize: 22 * 0.5, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              {avatarText(record.executeUserName)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
