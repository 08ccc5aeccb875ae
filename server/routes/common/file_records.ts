// The file service's records that other modules keep: "admin/sysFiles/page", "…/upload" and the
// deletes (the feedback module's routes) ask these sources first and keep the feedback reports.
import { NOT_SIGNED_IN, now, ok, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { uploader, type Uploader } from '../../file_gate.ts';
import { addListing, isRefused, removeListing, type Refused, type Shelf } from '../../file_listings.ts';
import { plainFileName } from '../../uploaded_files.ts';

export type FileRecord = Record<string, unknown>;

export interface FileRecordSource<E extends object = FileRecord> {
  /** The records of a business key and source id, or null when the module keeps none for them. */
  list(state: ServerState, businessKey: string | null, sourceId: string | null): FileRecord[] | null;
  /** Pages keep the module's own order instead of the creation time's. */
  unsorted?: boolean;
  /** Its records as `reader` reads them, where their addresses depend on who reads them. */
  view?(state: ServerState, reader: string | null, records: FileRecord[]): FileRecord[];
  /** The column the page reply names as its order. */
  orderColumn?: string;
  /** Where its records lie as listings: the file service's deletes find them there. */
  shelf?: Shelf<E>;
  /** Uploads whose form names this source, put on its shelf under the form's business key once the file gate let them through. */
  upload?: {
    takes(form: FormData): boolean;
    /** Its form sends photos before its record has an id: with no key they are pending. */
    ahead?: boolean;
    /** The record the form makes for `by`, or its refusal. */
    make(req: ApiRequest, form: FormData, state: ServerState, by: Uploader): Promise<E | Refused>;
    /** The reply once it is kept; the record itself unless said otherwise. */
    reply?(state: ServerState, holder: string, record: E, by: Uploader): ApiReply;
  };
}

const sources: FileRecordSource<object>[] = [];

export function addFileRecordSource<E extends object>(source: FileRecordSource<E>): void {
  sources.push(source as unknown as FileRecordSource<object>);
}

/** The first source that keeps records for the key and source id, with them. */
export function fileRecordsOf(state: ServerState, businessKey: string | null, sourceId: string | null): { source: FileRecordSource<object>; records: FileRecord[] } | null {
  for (const source of sources) {
    const records = source.list(state, businessKey, sourceId);
    if (records) return { source, records };
  }
  return null;
}

/** An upload to the source its form names, on its shelf through the listings' one writer; null when none takes it. */
export async function uploadToSource(req: ApiRequest, form: FormData, state: ServerState): Promise<ApiReply | null> {
  const source = sources.find((x) => x.upload?.takes(form));
  if (!source?.upload || !source.shelf) return null;
  const by = uploader(req, state);
  if (!by) return NOT_SIGNED_IN;
  const key = form.get('businessKey');
  const holder = typeof key === 'string' ? key : '';
  const { upload } = source;
  const added = await addListing(req, state, source.shelf, holder, (me) => upload.make(req, form, state, me), { ahead: upload.ahead });
  if (isRefused(added)) return added.refused;
  return upload.reply ? upload.reply(state, holder, added, by) : ok(added, '上传成功');
}

/** A removal of the file from the source whose shelf holds it, through the listings' one writer; null when none does. */
export function removeFromSource(req: ApiRequest, state: ServerState, fileId: string): ApiReply | null {
  const gone = removeListing(req, state, sources.flatMap((x) => (x.shelf ? [x.shelf] : [])), fileId);
  if (!gone) return null;
  return isRefused(gone) ? gone.refused : ok(true, '删除成功');
}

/** The record the file service answers an upload with: the form's texts, the signed-in uploader. */
export function uploadedRecord(file: File, form: FormData, user: { userId: string; realName: string }, ids: { fileId: string; tempPath: string; sourceId: string }): FileRecord & { fileId: string; sourceId: string; remark: string; createTime: string } {
  const text = (k: string) => {
    const v = form.get(k);
    return typeof v === 'string' ? v : '';
  };
  const fileName = plainFileName(file.name);
  const dot = fileName.lastIndexOf('.');
  return {
    fileId: ids.fileId,
    tempPath: ids.tempPath,
    fileName,
    fileSize: String(file.size),
    extension: dot > 0 ? fileName.slice(dot + 1) : '',
    createTime: now(),
    delFlag: 0,
    remark: text('remark'),
    sourceId: ids.sourceId,
    businessKey: text('businessKey'),
    userId: user.userId,
    serviceName: text('serviceName'),
    version: null,
    realName: user.realName,
    dictionaryName: null,
  };
}
