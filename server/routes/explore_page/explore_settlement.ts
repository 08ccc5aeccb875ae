// Exploration settlement: the project's contract extension (charging nodes, remark, attachments),
// its settlement with the fee items, and the two dictionaries the page chooses from. Writes stay
// in memory; a fee of no positive amount is refused.
import { recordKind, referenceRefusal } from '../../references.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formOf, jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { keepAttachment } from '../common/uploads.ts';
import { declaredArea, authorFields, nextIdText } from '../../world.ts';
import { addFileHolder, FILE_FIELDS } from '../../file_gate.ts';
import { addListing, isRefused, recordShelf, refused } from '../../file_listings.ts';
import { defineRecord, listOf, ref } from '../../record_gate.ts';
import { copyFor, fillProject, fillsProjects, projectFields, TEMPLATE_PROJECT } from './explore_projects.ts';

type Json = Record<string, unknown>;

/**
 * Resolved from this module's own location, so it doesn't depend on the working directory. The
 * trailing slash is needed: store() appends the file name directly.
 */
const dir = fileURLToPath(new URL('../../fixtures/explore/', import.meta.url));

/**
 * Contracts and settlements are keyed by project id, one of each per project. The two dictionaries
 * belong to no project and are shared by all.
 */
interface Store {
  chargingNodes: Json[];
  feeTypes: Json[];
  contracts: Record<string, Json>;
  settlements: Record<string, Json>;
  /** The projects whose contract and settlement are there. */
  seeded?: Set<string>;
}

/**
 * Reads the fixture on the first call for a state and keeps the parsed object there; later calls
 * return that same object, so the handlers' changes to it last. Each state parses its own copy,
 * and a write in one can't show in another.
 */
function store(state: ServerState): Store {
  let s = state.store.get('exploreSettlement') as Store | undefined;
  if (!s) {
    const f = JSON.parse(readFileSync(`${dir}settlement.json`, 'utf8')) as Store;
    s = { ...f };
    state.store.set('exploreSettlement', s);
  }
  return s;
}
declaredArea('exploreSettlement', store);

// Lets the gate resolve the `ref('chargingNode')` entries of a contract's node list against the
// dictionary.
recordKind('chargingNode', (state, id) => store(state).chargingNodes.find((n) => n.id === id));

/**
 * The key comes from the request, so only the map's own entries count: a plain lookup of
 * "constructor" would find an inherited function instead of nothing.
 */
const own = (map: Record<string, Json>, key: string | null): Json | null => (key !== null && Object.hasOwn(map, key) ? map[key]! : null);

/** The store, with the template project's contract and settlement given to `project` if it has none yet. */
function projectStore(state: ServerState, project: string | null): Store {
  const s = store(state);
  // Taken from the contracts alone: a project with a contract in the fixture counts as filled, and
  // gets no template settlement even if it has none.
  s.seeded ??= new Set(Object.keys(s.contracts));
  // Runs at most once per project, and not for the template or a project that isn't an exploration
  // one. Listed ids are derived at any depth: for project 1730000000000000009 a numeric id moves
  // up by 9 * 1,000,000 = 9,000,000. An item's settlementId shifts by the same amount as its
  // settlement's and still points to it.
  fillProject(state, s.seeded, project, (p) => {
    s.contracts[p] = copyFor(s.contracts[TEMPLATE_PROJECT]!, p, ['extensionId', 'contractId', 'fileId']);
    s.settlements[p] = copyFor(s.settlements[TEMPLATE_PROJECT]!, p, ['settlementId', 'itemId']);
  });
  return s;
}
// Registered at load, so a project added by a change has its contract and settlement before anyone
// opens its pages.
fillsProjects((state, p) => void projectStore(state, p));

