// The department's asset register: other assets added, edited and deleted, the departments one
// may pick and the using-status dictionary, and the department's own asset applications.
import { bodyMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList } from '../../paging.ts';
import { authorFields } from '../../world.ts';
import { assetRegister } from '../C_rock_soil_page/rock_business.ts';
import { organizationById, organizationName, userName } from '../common/people.ts';
import { unknownReference } from '../../references.ts';
import { defineRecord, ref } from '../../record_gate.ts';

type Json = Record<string, unknown>;

const USE_STATUS_DICTIONARY = '-6616744345846136011';
const USE_STATUSES: readonly [string, string][] = [
  ['-6827365412536563435', '正常使用'],
  ['-6827365412536563436', '使用中'],
  ['-6827365412536563437', '维修中'],
  ['-6827365412536563438', '已报废'],
];
const LONG_TERM: Record<string, string> = { '-1180048827531087127': '是', '8989074284709393852': '否', '-8989074284709393852': '否', '-8989074284709393853': '是' };

/** The departments one may pick for an asset, from the organisations of `people.ts`. */
export const DEPARTMENT_IDS: readonly string[] = ['1520000000000000011', '1520000000000000012', '1520000000000000013', '1520000000000000014'];
/**
 * The asset administrators, the assignees of the loan and return approvals: 陈静 (检测监测分院),
 * 李娜 (信息技术中心) and 张伟, who approves 王芳's loans; each signs in and finds them in his to-dos.
 */
const ADMINISTRATORS: readonly string[] = ['1538472910364758302', '1102938475610293847', '1487293847561234567'];

/** Who the loan and return approvals go to, as the approvers' chooser lists them. */
export const assetAdministrators = (): readonly string[] => ADMINISTRATORS;

// The department pages' dictionaries by parent id; other lines add theirs.
const DICTIONARIES = new Map<string, readonly (readonly [string, string])[]>([[USE_STATUS_DICTIONARY, USE_STATUSES]]);

export function addDictionaryList(parentId: string, entries: readonly (readonly [string, string])[]): void {
  DICTIONARIES.set(parentId, entries);
}

route('GET', 'mana/dictionary/list', (req) => ok((DICTIONARIES.get(req.query.get('parentId') ?? '') ?? []).map(([id, label]) => ({ id, label }))));

// A bare page: the departments come without the reply envelope.
route('GET', 'admin/organization/all/authority/list', (_req, state) => ({
  body: {
    records: DEPARTMENT_IDS.map((organizationId, i) => organizationById(state, organizationId)!).map((o, i) => ({
      organizationId: o.organizationId,
      name: o.name,
      orderNum: i + 1,
      addUserId: null,
      updateUserId: null,
      addTime: '2020-01-01 08:00:00',
      updateTime: null,
      delFlag: 0,
      parentId: o.parentId,
      code: o.code,
      shortName: o.shortName,
      type: '1',
      isAuthorityKey: true,
      fieSysTagName: null,
      remark: null,
      files: null,
      authorityId: null,
    })),
    total: DEPARTMENT_IDS.length,
    size: 100,
    current: 1,
    searchCount: true,
    pages: 1,
  },
}));

const textOrNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

