// The card of one project in the home pages' project lists, with the favourite star. The owner
// handles taps on the card; only the star reacts inside it.
import { useState, type MouseEvent, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { Method } from '@/http/request';
import { colorToCss } from '@/utils/HexColor_util';
import { toFormData } from '@/utils/multipart_form';
import { ToastUtil } from '@/utils/toast';
import { isCodeZero } from '@/http/reply';
import './EngineeringItem.css';
import { sendWrite } from '@/http/send_write';

const COLLECTION_PATH = 'admin/sysPersonalCollection';

/** The tag colour of a project, by the last digit of its id. */
export function tagColor(engineeringId: string | null | undefined): number {
  const last = engineeringId ? engineeringId.charCodeAt(engineeringId.length - 1) - 48 : -1;
  // An id that does not end in a digit gets the first colour.
  return EngineeringItem.list[last >= 0 && last <= 9 ? last : 0]!;
}

/** The approval date: the first 10 characters, or the whole of a shorter text. */
export function foundDate(text: string | null | undefined): string {
  return text ? text.substring(0, 10) : '';
}

/** Marks or unmarks the project as a favourite; true when the server took it, null when the session's end refused it (that end tells it). */
export async function toggleCollect(record: ProjectListRecords, marked: boolean): Promise<boolean | null> {
  const id = record.engineeringId ?? '';
  const { raw: reply, ended } = marked
    ? await sendWrite(Method.delete, `${COLLECTION_PATH}/condition/${encodeURIComponent(id)}`)
    : await sendWrite(Method.post, COLLECTION_PATH, {
        formData: toFormData([
          ['collectType', 'engineering'],
          ['businessKey', id],
          ['addUserId', Constant.user?.userId ?? null],
        ]),
      });
  return ended ? null : isCodeZero(reply);
}

function StarIcon(): ReactNode {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3.2l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.6l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z" fill="none" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}

/** The favourite star: the record's `isCollect`, flipped only when the server agrees. */
function CollectStar({ record }: { record: ProjectListRecords }): ReactNode {
  const [marked, setMarked] = useState(record.isCollect === true);
  const [busy, setBusy] = useState(false);
  const [burst, setBurst] = useState(0);
  // The owner may hand the card another record, or reload it with the server's state.
  const [shownFor, setShownFor] = useState({ record, isCollect: record.isCollect });
  if (shownFor.record !== record || shownFor.isCollect !== record.isCollect) {
    setShownFor({ record, isCollect: record.isCollect });
    setMarked(record.isCollect === true);
  }

  const onTap = async (e: MouseEvent) => {
    e.stopPropagation();
    if (busy) return;
    setBusy(true);
    const was = record.isCollect === true;
    const ok = await toggleCollect(record, was);
    setBusy(false);
    if (ok === null) return;
    if (!ok) {
      ToastUtil.show('操作失败');
      return;
    }
    record.isCollect = !was;
    setShownFor({ record, isCollect: record.isCollect });
    setMarked(!was);
    if (!was) setBurst((n) => n + 1);
  };

  return (
    <button
      type="button"
      className="lct-eng-star"
      aria-label={marked ? '取消收藏' : '收藏'}
      aria-pressed={marked}
      disabled={busy}
      onClick={(e) => void onTap(e)}
    >
      {burst > 0 && marked ? <span key={burst} className="lct-eng-star-burst" /> : null}
      <StarIcon />
    </button>
  );
}

export interface EngineeringItemProps {
  readonly record: ProjectListRecords;
}

export function EngineeringItem({ record }: EngineeringItemProps): ReactNode {
  const color = tagColor(record.engineeringId);
  // The tag's background: the tag colour at 9 % opacity.
  const tint = ((Math.round(0.09 * 255) << 24) | (color & 0xffffff)) >>> 0;
  return (
    <div className="lct-eng-card" data-engineering-item="">
      <div className="lct-eng-spread">
        <span className="lct-eng-ellipsis lct-eng-no">{record.fieNo ?? ''}</span>
        <span className="lct-eng-trailing">
          <span data-type-tag="" className="lct-eng-ellipsis lct-eng-tag" style={{ color: colorToCss(color), background: colorToCss(tint) }}>
            {record.engineeringTypeStr ?? ''}
          </span>
          <CollectStar record={record} />
        </span>
      </div>
      <hr className="lct-eng-rule" />
      <div className="lct-eng-name">{record.fieName ?? ''}</div>
      <div className="lct-eng-gap" />
      <div className="lct-eng-spread">
        <span className="lct-eng-ellipsis lct-eng-host">{`项目工程师：${record.fieEngineeringHostStr ?? ' '.repeat(12)}`}</span>
        <span className="lct-eng-date">{foundDate(record.fieFoundTime)}</span>
      </div>
    </div>
  );
}

/** The tag colours, indexed by the last digit of the project id. */
EngineeringItem.list = [
  0xfff29a94, 0xff00bcd4, 0xff00af91, 0xfff58634, 0xff74c7b8, 0xffffd56b, 0xffff577f, 0xff949cdf, 0xfffa1e0e, 0xffe2703a,
] as readonly number[];
