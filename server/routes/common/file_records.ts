// The file service's records that other modules keep: "admin/sysFiles/page", "…/upload" and the
// deletes (the feedback module's routes) ask these sources first and keep the feedback reports.
import { NOT_SIGNED_IN, now, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { keyRefusal, removeHeld, uploader, type HeldFile, type Uploader } from '../../file_gate.ts';
import { plainFileName } from '../../uploaded_files.ts';

export type FileRecord = Record<string, unknown>;

export interface FileRecordSource {
  /** The records of a business key and source id, or null when the module keeps none for them. */
  list(state: ServerState, businessKey: string | null, sourceId: string | null): FileRecord[] | null;
  /** Pages keep the module's own order instead of the creation time's. */
  unsorted?: boolean;
  /** Its records as `reader` reads them, where their addresses depend on who reads them. */
  view?(state: ServerState, reader: string | null, records: FileRecord[]): FileRecord[];
  /** The column the page reply names as its order. */
  orderColumn?: string;
  /** Uploads whose form names this source, stored once the file gate let them through, as `by`'s. */
  upload?: {
    takes(form: FormData): boolean;
    /** Its form sends photos before its record has an id: with no key they are pending. */
    ahead?: boolean;
    store(req: ApiRequest, form: FormData, state: ServerState, by: Uploader): Promise<ApiReply>;
  };
  /** A file the module keeps, by its id, for the gate to remove; null when it keeps none of that id. */
  file?(state: ServerState, fileId: string): HeldFile | null;
}

const sources: FileRecordSource[] = [];

export function addFileRecordSource(source: FileRecordSource): void {
  sources.push(source);
}

/** The first source that keeps records for the key and source id, with them. */
export function fileRecordsOf(state: ServerState, businessKey: string | null, sourceId: string | null): { source: FileRecordSource; records: FileRecord[] } | null {
  for (const source of sources) {
    const records = source.list(state, businessKey, sourceId);
    if (records) return { source, records };
  }
  return null;
}

/** An upload through the file gate to the source its form names; null when none takes it. */
export function uploadToSource(req: ApiRequest, form: FormData, state: ServerState): Promise<ApiReply> | null {
  const source = sources.find((x) => x.upload?.takes(form));
  if (!source) return null;
  const by = uploader(req, state);
  if (!by) return Promise.resolve(NOT_SIGNED_IN);
  const key = form.get('businessKey');
  const refused = keyRefusal(req, state, typeof key === 'string' ? key : '', { ahead: source.upload!.ahead });
  return refused ? Promise.resolve(refused) : source.upload!.store(req, form, state, by);
}

/** A removal through the file gate from the source that keeps the file; null when none does. */
export function removeFromSource(req: ApiRequest, state: ServerState, fileId: string): ApiReply | null {
  for (const source of sources) {
    const held = source.file?.(state, fileId);
    if (held) return removeHeld(req, state, held);
  }
  return null;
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
