// One gate for every file of a record: adding, replacing or removing one asks the rights of the
// record, as its edit does, and a new file names the signed-in user as its uploader. A record's
// files are part of it: while its flow, sent on, waits (on another, or returned to its author),
// only the waiting step's holder changes them, as he changes the record. A file goes only under
// the id of a record some holder knows; where a form sends photos before its record has an id,
// they are pending, and those no record claims are gone at the next start.
import { refuse, type ApiReply, type ApiRequest, type ServerState } from './api.ts';
import { definedProcesses, underWay } from './flow_gate.ts';
import { actRefusal, NOT_YOURS } from './routes/common/people.ts';
import { defineFields, listOf, NO_RECORD, recordDeclaration, UNDER_WAY } from './record_gate.ts';
import { signedIn, type Row } from './world.ts';

// What an upload's form takes beside its files: the record the files go under and how the file
// service files them. Its rights are this gate's to ask.
defineFields('fileUpload', {
  id: { kind: 'id', label: '记录' },
  businessKey: { kind: 'id', label: '业务主键' },
  ammeterChildId: { kind: 'id', label: '读表记录' },
  watermeterChildId: { kind: 'id', label: '读表记录' },
  engineeringId: { kind: 'id', label: '工程名称' },
  userId: { kind: 'id', label: '用户' },
  sourceId: { kind: 'text', label: '附件类型' },
  typeDicId: { kind: 'text', label: '文件类型' },
  fieldTypeId: { kind: 'text', label: '文件类型' },
  serviceName: { kind: 'text', label: '服务名' },
  version: { kind: 'text', label: '版本' },
  realTime: { kind: 'text', label: '时间' },
  remark: { kind: 'text', label: '备注' },
  fileIds: { kind: listOf('text'), label: '保留的文件' },
  multipartFiles: { kind: listOf('text'), label: '文件' },
});
/** The record use of a route that uploads a record's files: its form's fields judged, its rights asked here. */
export const FILE_FIELDS = { kind: 'fileUpload', act: 'fields' } as const;

/** The refusal of a file under an id no holder knows. */
export { NO_RECORD };

/** Who uploads a file: the signed-in user, whatever the form names. */
export interface Uploader {
  userId: string;
  realName: string;
}

/** The signed-in user as a new file's uploader; null on a request without a valid token. */
export function uploader(req: ApiRequest, state: ServerState): Uploader | null {
  const u = signedIn(req, state);
  return u ? { userId: u.userId, realName: u.realName } : null;
}

/**
 * The refusal of adding a file to `record` ("您无权操作该记录"), or null to let it through: those
 * who may act on the record add its files. A file sent before its record (`record` null) passes
 * here and is checked when the record's save attaches it; `openToAdd` lets anyone signed in add one.
 */
function addRefusal(req: ApiRequest, state: ServerState, record: Row | null, openToAdd = false): ApiReply | null {
  if (!uploader(req, state)) return refuse(NOT_YOURS);
  return record && !openToAdd ? actRefusal(req, state, record) : null;
}

/**
 * The refusal of replacing or removing a file of `record`, or null to let it through: those who may
 * act on the record; for a file of no record, or of one that is `openToAdd`, also its uploader.
 */
function removeRefusal(req: ApiRequest, state: ServerState, record: Row | null, uploaderId: unknown, openToAdd = false): ApiReply | null {
  const me = uploader(req, state);
  if (!me) return refuse(NOT_YOURS);
  if ((!record || openToAdd) && uploaderId !== undefined && uploaderId !== null && String(uploaderId) === me.userId) return null;
  if (!record) return uploaderId === undefined || uploaderId === null ? null : refuse(NOT_YOURS);
  return actRefusal(req, state, record);
}

/**
 * The files under a business key of a record of a flow's kind, or under the flows `flowKeys` name:
 * whether the user holds the waiting step of its flow (he changes them, as his step's page sends
 * them), else the refusal of changing them while the record is under way (its flow sent and
 * waiting on another, or returned to its author), in the words its change is refused with;
 * neither where no flow runs on it.
 */
function flowFileRule(state: ServerState, businessKey: string, userId: string, flowKeys: readonly string[] = []): { holds: boolean; refusal: ApiReply | null } {
  if (businessKey === '') return { holds: false, refusal: null };
  const found = new Map<string, Row>();
  let waits = false;
  for (const def of definedProcesses()) {
    for (const key of flowKeys) {
      const at = def.waiting?.(state, key) ?? null;
      if (at?.holders.includes(userId)) return { holds: true, refusal: null };
      if (at && at.sent !== false) waits = true;
    }
    for (const link of def.records) {
      const record = found.get(link.kind) ?? recordDeclaration(link.kind)?.find(state, businessKey);
      if (!record) continue;
      found.set(link.kind, record);
      const key = link.key ? link.key(record) : businessKey;
      const at = key === null || key === '' ? null : (def.waiting?.(state, key) ?? null);
      if (at?.holders.includes(userId)) return { holds: true, refusal: null };
    }
  }
  if (waits) return { holds: false, refusal: refuse(UNDER_WAY) };
  for (const [kind, record] of found) {
    if (underWay(state, kind, record, businessKey, userId, 'change') === 'refused') return { holds: false, refusal: refuse(recordDeclaration(kind)!.underWay?.change ?? UNDER_WAY) };
  }
  return { holds: false, refusal: null };
}

