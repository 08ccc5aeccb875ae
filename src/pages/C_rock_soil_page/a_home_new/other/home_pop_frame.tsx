// What the project home pop-ups share: the frame, the numbered rows and opening a file.
import { isCodeZero, serverReply } from '@/http/reply';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { Method, request } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast';
import { EmptyWidget } from '@/widget/empty_widget';
import './home_pop_frame.css';

/** The file fields the pop-ups read from a file record. */
export interface PopFile {
  fileId?: unknown;
  fileName?: unknown;
  fileSize?: unknown;
  tempPath?: unknown;
}

/** How a pop-up opens a file: the file utilities' image view and download with preview. */
export interface PopFileOpener {
  viewOriginalImage(context: BuildContext, fileId: string, fileName: string, fileSize: string, tempPath: string): unknown;
  streamToFile(fileName: string, fileId: string, context: BuildContext, options: { needPreview: boolean }): unknown;
}

export function popText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}

/** A file that has a name opens; an entry without one is inert. */
export function openablePopFile(file: PopFile | null | undefined): PopFile | null {
  return file && popText(file.fileName) !== '' ? file : null;
}

export function openPopFile(context: BuildContext, opener: PopFileOpener, file: PopFile): void {
  const fileId = popText(file.fileId);
  const fileName = popText(file.fileName);
  if (StringUtil.isImageName(fileName)) opener.viewOriginalImage(context, fileId, fileName, popText(file.fileSize), popText(file.tempPath));
  else opener.streamToFile(fileName, fileId, context, { needPreview: true });
}

/** Reads the attachments of a detail reply; throws when the reply is unreadable. */
export type AttachmentReader = (reply: Record<string, unknown>) => readonly PopFile[] | null | undefined;

/**
 * The attachments of a detail reply ("data"."attachmentFileVO"); null when it came back refused,
 * failed or unreadable.
 */
export async function loadAttachments(path: string, reader?: AttachmentReader): Promise<PopFile[] | null> {
  showLoading('请稍等...');
  const reply = await request(Method.get, path);
  hideLoading();
  if (reply === null || reply === undefined) return null;
  const answered = serverReply(reply);
  if (answered && !isCodeZero(answered)) {
    ToastUtil.show(answered.msg ?? '获取数据失败');
    return null;
  }
  if (reader && isJsonMap(reply)) {
    try {
      return [...(reader(reply) ?? [])];
    } catch {
      return null;
    }
  }
  const data = isJsonMap(reply) ? reply.data : undefined;
  const files = isJsonMap(data) ? data.attachmentFileVO : undefined;
  return Array.isArray(files) ? files.filter(isJsonMap) : [];
}

export interface PopRow {
  label: string;
  /** Absent for an inert row. */
  onTap?: () => void;
}

/** The white box with its title bar and a 350-high list, or the empty view. */
export function HomePopFrame({ title, rows }: { title: string; rows: readonly PopRow[] | null }): ReactNode {
  return (
    <div data-home-pop="" className="lct-home-pop">
      <div className="lct-home-pop-title">{title}</div>
      <div className="lct-home-pop-list">
        {!rows || rows.length === 0 ? (
          <div className="lct-home-pop-empty">{EmptyWidget.emptyDataWidget()}</div>
        ) : (
          rows.map((row, i) => (
            <div
              key={i}
              data-pop-row=""
              role={row.onTap ? 'button' : undefined}
              aria-disabled={row.onTap ? undefined : true}
              onClick={row.onTap}
              className={`lct-home-pop-row${row.onTap ? ' lct-home-pop-tappable' : ''}`}
            >
              {`${i + 1}. ${row.label}`}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