function fieldsOf(state: ServerState, b: Json): Json {
  const organizationId = textOrNull(b.organizationId);
  const keeperId = textOrNull(b.keeperId);
  const usingStatus = textOrNull(b.usingStatus);
  const longTermTag = textOrNull(b.longTermTag);
  return {
    assetStr: b.assetStr,
    organizationId,
    organizationIdStr: organizationName(state, organizationId),
    organizationName: organizationName(state, organizationId),
    keeperId,
    keeperIdStr: userName(state, keeperId),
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

const badBody = (b: Json | null): boolean => !b || typeof b.assetStr !== 'string' || b.assetStr.trim() === '' || !/^\d+(\.\d+)?$/.test(String(b.price ?? '').trim());

/** Why the ids of the body name nothing, or null when each that is given resolves. */
function unknownId(state: ServerState, b: Json): string | null {
  const org = textOrNull(b.organizationId);
  if (org !== null && !DEPARTMENT_IDS.includes(org)) return '所属部门不存在';
  const keeper = unknownReference(state, [['person', b.keeperId, '保管人不存在']]);
  if (keeper) return keeper;
  const using = textOrNull(b.usingStatus);
  if (using !== null && !USE_STATUSES.some(([id]) => id === using)) return '使用状态不存在';
  const longTerm = textOrNull(b.longTermTag);
  if (longTerm !== null && !Object.hasOwn(LONG_TERM, longTerm)) return '是否长期使用的选项不存在';
  return null;
}

async function postOther(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (badBody(b)) return refuse('请求数据格式错误');
  const unknown = unknownId(state, b!);
  if (unknown) return refuse(unknown);
  const reg = assetRegister(state);
  if ([...reg.others.values()].some((o) => o.assetStr === b!.assetStr)) return refuse('资产名称已存在');
  const id = reg.newId();
  reg.others.set(id, {
    assetOtherId: id,
    assetNo: `QT-${String(countList(state.store, reg.others, { where: [], order: null }) + 1).padStart(4, '0')}`,
    ...fieldsOf(state, b!),
    assetSpecification: null,
    location: null,
    usingId: null,
    borrowStatus: '0',
    borrowStatusStr: '未使用',
    ...authorFields(req, state, now()),
    updateUserId: null,
    updateTime: null,
    delFlag: 0,
  });
  return ok(null, '新增成功');
}

async function putOther(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (badBody(b)) return refuse('请求数据格式错误');
  const o = typeof b!.assetOtherId === 'string' ? assetRegister(state).others.get(b!.assetOtherId) : undefined;
  if (!o) return refuse('资产不存在');
  const unknown = unknownId(state, b!);
  if (unknown) return refuse(unknown);
  Object.assign(o, fieldsOf(state, b!), { updateTime: now() });
  return ok(null, '修改成功');
}

// An other asset is its department's: the one it names, else its author's. Adding one to a
// department, or moving one there, is a change of that department's register.
defineRecord({
  kind: 'otherAsset',
  fields: {
    assetOtherId: 'id',
    assetStr: { kind: 'text', label: '资产名称', required: true },
    organizationId: { kind: ref('organization'), label: '所属部门', word: '所属部门不存在', required: true },
    keeperId: { kind: ref('person'), label: '管理员', word: '保管人不存在' },
    purchaseTime: { kind: 'date', label: '购买时间', required: true },
    price: { kind: 'number', label: '价格', required: true },
    scrapTime: { kind: 'date', label: '报废时间', required: true },
    usingStatus: { kind: 'id', label: '使用状态' },
    longTermTag: { kind: 'id', label: '是否长期' },
    remark: { kind: 'text', label: '备注' },
  },
  underWay: { remove: (asset) => (asset.borrowStatusStr === '已借出' ? '该资产已借出，不可删除' : '该资产正在借用流程中') },
  id: 'assetOtherId',
  gone: '资产不存在',
  find: (state, id) => assetRegister(state).others.get(id),
  right: 'unit',
  addTo: (_state, body) => (textOrNull(body.organizationId) === null ? null : { organizationId: body.organizationId }),
});

route('POST', 'mana/asset/other', postOther, { record: 'otherAsset' });
route('PUT', 'mana/asset/other', putOther, { record: 'otherAsset' });

route('DELETE', /^mana\/asset\/other\/[^/]+$/, (req, state) => {
  const others = assetRegister(state).others;
  const id = pathId(req, 'mana/asset/other/') ?? '';
  const o = others.get(id);
  if (!o) return refuse('资产不存在');
  if (o.borrowStatusStr === '已借出') return refuse('该资产已借出，不可删除');
  others.delete(id);
  return ok(null, '删除成功');
}, { record: 'otherAsset' });

// The asset administrators, the assignees of the loan and return approvals.
route('GET', 'act/qvo/involve', (req, state) => {
  if (req.query.get('processDefinitionKey') !== 'AssetBorrow') return refuse('流程不存在');
  const users = ADMINISTRATORS.map((userId) => ({ userId, userName: userName(state, userId) }));
  return ok({
    processDefinitionKey: 'AssetBorrow',
    taskInvolves: [
      { taskDefinitionKey: 'sid-56D6D605-7ED1-4770-9A6C-7333C90B36CB', users },
      { taskDefinitionKey: 'sid-B7CCC81F-8A61-449D-9651-ECD7CB03A6BF', users },
    ],
  });
});