/** A record that holds files, found by the files' business key. */
export interface FileHolder {
  record: Row;
  /** Anyone signed in adds its files (a construction project's pictures and reports, on the shelves open to it). */
  openToAdd: boolean;
  /** The id of the record whose files they are, where the key is another's (a flow step's attachments are its flow's record's). */
  recordKey?: string;
  /** The business keys of the flows its files are under, where no record of the flow table names them (an exploration stage's documents). */
  flowKeys?: readonly string[];
}

type Find = (state: ServerState, id: string) => Row | null | undefined;
/** Whether the user adds files under the key, whoever may act on its record (one who takes part in its flow). */
type OpenTo = (state: ServerState, id: string, userId: string) => boolean;
/** The id of the record whose files a key's are, where it is not the key itself. */
type RecordKey = (state: ServerState, id: string) => string | null | undefined;
/** The business keys of the flows a key's files are under. */
type FlowKeys = (state: ServerState, id: string) => readonly string[];

const holders: { find: Find; openToAdd: boolean | OpenTo; recordKey?: RecordKey; flowKeys?: FlowKeys; shelves?: readonly string[] }[] = [];

/**
 * A module whose records hold files registers how it finds one by its id (the files' business key);
 * `openToAdd`: anyone signed in adds files on the shelves open to it, or those it names on any,
 * besides those who may act on the record; `recordKey`: the id of the record they are of, where
 * its keys are not the record's own id; `flowKeys`: the flows they are under, where the record is
 * none of the flow table's; `shelves`: the only lists whose listings it holds.
 */
export function addFileHolder(find: Find, opts: { openToAdd?: boolean | OpenTo; recordKey?: RecordKey; flowKeys?: FlowKeys; shelves?: readonly string[] } = {}): void {
  holders.push({ find, openToAdd: opts.openToAdd ?? false, ...(opts.recordKey ? { recordKey: opts.recordKey } : {}), ...(opts.flowKeys ? { flowKeys: opts.flowKeys } : {}), ...(opts.shelves ? { shelves: opts.shelves } : {}) });
}

/** Where a listing goes: its shelf, and whether that shelf takes anyone's files on a holder open to them. */
export interface ListingPlace {
  shelf?: string;
  open?: boolean;
}

/**
 * The record whose files a business key names: one a module that keeps files knows (for a
 * listing of `at.shelf`, one that holds that shelf's), or the record of a flow of the flow table
 * (its step's attachments); null when none has that id.
 */
export function fileHolder(state: ServerState, businessKey: string, userId = '', at: ListingPlace = {}): FileHolder | null {
  if (businessKey === '') return null;
  for (const h of holders) {
    if (h.shelves && !(at.shelf !== undefined && h.shelves.includes(at.shelf))) continue;
    const record = h.find(state, businessKey);
    if (!record) continue;
    const openToAdd = typeof h.openToAdd === 'function' ? userId !== '' && h.openToAdd(state, businessKey, userId) : h.openToAdd && at.open === true;
    const recordKey = h.recordKey?.(state, businessKey);
    const flowKeys = h.flowKeys?.(state, businessKey);
    return { record, openToAdd, ...(recordKey ? { recordKey } : {}), ...(flowKeys ? { flowKeys } : {}) };
  }
  for (const def of definedProcesses()) {
    const record = def.record(state, businessKey);
    if (record) return { record, openToAdd: false };
  }
  return null;
}

/**
 * The refusal of adding a file under a business key, by its record's rights; a key no holder knows
 * is refused ("记录不存在"). While the record's flow waits on another, only the waiting step's
 * holder adds one, whose step it is. `ahead`: the form sends its photos before its record has an
 * id, and with no key at all the file is pending (`pending_files.ts`).
 */
export function keyRefusal(req: ApiRequest, state: ServerState, businessKey: string, opts: { ahead?: boolean } & ListingPlace = {}): ApiReply | null {
  const userId = uploader(req, state)?.userId;
  const h = fileHolder(state, businessKey, userId, opts);
  if (!h) return opts.ahead && businessKey === '' ? addRefusal(req, state, null) : refuse(NO_RECORD);
  if (userId === undefined) return refuse(NOT_YOURS);
  const flow = flowFileRule(state, h.recordKey ?? businessKey, userId, h.flowKeys);
  return flow.holds ? null : (addRefusal(req, state, h.record, h.openToAdd) ?? flow.refusal);
}

/**
 * The refusal of replacing or removing a file under a business key, by its record's rights or its
 * uploader; while the record is under way, only its waiting step's holder, whose step it is.
 */
export function keyRemoveRefusal(req: ApiRequest, state: ServerState, businessKey: string, uploaderId: unknown, at: ListingPlace = {}): ApiReply | null {
  const userId = uploader(req, state)?.userId;
  const h = fileHolder(state, businessKey, userId, at);
  if (!h || userId === undefined) return removeRefusal(req, state, h?.record ?? null, uploaderId, h?.openToAdd);
  const flow = flowFileRule(state, h.recordKey ?? businessKey, userId, h.flowKeys);
  return flow.holds ? null : (removeRefusal(req, state, h.record, uploaderId, h.openToAdd) ?? flow.refusal);
}
