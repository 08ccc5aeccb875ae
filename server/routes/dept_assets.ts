// The department's asset register: other assets added, edited and deleted, the departments one
// may pick and the using-status dictionary, and the department's own asset applications.
import { bodyMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { assetRegister } from './rock_business.ts';

/**
 * Serves the asset register's "other" assets along with the lookup lists their forms need. Adding
 * and editing share one path: badBody checks the body, then fieldsOf turns it into stored fields
 * with display names filled in from the tables here. The assets live in the register that
 * assetRegister gives for the server state, and the handlers change that array and its rows
 * directly. The dictionaries sit in a module-level map instead, which other modules can extend.
 */
type Json = Record<string, unknown>;

const USE_STATUS_DICTIONARY = '-6616744345846136011';
const USE_STATUSES: readonly [string, string][] = [
  ['-6827365412536563435', '正常使用'],
  ['-6827365412536563436', '使用中'],
  ['-6827365412536563437', '维修中'],
  ['-6827365412536563438', '已报废'],
];
/**
 * Two ids that differ only in the minus sign both read 否. An id not listed here gets a null label
 * in fieldsOf.
 */
const LONG_TERM: Record<string, string> = { '-1180048827531087127': '是', '8989074284709393852': '否', '-8989074284709393852': '否', '-8989074284709393853': '是' };

/**
 * Each entry is id, name and code. The position matters as well: the organization list numbers its
 * orderNum from it, starting at 1.
 */
export const DEPARTMENTS: readonly [string, string, string][] = [
  ['1520000000000000011', '岩土工程一所', 'YT1'],
  ['1520000000000000012', '测绘分院', 'CH'],
  ['1520000000000000013', '检测中心', 'JC'],
  ['1520000000000000014', '综合办公室', 'ZB'],
];
const PEOPLE: Record<string, string> = {
  '1487293847561234567': '张伟',
  '1487293847561234568': '王磊',
  '1487293847561234569': '陈静',
  '1487293847561234570': '李娜',
};
/** The demo applicant of the seeded applications. */
const APPLICANT = '1487293847561234567';

// The department pages' dictionaries by parent id; other lines add theirs.
const DICTIONARIES = new Map<string, readonly (readonly [string, string])[]>([[USE_STATUS_DICTIONARY, USE_STATUSES]]);

/**
 * Replaces any list already held for that parent id; it doesn't merge. Replacing the using-status
 * list would change what the dictionary route serves but not the labels on assets, which fieldsOf
 * takes from USE_STATUSES.
 */
export function addDictionaryList(parentId: string, entries: readonly (readonly [string, string])[]): void {
  DICTIONARIES.set(parentId, entries);
}

// An unknown or missing parentId gives an empty list, not a refusal.
route('GET', 'mana/dictionary/list', (req) => ok((DICTIONARIES.get(req.query.get('parentId') ?? '') ?? []).map(([id, label]) => ({ id, label }))));

// A bare page: the departments come without the reply envelope.
route('GET', 'admin/organization/all/authority/list', () => ({
  body: {
    records: DEPARTMENTS.map(([organizationId, name, code], i) => ({
      organizationId,
      name,
      orderNum: i + 1,
      addUserId: null,
      updateUserId: null,
      addTime: '2020-01-01 08:00:00',
      updateTime: null,
      delFlag: 0,
      parentId: '1520000000000000001',
      code,
      shortName: name,
      type: '1',
      isAuthorityKey: true,
      fieSysTagName: null,
      remark: null,
      files: null,
      authorityId: null,
    })),
    total: DEPARTMENTS.length,
    size: 100,
    current: 1,
    searchCount: true,
    pages: 1,
  },
}));

/**
 * Numbers and other non-text values become null just as empty text does; text of spaces alone is
 * kept.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * Call it only after badBody has passed, as it takes assetStr and price unchecked. It returns the
 * full set of editable fields, so on an edit an optional field left out of the body is cleared to
 * null. An unknown id is stored as given, with a null label beside it.
 */
function fieldsOf(b: Json): Json {
  const organizationId = textOrNull(b.organizationId);
  const keeperId = textOrNull(b.keeperId);
  const usingStatus = textOrNull(b.usingStatus);
  const longTermTag = textOrNull(b.longTermTag);
  return {
    assetStr: b.assetStr,
    organizationId,
    organizationIdStr: DEPARTMENTS.find((d) => d[0] === organizationId)?.[1] ?? null,
    organizationName: DEPARTMENTS.find((d) => d[0] === organizationId)?.[1] ?? null,
    keeperId,
    keeperIdStr: keeperId === null ? null : (PEOPLE[keeperId] ?? null),
    purchaseTime: textOrNull(b.purchaseTime),
    price: Number.parseFloat(String(b.price)),
    scrapTime: textOrNull(b.scrapTime),
    usingStatus,
    usingStatusStr: USE_STATUSES.find((u) => u[0] === usingStatus)?.[1] ?? null,
    longTermTag,
    longTermTagStr: longTermTag === null ? null : (LONG_TERM[longTermTag] ?? null),
    remark: textOrNull(b.remark),
  };
}

/**
 * The price may be a number or text but must be plain digits with an optional decimal part: 12 and
 * "12.50" pass, while "-3", ".5" and "1e3" don't. A null body counts as bad, which is what lets
 * the callers write b! afterwards.
 */
const badBody = (b: Json | null): boolean => !b || typeof b.assetStr !== 'string' || b.assetStr.trim() === '' || !/^\d+(\.\d+)?$/.test(String(b.price ?? '').trim());

async function postOther(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (badBody(b)) return refuse('请求数据格式错误');
  const reg = assetRegister(state);
  // Names are compared exactly. Nothing is awaited between this check and the push, so two
  // requests can't both pass it with the same name.
  if (reg.others.some((o) => o.assetStr === b!.assetStr)) return refuse('资产名称已存在');
  const id = reg.newId();
  // A new asset starts as 未使用, so the DELETE route below will accept it.
  reg.others.push({
    assetOtherId: id,
    assetNo: `QT-${String(reg.others.length + 1).padStart(4, '0')}`,
    ...fieldsOf(b!),
    assetSpecification: null,
    location: null,
    usingId: null,
    borrowStatus: '0',
    borrowStatusStr: '未使用',
    addUserId: APPLICANT,
    addTime: now(),
    updateUserId: null,
    updateTime: null,
    delFlag: 0,
  });
  return ok(null, '新增成功');
}

async function putOther(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (badBody(b)) return refuse('请求数据格式错误');
  const o = assetRegister(state).others.find((r) => r.assetOtherId === b!.assetOtherId);
  if (!o) return refuse('资产不存在');
  // Updates the stored row itself. Its id, asset number, borrow status and adding details aren't
  // among these fields, so they survive the edit.
  Object.assign(o, fieldsOf(b!), { updateTime: now() });
  return ok(null, '修改成功');
}

route('POST', 'mana/asset/other', postOther);
route('PUT', 'mana/asset/other', putOther);

route('DELETE', /^mana\/asset\/other\/[^/]+$/, (req, state) => {
  const others = assetRegister(state).others;
  const i = others.findIndex((r) => r.assetOtherId === pathId(req, 'mana/asset/other/'));
  // Must come before the splice: with -1, splice would remove the last asset in the register.
  if (i < 0) return refuse('资产不存在');
  if (others[i]!.borrowStatusStr === '已借出') return refuse('该资产已借出，不可删除');
  others.splice(i, 1);
  return ok(null, '删除成功');
});

// The asset administrators, the assignees of the loan and return approvals.
route('GET', 'act/qvo/involve', (req) => {
  if (req.query.get('processDefinitionKey') !== 'AssetBorrow') return refuse('流程不存在');
  // Both tasks below get this same list. Each id needs an entry in PEOPLE, or its userName would
  // be undefined and drop out of the JSON.
  const users = ['1487293847561234568', '1487293847561234569', '1487293847561234570'].map((userId) => ({ userId, userName: PEOPLE[userId] }));
  return ok({
    processDefinitionKey: 'AssetBorrow',
    taskInvolves: [
      { taskDefinitionKey: 'sid-56D6D605-7ED1-4770-9A6C-7333C90B36CB', users },
      { taskDefinitionKey: 'sid-B7CCC81F-8A61-449D-9651-ECD7CB03A6BF', users },
    ],
  });
});