/** A record of the project as the page shows it: the project's number and name from its record. */
function named(state: ServerState, rec: Json | null): Json | null {
  // Adds number and name to a copy, leaving the stored record without them, so a renamed project
  // shows its new name at once. A record whose project is no exploration project is returned as
  // stored.
  const p = rec ? projectFields(state, rec.engineeringId) : null;
  return rec && p ? { ...rec, engineeringNo: p.no, engineeringName: p.name } : rec;
}
/**
 * Takes "12", "12." and ".5" but not "", "1e3" or text with spaces. A minus sign passes here and
 * is refused by the check for a positive amount.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

defineRecord({
  kind: 'exploreContract',
  fields: {
    engineeringId: { kind: ref('project'), label: '工程名称', word: '合同不存在' },
    extensionId: 'id',
    contractId: 'id',
    chargingNodeList: { kind: listOf(ref('chargingNode')), label: '收费节点', word: '收费节点不存在' },
    remark: { kind: 'text', label: '备注' },
  },
  // One contract per project, found by it.
  id: 'engineeringId',
  gone: '合同不存在',
  // Goes through projectStore and not store, so a project still waiting for its template rows is
  // found too.
  find: (state, id) => own(projectStore(state, id).contracts, id),
});

defineRecord({
  kind: 'exploreSettlement',
  fields: {
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    remark: { kind: 'text', label: '备注' },
    // Each item's amount and fee type are the handler's to check.
    settlementItemDTOList: { kind: listOf('json'), label: '费用' },
  },
  id: 'engineeringId',
  find: (state, id) => own(projectStore(state, id).settlements, id),
});

/**
 * An id without a contract gets a successful reply with null data, not a refusal.
 */
function contract(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'pros/prosEngineeringContractExtension/');
  return ok(named(state, own(projectStore(state, id).contracts, id)), '查询成功');
}

/**
 * Joins the labels in the order of the ids. An id that isn't in the dictionary is dropped, leaving
 * no empty place between commas.
 */
function nodeText(s: Store, ids: unknown[]): string {
  return ids.map((id) => s.chargingNodes.find((n) => n.id === id)?.label ?? '').filter((l) => l !== '').join(',');
}

/**
 * All checks come before the first write, so a refused request changes nothing. Besides the
 * project, both contractId and extensionId must equal the stored ones, which stops a form of one
 * contract from being saved over another.
 */
function updateContract(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const project = typeof body?.engineeringId === 'string' ? body.engineeringId : null;
  const s = projectStore(state, project);
  const rec = own(s.contracts, project);
  if (!body || !rec || rec.contractId !== body.contractId || rec.extensionId !== body.extensionId) return refuse('合同不存在');
  const list = body.chargingNodeList;
  if (list !== null && list !== undefined && !(Array.isArray(list) && list.every((v) => typeof v === 'string'))) return refuse('参数错误');
  // An absent or null list leaves the nodes alone, while an empty one clears them. The text is
  // rebuilt together with the ids, or the page would show labels of the old choice.
  if (Array.isArray(list)) {
    rec.chargingNodeList = [...list];
    rec.chargingNodeListStr = nodeText(s, list);
  }
  if (typeof body.remark === 'string') rec.remark = body.remark;
  rec.updateTime = now();
  return ok(null, '修改成功');
}

/** The contract whose extension record has this id; null for none. */
function contractByExtension(state: ServerState, id: string): Json | null {
  // Searches the contracts already in the store and fills none, having no project id to fill by.
  // The ids are compared as text.
  return Object.values(store(state).contracts).find((c) => String(c.extensionId) === id) ?? null;
}

// A contract holds its files: those who may act on it, as on its edit, add them.
addFileHolder(contractByExtension, { shelves: ['contract files'] });
/** A contract's files, the newest first, the one its card shows. */
const CONTRACT_FILES = recordShelf<Json>('contract files', {
  // Null says there is no such contract; an empty list says it has no files yet.
  list: (state, id) => {
    const c = contractByExtension(state, id);
    return c ? ((c.fileFiles as Json[] | undefined) ?? []) : null;
  },
  find: () => null,
  // Puts the entry in front, which keeps the newest first. The contract must exist: upload looks
  // it up before it starts the listing.
  put: (state, id, entry) => {
    const c = contractByExtension(state, id)!;
    c.fileFiles = [entry, ...((c.fileFiles as Json[] | undefined) ?? [])];
  },
});

/**
 * The form names the project, but the files hang on the contract's extensionId, so the contract is
 * resolved first. An unknown project is refused before any file is kept.
 */
