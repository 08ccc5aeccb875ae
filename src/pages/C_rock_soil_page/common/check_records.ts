// What the safety, quality and monthly check pages share: state texts, the sorting of a record's
// attachments for its detail page, the forms' warning toast and the name lists as text.
import { ShowFileBean } from '@/bean/ShowFileBean';
import { ToastUtil } from '@/utils/toast';
import { currentEngineeringId } from '@/global_store/current_project';
import type { BuildContext } from '@/route/build_context';
import type { PageRead } from '@/widget/kit/paged_list';
import { confirmDelete, type DeleteOutcome } from '@/widget/kit/record_crud';
import { FLOW_STATE_BADGES } from './image_status';

const STATE_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '未发起'],
  [2, '进行中'],
  [3, '已终止'],
  [5, '流转'],
  [6, '驳回'],
]);

/** The card's state text; a safety check says "通过" where the other records say "完成". */
export function stateText(status: unknown, passed: '通过' | '完成' = '完成'): string {
  const n = typeof status === 'bigint' ? Number(status) : status;
  if (n === 4) return passed;
  return typeof n === 'number' ? (STATE_TEXTS.get(n) ?? '') : '';
}

export const CHECK_TYPES: ReadonlyMap<string, string> = new Map([
  ['0', '宿舍'],
  ['1', '办公区'],
  ['2', '工程现场'],
]);

export function checkTypeText(checkType: unknown): string {
  return checkType === null || checkType === undefined ? '' : (CHECK_TYPES.get(String(checkType)) ?? '');
}

/** Extensions that make an attachment a picture; compared exactly, so "JPG" is a document. */
const PICTURES: ReadonlySet<string> = new Set(['png', 'jpg', 'jpeg', 'bmp', 'gif']);

export interface Attachment {
  readonly extension?: string | null;
  readonly tempPath?: string | null;
  readonly fileName?: string | null;
  readonly fileId?: string | null;
}

export interface SortedAttachments {
  imageUrls: string[];
  imageMap: Map<string, string>;
  docList: ShowFileBean[];
}

/** Sorts one attachment into the pictures (address list and address → id) or the documents. */
export function sortAttachment(a: Attachment, imageUrls: string[], imageMap: Map<string, string>, docList: ShowFileBean[]): void {
  if (a.extension != null && PICTURES.has(a.extension)) {
    imageUrls.push(a.tempPath ?? '');
    imageMap.set(a.tempPath ?? '', a.fileId ?? '');
  } else {
    docList.push(new ShowFileBean(a.fileId ?? null, a.fileName ?? null, a.extension ?? null));
  }
}

export function sortAttachments(files: readonly (Attachment | null)[] | null | undefined): SortedAttachments {
  const out: SortedAttachments = { imageUrls: [], imageMap: new Map(), docList: [] };
  for (const f of files ?? []) if (f) sortAttachment(f, out.imageUrls, out.imageMap, out.docList);
  return out;
}

/** Every file as a photo, in order: the pages that show all of a record's files in the gallery. */
export function allAsPhotos(files: readonly (Attachment | null)[] | null | undefined): { imageUrls: string[]; imageMap: Map<string, string> } {
  const imageUrls: string[] = [];
  const imageMap = new Map<string, string>();
  for (const f of files ?? []) {
    if (!f) continue;
    imageUrls.push(f.tempPath ?? '');
    imageMap.set(f.tempPath ?? '', f.fileId ?? '');
  }
  return { imageUrls, imageMap };
}

/** The forms' warning toast: short, at the bottom, white on deep orange. */
/** The look of the check pages' toasts. */
export const CHECK_TOAST = { gravity: 'bottom', backgroundColor: 0xffff6e40, textColor: 0xffffffff } as const;

export function _showToast(text: unknown): void {
  ToastUtil.show(text, CHECK_TOAST);
}

/** A list of names as the pages show it: its list text with every bracket removed. */
export function namesText(names: readonly (string | null)[] | null | undefined): string {
  if (!names) return '';
  return names
    .map((n) => (n === null ? 'null' : n))
    .join(', ')
    .replace(/[[\]]/g, '');
}

export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A route parameter as text, or null. */
export function paramText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || typeof v === 'number') return String(v);
  return null;
}

/** A form closed after its photos went up: {"isEdicted": true}. */
export function isEdicted(result: unknown): boolean {
  return result !== null && typeof result === 'object' && (result as { isEdicted?: unknown }).isEdicted === true;
}

export function stringListParam(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string') : [];
}

export function stringMapParam(v: unknown): Map<string, string> {
  return v instanceof Map ? (v as Map<string, string>) : new Map();
}


/** The coloured state of the quality and monthly-item cards; null for a state outside 1 to 6. */
export function flowStateBadge(status: unknown): readonly [string, number] | null {
  const n = typeof status === 'bigint' ? Number(status) : status;
  return typeof n === 'number' ? (FLOW_STATE_BADGES.get(n) ?? null) : null;
}

/** A check list's reply read: the records of its data, none left out but nulls; no records, no more pages. */
export function checkRecordsPage<R>(records: (reply: unknown) => readonly (R | null)[] | null | undefined): (reply: unknown) => PageRead<R> {
  return (reply) => {
    const rows = records(reply);
    return { rows: (rows ?? []).filter((r): r is R => r !== null), hasMore: rows ? null : false };
  };
}

/** Deletes a record's file from the file service after `question`; `refresh` only on code 0. */
export function confirmFileDelete(context: BuildContext, question: string, fileId: string | null, refresh: () => unknown): Promise<DeleteOutcome> {
  return confirmDelete({ context, question, path: 'admin/sysFiles', id: fileId ?? '', noReply: '删除失败', refreshOn: 'codeZero', refresh });
}

/** One page of the project's check records of a kind (`sourceId`), newest edit first, with their files. */
export function checkListParams(page: number, limit: number, sourceId: unknown): Record<string, unknown> {
  return {
    page,
    limit,
    engineeringId: currentEngineeringId(),
    orderByField: 'updateTime',
    isAsc: 'false',
    isQueryFile: true,
    sourceId,
  };
}
