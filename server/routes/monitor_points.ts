// The monitoring line's work point detail and its file lists by kind (deleted in memory, one
// refused). A position saved on the coordinate page shows in the detail.
import { ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { paged } from '../paging.ts';
import { savedWorkPoint } from './explore_information.ts';
import { FILE_ADDRESS_PATH } from './files.ts';

type Json = Record<string, unknown>;

/** The point shown in full; the other has no coordinate. */
export const DETAIL_POINT = '1810000000000000001';
export const BARE_POINT = '1810000000000000002';
export const GUARDED_FILE = '1880000000000000102';

/**
 * Also the list of known work points: detail answers null for an id without a name here.
 */
const NAMES: Record<string, string> = { [DETAIL_POINT]: '北区基坑', [BARE_POINT]: '南区基坑' };
const USER = { addUserId: '1600000000000000001', addUserName: '李明', updateUserName: '李明', updateUserId: '1600000000000000001' };

/**
 * k is a single digit appended to fixed prefixes, giving each area of a point its own id.
 */
function area(point: string, k: number, name: string): Json {
  return { workAreaId: `18200000000000001${k}`, workPointId: point, workAreaName: name, monDicId: `183000000000000110${k}`, monDicName: name, addTime: '2023-07-01 09:00:00', updateTime: '2023-07-01 09:00:00', ...USER, delFlag: 0, workPointVO: null };
}

function plan(point: string, k: number, kind: string, value: number): Json {
  return { workPointTypeInitId: `18900000000000000${k}`, workPointId: point, initValue: value, monDicId: `18300000000000012${k}`, monDicName: kind, ...USER, addTime: '2023-07-01 09:00:00', updateTime: '2023-07-01 09:00:00', delFlag: 0 };
}

function detail(id: string): Json | null {
  const name = NAMES[id];
  if (name === undefined) return null;
  // Only the full point gets coordinates, areas and planned counts of its own; the other gets
  // nulls and empty lists, unless a position has been saved for it.
  const full = id === DETAIL_POINT;
  // Looked up on each request, so a later save shows in the next answer. Once something is saved,
  // both coordinates come from it alone: a lon that is not text becomes null and does not fall
  // back to 120.
  const saved = savedWorkPoint(id);
  // Saved coordinates are read as text and turned into numbers here.
  const num = (v: unknown) => (typeof v === 'string' ? Number.parseFloat(v) : null);
  return {
    workPointId: id,
    engineeringId: '1730000000000000019',
    workPointName: (saved?.workPointName as string | undefined) ?? name,
    lon: saved ? num(saved.lon) : full ? 120 : null,
    lat: saved ? num(saved.lat) : full ? 30.2741 : null,
    sort: null,
    addTime: '2023-07-01 09:00:00',
    updateTime: '2023-11-01 10:00:00',
    ...USER,
    delFlag: 0,
    workAreaVOs: full ? [area(id, 1, '基坑开挖区'), area(id, 2, '支护结构区'), area(id, 3, '周边环境区')] : [],
    // Six kinds; the water level comes twice and the later entry stands; "裂缝观测" has no row.
    workPointTypeInitVOs: full ? [plan(id, 1, '沉降监测', 24), plan(id, 2, '水平位移', 16), plan(id, 3, '轴力应力', 8), plan(id, 4, '深层测斜', 6), plan(id, 5, '水位观测', 4), plan(id, 6, '裂缝观测', 10), plan(id, 7, '水位观测', 5)] : [],
    fileMonitors: [],
    deleteFileIds: null,
    deleteWorkAreaIds: null,
    deleteWorkPointTypeInitIds: null,
    type: 'JC',
  };
}

/**
 * Builds the list row and its nested file together. Both carry the same fileId, the row's id with
 * a 9 appended, and the nested parentId points back to the row.
 */
function fileRecord(id: string, point: string, type: string, name: string, ext: string, bytes: string, time: string, fixture: string): Json {
  // The fixture id ends the address. Several records use the same one, so different names can lead
  // to the same file.
  const address = `${FILE_ADDRESS_PATH}${fixture}`;
  return {
    id,
    workPointId: point,
    fileId: `${id}9`,
    fileType: type,
    addUserId: '1600000000000000002',
    addUserName: '王芳',
    addTime: time,
    updateUserId: '1600000000000000002',
    updateUserName: '王芳',
    updateTime: time,
    delFlag: 0,
    fileMonitor: { fileId: `${id}9`, fileName: name, fileSize: bytes, extension: ext, remark: null, parentId: id, dfsFilePath: address, addTime: time, addUserId: '1600000000000000002', addUserName: '王芳', updateUserId: '1600000000000000002', updateUserName: '王芳', updateTime: time, delFlag: 0 },
  };
}

function seedFiles(): Json[] {
  const p = DETAIL_POINT;
  // No record has fileType '3', so that kind lists empty. The last one has a size that is not a
  // number and no addUserName, which gives clients an incomplete record to display. Within each
  // kind the newest comes first.
  return [
    fileRecord('1880000000000000101', p, '1', '基坑支护平面图.docx', 'docx', '2457600', '2023-11-20 15:30:00', '1740000000000000004'),
    fileRecord(GUARDED_FILE, p, '1', '支撑体系剖面图.docx', 'docx', '1536', '2023-10-08 10:12:00', '1740000000000000008'),
    fileRecord('1880000000000000103', p, '1', '降水井布置图.png', 'png', '512', '2023-09-15 09:00:00', '1740000000000000001'),
    fileRecord('1880000000000000201', p, '2', '岩土工程勘察报告.docx', 'docx', '1048576', '2023-08-02 14:00:00', '1740000000000000004'),
    fileRecord('1880000000000000401', p, '4', '测点布置CAD.docx', 'docx', '3355443', '2023-07-21 16:45:00', '1740000000000000008'),
    { ...fileRecord('1880000000000000402', p, '4', '测点编号表.docx', 'docx', 'abc', '2023-07-20 11:00:00', '1740000000000000004'), addUserName: null },
  ];
}

/**
 * Seeds the list on first use and returns the stored array itself, not a copy; deleteFile depends
 * on that.
 */
function files(state: ServerState): Json[] {
  let s = state.store.get('monitor_point_files') as Json[] | undefined;
  if (!s) {
    s = seedFiles();
    state.store.set('monitor_point_files', s);
  }
  return s;
}

function getDetail(req: ApiRequest): ApiReply {
  // The double slash belongs to the path and must agree with the route pattern at the end. A null
  // id becomes an empty text, which has no name, and is refused.
  const d = detail(pathId(req, 'monitor/mon/work/point//get/') ?? '');
  return d ? ok(d, '查询成功') : refuse('工点不存在');
}

function filePage(req: ApiRequest, state: ServerState): ApiReply {
  const point = req.query.get('workPointId') ?? '';
  const type = req.query.get('fileType') ?? '';
  // Both the point and the kind have to match, so leaving either out gives an empty page. No
  // sorting is done here; the rows are passed on in stored order.
  const rows = files(state).filter((f) => f.workPointId === point && f.fileType === type);
  // Sort field and direction are constants whatever the request asks for, while limit and page are
  // echoed as sent, null when absent.
  const condition = { orderByField: 'addTime', limit: req.query.get('limit'), isAsc: 'false', page: req.query.get('page'), workPointId: point, fileType: type, del_flag: '0' };
  return ok({ ...paged(rows, req.query, 'add_time'), condition });
}

function deleteFile(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'monitor/mon/work/point/file/');
  // Refused by id before the list is searched, so this file cannot be removed through this route.
  if (id === GUARDED_FILE) return refuse('该文件已被监测方案引用，无法删除');
  const rows = files(state);
  const i = rows.findIndex((f) => f.id === id);
  if (i < 0) return refuse('文件不存在');
  // rows is the stored array, so the splice is the whole delete and needs no write back.
  rows.splice(i, 1);
  return ok(true, '删除成功');
}

// The two slashes before get are both required, so a path with a single one does not match this
// pattern.
route('GET', /^monitor\/mon\/work\/point\/\/get\/[^/]+$/, getDetail);
route('GET', 'monitor/mon/work/point/file/page/detail', filePage);
route('DELETE', /^monitor\/mon\/work\/point\/file\/[^/]+$/, deleteFile);
