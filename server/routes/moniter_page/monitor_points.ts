// The monitoring line's work point detail (its areas and measuring plan from the world), the
// position saved on the coordinate page, and the file lists by kind (deleted in memory, one
// refused).
import { jsonMap, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { pagedList, type ListAsk } from '../../paging.ts';
import { FILE_ADDRESS_PATH, storedFileName } from '../common/files.ts';
import { signedIn, tableArea, text } from '../../world.ts';
import { MONITOR_STAFF, withAuthorNames } from '../common/people.ts';
import { DETAIL_POINT, areasOf, plansOf, workPointOf } from './monitor_world.ts';
import { addFileHolder } from '../../file_gate.ts';
import { isRefused, recordShelf, removeListing } from '../../file_listings.ts';

/**
 * Serves a work point's detail and position save, and keeps the file listings of work points in a
 * table seeded for one point. The handlers for detail, position and file pages look the work point
 * up through workPointOf and refuse when it is not found; the save writes onto the object that
 * lookup returns. Deleting a file goes through the POINT_FILES shelf, whose callbacks give the
 * shared removal code access to the table. addFileHolder cites the shelf by name, so the shelf
 * must be defined before that call.
 */
type Json = Record<string, unknown>;

export { DETAIL_POINT } from './monitor_world.ts';
/**
 * deleteFile compares against this id and seedFiles gives it to one record, so the constant ties
 * the refusal to a seeded listing.
 */
export const GUARDED_FILE = '1880000000000000102';

function detail(state: ServerState, id: string): Json | null {
  const w = workPointOf(state, id);
  if (!w) return null;
  return {
    workPointId: w.workPointId,
    engineeringId: w.engineeringId,
    workPointName: w.workPointName,
    lon: typeof w.lon === 'number' ? w.lon : null,
    lat: typeof w.lat === 'number' ? w.lat : null,
    sort: null,
    addTime: w.addTime,
    updateTime: w.updateTime,
    addUserId: w.addUserId,
    addUserName: w.addUserName,
    updateUserName: w.updateUserName,
    updateUserId: w.updateUserId,
    delFlag: 0,
    workAreaVOs: areasOf(state, id).map((a) => ({ ...a, workPointVO: null })),
    workPointTypeInitVOs: plansOf(state, id),
    fileMonitors: [],
    deleteFileIds: null,
    deleteWorkAreaIds: null,
    deleteWorkPointTypeInitIds: null,
    type: 'JC',
  };
}

/**
 * Admits a sign and a fraction but needs digits on both sides of the point: '+121.5' passes, while
 * '.5', '5.', '1e3' and an empty string fail.
 */
const DECIMAL = /^[+-]?(\d+(\.\d+)?)$/;

/** The coordinate page's save: the work point's name and position. */
function savePosition(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const w = workPointOf(state, body?.workPointId);
  if (!body || !w || typeof body.workPointName !== 'string') return refuse('工点不存在');
  const lon = text(body.lon) ?? '';
  const lat = text(body.lat) ?? '';
  // The pattern comes first, so Number gets plain decimals and can't yield NaN, which would slip
  // past both range comparisons. The limits are inclusive: a latitude of 90 passes and 90.5 is
  // refused.
  if (!DECIMAL.test(lon) || !DECIMAL.test(lat) || Math.abs(Number(lat)) > 90 || Math.abs(Number(lon)) > 180) return refuse('坐标格式错误');
  const u = signedIn(req, state);
  // Reached after all the checks, so a refused save leaves the work point as it was. Without a
  // signed-in user both updater fields become null.
  Object.assign(w, { workPointName: body.workPointName, lon: Number.parseFloat(lon), lat: Number.parseFloat(lat), updateUserId: u?.userId ?? null, updateUserName: u?.realName ?? null });
  return ok(null, '定位成功');
}

/** Who filed the seeded documents. */
const STAFF = MONITOR_STAFF.jinXin;

/**
 * The listing and its file have separate ids: the file's is the listing's with a 9 appended, and
 * the file's parentId points back to the listing.
 */
function fileRecord(id: string, point: string, type: string, name: string, ext: string, bytes: string, time: string, fixture: string): Json {
  const address = `${FILE_ADDRESS_PATH}${storedFileName(fixture)}`;
  return {
    id,
    workPointId: point,
    fileId: `${id}9`,
    fileType: type,
    addUserId: STAFF.userId,
    addUserName: STAFF.realName,
    addTime: time,
    updateUserId: STAFF.userId,
    updateUserName: STAFF.realName,
    updateTime: time,
    delFlag: 0,
    fileMonitor: { fileId: `${id}9`, fileName: name, fileSize: bytes, extension: ext, remark: null, parentId: id, dfsFilePath: address, addTime: time, addUserId: STAFF.userId, addUserName: STAFF.realName, updateUserId: STAFF.userId, updateUserName: STAFF.realName, updateTime: time, delFlag: 0 },
  };
}

/**
 * All six belong to DETAIL_POINT: three of type 1, one of type 2 and two of type 4. The last has a
 * size that is not a number and no addUserName on the listing, though its nested fileMonitor keeps
 * the name.
 */
function seedFiles(): Json[] {
  const p = DETAIL_POINT;
  return [
    fileRecord('1880000000000000101', p, '1', '基坑支护平面图.docx', 'docx', '2457600', '2023-11-20 15:30:00', '1740000000000000004'),
    fileRecord(GUARDED_FILE, p, '1', '支撑体系剖面图.docx', 'docx', '1536', '2023-10-08 10:12:00', '1740000000000000008'),
    fileRecord('1880000000000000103', p, '1', '降水井布置图.png', 'png', '512', '2023-09-15 09:00:00', '1740000000000000001'),
    fileRecord('1880000000000000201', p, '2', '岩土工程勘察报告.docx', 'docx', '1048576', '2023-08-02 14:00:00', '1740000000000000004'),
    fileRecord('1880000000000000401', p, '4', '测点布置CAD.docx', 'docx', '3355443', '2023-07-21 16:45:00', '1740000000000000008'),
    { ...fileRecord('1880000000000000402', p, '4', '测点编号表.docx', 'docx', 'abc', '2023-07-20 11:00:00', '1740000000000000004'), addUserName: null },
  ];
}

const files = tableArea('monitor.workPointFiles', 'id', seedFiles);

function getDetail(req: ApiRequest, state: ServerState): ApiReply {
  const d = detail(state, pathId(req, 'monitor/mon/work/point//get/') ?? '');
  return d ? ok(d, '查询成功') : refuse('工点不存在');
}

function filePage(req: ApiRequest, state: ServerState): ApiReply {
  const point = req.query.get('workPointId') ?? '';
  if (!workPointOf(state, point)) return refuse('工点不存在');
  const type = req.query.get('fileType') ?? '';
  const ask: ListAsk = { where: [['workPointId', point], ['fileType', type]], order: null };
  const condition = { orderByField: 'addTime', limit: req.query.get('limit'), isAsc: 'false', page: req.query.get('page'), workPointId: point, fileType: type, del_flag: '0' };
  return ok({ ...pagedList(state.store, files(state), ask, req.query, 'add_time', (r) => withAuthorNames(state, r)), condition });
}

/** A work point's files, each under its work point: its uploader or one who may act on it removes one. */
const POINT_FILES = recordShelf<Json>('work point files', {
  // Null means the work point is unknown, an empty array that it has no files.
  list: (state, point) => (workPointOf(state, point) ? [...files(state).values()].filter((f) => f.workPointId === point) : null),
  find: (state, id) => {
    const f = files(state).get(id);
    return f ? { holder: String(f.workPointId ?? ''), entry: f } : null;
  },
  put: (state, _point, f) => void files(state).set(String(f.id), f),
  take: (state, _point, f) => void files(state).delete(String(f.id)),
  idOf: (f) => String(f.id),
  uploaderOf: (f) => f.addUserId,
});

addFileHolder((state, id) => workPointOf(state, id) ?? null, { shelves: [POINT_FILES.name] });

function deleteFile(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/work/point/file/');
  // Comes before the shelf is asked, so this id is refused whoever sends the request.
  if (id === GUARDED_FILE) return refuse('该文件已被监测方案引用，无法删除');
  // A falsy result means there is no such listing. A refusal carries its own reply, which is
  // passed on unchanged.
  const gone = removeListing(req, state, [POINT_FILES], id ?? '');
  if (!gone) return refuse('文件不存在');
  return isRefused(gone) ? gone.refused : ok(true, '删除成功');
}

// The double slash is part of the path and also stands in getDetail's prefix, so both must change
// together.
route('GET', /^monitor\/mon\/work\/point\/\/get\/[^/]+$/, getDetail);
route('PUT', 'monitor/mon/work/point//edit', savePosition, { record: 'workPoint' });
route('GET', 'monitor/mon/work/point/file/page/detail', filePage);
route('DELETE', /^monitor\/mon\/work\/point\/file\/[^/]+$/, deleteFile, { gate: 'file' });