async function upload(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const id = form.get('engineeringId');
  const project = typeof id === 'string' ? id : null;
  const rec = own(projectStore(state, project).contracts, project);
  if (!rec) return refuse('合同不存在');
  const added = await addListing(req, state, CONTRACT_FILES, String(rec.extensionId), async (by) => {
    const file = form.get('file');
    // A missing field and a plain text field of that name both fail the File test.
    if (!(file instanceof File) || file.name === '') return refused(refuse('请选择要上传的文件'));
    const kept = await keepAttachment(state, file, { businessKey: rec.extensionId, sourceId: String(form.get('fieldTypeId') ?? ''), serviceName: 'prospecting' }, by);
    // The extension is what follows the last dot: "a.tar.gz" gives "gz", and a name without a dot
    // gives the whole name.
    return { fileId: kept.fileId ?? null, filePath: kept.filePath ?? null, fileName: file.name, fileSize: String(file.size), extension: file.name.split('.').pop() ?? '', createTime: now(), delFlag: '0', dfsFilePath: kept.dfsFilePath ?? kept.filePath ?? null };
  });
  return isRefused(added) ? added.refused : ok(added, '上传成功');
}

function settlement(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'pros/prosEngineeringSettlement/info/');
  return ok(named(state, own(projectStore(state, id).settlements, id)), '查询成功');
}

/**
 * Items are checked and built in a separate list first, so one bad item refuses the request with
 * none of them stored.
 */
function addSettlement(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const id = typeof body?.engineeringId === 'string' ? body.engineeringId : null;
  const s = projectStore(state, id);
  const items = body?.settlementItemDTOList;
  if (id === null || !Array.isArray(items) || items.length === 0) return refuse('参数错误');
  // Needed because projectStore passes over an unknown id silently, and the settlement created
  // further down would then belong to no project.
  const unknown = referenceRefusal(state, [['project', id, '工程不存在']]);
  if (unknown) return unknown;
  const added: Json[] = [];
  for (const it of items as Json[]) {
    // Only text is accepted: "12.50" becomes 12.5, while a JSON number or a null item becomes NaN.
    // The test is written as !(cost > 0) because NaN fails every comparison, so `cost <= 0` would
    // let it through.
    const cost = typeof it?.cost === 'string' && DECIMAL.test(it.cost) ? Number(it.cost) : NaN;
    if (!(cost > 0)) return refuse('金额必须大于0');
    const type = s.feeTypes.find((f) => f.id === it.expenseType);
    if (!type) return refuse('费用类型不存在');
    added.push({ itemId: nextIdText(state), expenseType: type.id, cost, unit: typeof it.unit === 'string' ? it.unit : '元', remark: null, addTime: now(), delFlag: 0, feeTypeDesc: type.label });
  }
  // Created only when the project has none, as for a listed project that isn't an exploration one.
  // Only now is the settlementId known, so the items get it afterwards.
  const rec = (s.settlements[id] ??= { settlementId: nextIdText(state), engineeringId: id, ...authorFields(req, state, now()), delFlag: 0, settlementItemDTOList: [] });
  for (const a of added) a.settlementId = rec.settlementId;
  rec.settlementItemDTOList = [...((rec.settlementItemDTOList as Json[] | undefined) ?? []), ...added];
  // An empty remark keeps the stored one, unlike the contract's, where it clears it.
  if (typeof body?.remark === 'string' && body.remark !== '') rec.remark = body.remark;
  rec.updateTime = now();
  return ok(null, '添加成功');
}

route('GET', /^pros\/prosEngineeringContractExtension\/[^/]+$/, contract);
route('PUT', 'pros/prosEngineeringContractExtension/', updateContract, { record: 'exploreContract' });
route('POST', 'pros/prosEngineeringContractExtension/upload', upload, { gate: 'file', record: FILE_FIELDS });
route('GET', /^pros\/prosEngineeringSettlement\/info\/[^/]+$/, settlement);
route('POST', 'pros/prosEngineeringSettlement', addSettlement, { record: 'exploreSettlement' });
// The same list supplies the labels nodeText writes into a contract; the fee types below are the
// ones addSettlement accepts.
route('GET', 'pros/prosDictionary/getTreeByParentId/2002534820867818605', (_r, state) => ok(store(state).chargingNodes, '查询成功'));
route('GET', 'pros/prosDictionary/getTreeByParentId/-2412500050833751048', (_r, state) => ok(store(state).feeTypes, '查询成功'));
