// Business and assets of a rock-and-soil project: charges and their supplements, subcontracts,
// the payment supplements, the institute's asset ledger and other assets, the project's asset
// requests and purchase requests, and the contracts' attachments. Writes are kept in memory.
import { defineRecord, ref } from '../../record_gate.ts';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { ok, refuse, bodyMap, jsonMap, now, pathId, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { pagedList, pagedRows, type ListAsk } from '../../paging.ts';
import { uploadedFileReply } from '../../uploaded_files.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { addFileHolder } from '../../file_gate.ts';
import { addDictionaryTree } from './rock_choosers.ts';
import { paymentRows, paymentTable } from './rock_money.ts';
import { declaredArea, keyedBy, signedIn, type StoredBytes, nextIdText } from '../../world.ts';
import { actRefusal, people, userName } from '../common/people.ts';
import { projectById } from '../home_page/projects.ts';
import { recordKind, referenceRefusal } from '../../references.ts';
import { contractById } from './rock_contracts.ts';
import { ASSET_HELD, FREE, LENT, readsHeld } from './asset_hold.ts';

type Json = Record<string, unknown>;

const FIXTURES = new URL('../../fixtures/rock_business/', import.meta.url);
const load = (name: string): Json[] => JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as Json[];
const PHOTO = readFileSync(new URL('../../fixtures/files/site_photo.png', import.meta.url));

/** File source of business attachments. */
export const CONTRACT_FILES = '2602978464326043291';
/** A charge and a subcontract whose writes the server refuses, and the purchase it will not delete. */
export const LOCKED_CHARGE = '1753000000000000005';
export const LOCKED_SUBCONTRACT = '1756000000000000002';
export const LOCKED_PURCHASE = '1892000000000001003';

const PAY_FORMS: readonly [bigint, string][] = [
  [-5748624219763751726n, '银行转账'],
  [-5748624219763751725n, '商业承兑汇票'],
  [-5748624219763751724n, '现金'],
];
const CHARGE_FORMS: readonly [string, string][] = [
  ['7920250043554155586', '银行转账'],
  ['7920250043554155587', '承兑汇票'],
  ['7920250043554155588', '现金'],
];
// The payment forms come with their ids as JSON numbers, as that dictionary is sent.
addDictionaryTree('-5748624219763751727', PAY_FORMS.map(([id, label], i) => ({ id, code: `ZF${i + 1}`, parentId: -5748624219763751727n, label, sort: String(i + 1), children: [] })));
addDictionaryTree('7920250043554155585', CHARGE_FORMS.map(([id, label], i) => ({ id, code: `SF${i + 1}`, parentId: '7920250043554155585', label, sort: String(i + 1), children: [] })));

interface Store {
  charges: Map<string, Json>;
  /** By their contract's id (`subcontractInfo.subcontractId`). */
  subcontracts: Map<string, Json>;
  /** The ledger, by `assetId`. */
  assets: Map<string, Json>;
  /** The other assets, by `assetOtherId`. */
  others: Map<string, Json>;
  /** By id. */
  requests: Map<string, Json>;
  /** The department's own applications, of no project. */
  deptRequests: Map<string, Json>;
  /** By id. */
  purchases: Map<string, Json>;
  files: Map<string, Json[]>;
  fileBytes: Map<string, { name: string; bytes: StoredBytes }>;
}

function contractFile(s: Store, fileId: string, contractId: string, fileName: string, dictionaryName: string, remark: string, createTime: string): Json {
  const name = `${randomUUID()}.png`;
  s.fileBytes.set(name, { name: fileName, bytes: PHOTO });
  return {
    fileId,
    tempPath: `/api/rock-business/file/${name}`,
    fileName,
    fileSize: String(PHOTO.length),
    extension: 'png',
    createTime,
    delFlag: 0,
    remark,
    sourceId: CONTRACT_FILES,
    businessKey: contractId,
    userId: '1487293847561234567',
    serviceName: 'mana/',
    realName: '张伟',
    dictionaryName,
  };
}

/** The subcontracts by their contract's id; a row that holds none by its place in the seed. */
const subcontractTable = (rows: Json[]): Map<string, Json> => new Map(rows.map((r, i) => [String((r.subcontractInfo as Json | undefined)?.subcontractId ?? `#${i}`), r] as const));

function store(state: ServerState): Store {
  let s = state.store.get('rockBusiness') as Store | undefined;
  if (!s) {
    s = {
      charges: keyedBy(load('charges.json'), 'chargeEntryId'),
      subcontracts: subcontractTable(load('subcontracts.json')),
      assets: keyedBy(load('assets.json'), 'assetId'),
      others: keyedBy(load('other_assets.json'), 'assetOtherId'),
      requests: keyedBy(load('asset_requests.json'), 'id'),
      deptRequests: keyedBy(load('dept_asset_requests.json'), 'id'),
      purchases: keyedBy(load('purchases.json'), 'id'),
      files: new Map(),
      fileBytes: new Map(),
    };
    // Two of the contracts have attachments.
    s.files.set('1752000000000000001', [
      contractFile(s, '1893000000000000001', '1752000000000000001', '合同签章页.png', '合同文本', '甲乙双方签章', '2023-03-12 09:20:00'),
      contractFile(s, '1893000000000000002', '1752000000000000001', '中标通知书.png', '招投标文件', '', '2023-03-02 15:00:00'),
    ]);
    s.files.set('1752000000000000006', [contractFile(s, '1893000000000000003', '1752000000000000006', '补充协议.png', '补充协议', '工期顺延', '2023-08-01 10:00:00')]);
    state.store.set('rockBusiness', s);
  }
  return s;
}
declaredArea('rockBusiness', store);

/** The asset register and the requests: the department's own, for its asset pages, and the projects'. */
export function assetRegister(state: ServerState): { assets: Map<string, Json>; others: Map<string, Json>; requests: Map<string, Json>; projectRequests: Map<string, Json>; newId: () => string } {
  const s = store(state);
  return { assets: s.assets, others: s.others, requests: s.deptRequests, projectRequests: s.requests, newId: () => nextIdText(state) };
}

/** What an application, a loan or a to-do shows of the asset it names: the register's own fields. */
export interface AssetFacts {
  assetId: string;
  /** 0 the ledger's, 1 the other assets'. */
  assetType: 0 | 1;
  assetTypeName: string;
  assetNo: string | null;
  assetName: string | null;
  assetSpecification: string | null;
}

/** An asset of the register by its id, ledger or other; null for an id of none. */
export function assetOf(state: ServerState, id: unknown): AssetFacts | null {
  if (typeof id !== 'string') return null;
  const s = store(state);
  const ledger = s.assets.get(id);
  if (ledger) return { assetId: id, assetType: 0, assetTypeName: '资产台账', assetNo: text(ledger.fieNo), assetName: text(ledger.fieOldAssetName), assetSpecification: text(ledger.fieSpecification) };
  const other = s.others.get(id);
  return other ? { assetId: id, assetType: 1, assetTypeName: '其他资产', assetNo: text(other.assetNo), assetName: text(other.assetStr), assetSpecification: text(other.assetSpecification) } : null;
}

recordKind('asset', assetOf);

const registerRow = (state: ServerState, id: unknown): Json | undefined => (typeof id === 'string' ? (store(state).assets.get(id) ?? store(state).others.get(id)) : undefined);

/** The refusal of a new application or loan for an asset a road holds. */
export function assetHeldRefusal(state: ServerState, assetId: unknown): ApiReply | null {
  const row = registerRow(state, assetId);
  return row && readsHeld(row) ? refuse(ASSET_HELD) : null;
}

/** The road that passed `assetHeldRefusal` takes the asset in the same request; it frees it when it ends without it. */
export function setHeld(state: ServerState, assetId: unknown, held: boolean): void {
  const row = registerRow(state, assetId);
  if (row) Object.assign(row, held ? LENT : FREE);
}

/** A record that names an asset by its id, with that asset's number, name and type as the register holds them. */
export function withAsset(state: ServerState, r: Json): Json {
  const a = assetOf(state, r.assetId);
  return { ...r, assetNo: a?.assetNo ?? null, assetName: a?.assetName ?? null, assetType: a?.assetType ?? null, assetTypeName: a?.assetTypeName ?? null, assetSpecification: a?.assetSpecification ?? null };
}

const q = (req: ApiRequest, k: string): string | null => req.query.get(k);
/** The rows that name the asked project. */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : null);

// Charges and their supplements.

/** An amount in fen, for sums exact to the cent; 0 for none. */
const fenOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : 0;
  return Math.round(n * 100);
};
const yuanText = (fen: number): string => (fen / 100).toFixed(2);

/** The charges as the world keeps them. */
export function chargeRows(state: ServerState): Json[] {
  return [...store(state).charges.values()];
}

/** The subcontracts as the world keeps them. */
export function subcontractRows(state: ServerState): Json[] {
  return [...store(state).subcontracts.values()];
}

/** What each contract has charged, by its id: the sum of its charges' amounts, as a text of two decimals. */
export function contractsCharged(state: ServerState): (contractId: unknown) => string {
  const fen = new Map<string, number>();
  for (const c of store(state).charges.values()) if (typeof c.contractId === 'string') fen.set(c.contractId, (fen.get(c.contractId) ?? 0) + fenOf(c.charge));
  return (id) => yuanText(typeof id === 'string' ? (fen.get(id) ?? 0) : 0);
}

/** A charge as the pages read it: its contract's and project's fields as they hold them, its ratio of its own two figures. */
function chargeRow(state: ServerState, c: Json): Json {
  const contract = contractById(state, c.contractId);
  const p = typeof c.engineeringId === 'string' ? projectById(state, c.engineeringId) : null;
  const output = fenOf(c.periodOutput);
  return {
    ...c,
    contractNo: contract?.contractNo ?? null,
    contractName: contract?.contractName ?? null,
    payer: contract?.employer ?? null,
    engineeringNo: p?.fieNo ?? null,
    engineeringName: p?.fieName ?? null,
    ratioChargeToOutput: c.charge === null || c.charge === undefined || output === 0 ? null : `${((fenOf(c.charge) / output) * 100).toFixed(2)}%`,
  };
}

route('GET', 'projectRock/rockChargeExtension/page', (req, state) =>
  ok(projectList(req, state, store(state).charges, { field: 'chargeTime', desc: true }, q(req, 'orderByField'), (c) => chargeRow(state, c))),
);

async function putCharge(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (!b) return refuse('请求数据格式错误');
  const charge = store(state).charges.get(text(b.chargeEntryId) ?? '');
  if (!charge) return refuse('收费记录不存在');
  if (charge.chargeEntryId === LOCKED_CHARGE) return refuse('该收费已归档，不可修改');
  const output = text(b.periodOutput) ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(output.trim())) return refuse('本期产值格式错误');
  const form = CHARGE_FORMS.find(([id]) => id === text(b.chargeForm));
  if (!form) return refuse('收费形式不存在');
  Object.assign(charge, { periodOutput: Number(output), chargeForm: form[0], chargeFormStr: form[1], remark: text(b.remark) ?? '', extensionId: charge.extensionId ?? nextIdText(state), updateTime: now() });
  return ok(null, '保存成功');
}
const PROJECT = { kind: ref('project'), label: '工程名称', word: '工程不存在' } as const;

defineRecord({
  kind: 'charge',
  fields: { chargeEntryId: 'id', periodOutput: { kind: 'number', label: '本期产值', required: true }, chargeForm: { kind: 'id', label: '收费形式', required: true }, remark: { kind: 'text', label: '备注' } },
  id: 'chargeEntryId',
  gone: '收费记录不存在',
  find: (state, id) => store(state).charges.get(id),
});
route('PUT', 'projectRock/rockChargeExtension', putCharge, { record: 'charge' });

// Payments: the supplement of a payment of the payment list.

async function putPayment(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (!b || !text(b.subcontractPaymentId)) return refuse('请求数据格式错误');
  const form = PAY_FORMS.find(([id]) => String(id) === text(b.payForm));
  if (!form) return refuse('支付形式不存在');
  const row = paymentTable(state).get(text(b.subcontractPaymentId)!);
  if (!row) return refuse('支付记录不存在');
  Object.assign(row, { payForm: String(form[0]), payFormStr: form[1], remark: text(b.remark) ?? '', updateTime: now() });
  return ok(null, '保存成功');
}
defineRecord({
  kind: 'subcontractPayment',
  fields: { subcontractPaymentId: 'id', payForm: { kind: 'id', label: '支付形式', required: true }, remark: { kind: 'text', label: '备注' } },
  id: 'subcontractPaymentId',
  gone: '支付记录不存在',
  find: (state, id) => paymentTable(state).get(id),
});
route('PUT', 'projectRock/rockSubcontractPaymentExtension', putPayment, { record: 'subcontractPayment' });

// Subcontracts. What one has paid is the sum of its payments, what it has still to pay its final
// amount less that; both are read with it.

/** What each subcontract has paid, in fen, by its id. */
function paidFen(state: ServerState): Map<string, number> {
  const fen = new Map<string, number>();
  for (const p of paymentRows(state)) if (typeof p.subcontractId === 'string') fen.set(p.subcontractId, (fen.get(p.subcontractId) ?? 0) + fenOf(p.fiePay));
  return fen;
}

/** A subcontract as the pages read it, with its paid figures. */
function subcontractRow(r: Json, paid: Map<string, number>): Json {
  const info = r.subcontractInfo as Json | undefined;
  if (!info || typeof info.subcontractId !== 'string') return r;
  const fen = paid.get(info.subcontractId) ?? 0;
  const final = fenOf(info.fieFinalAmount);
  return { ...r, subcontractInfo: { ...info, fiePaid: fen / 100, fiePayable: (final - fen) / 100 }, ratioAmountPaid: `${(final === 0 ? 0 : (fen / final) * 100).toFixed(2)}%` };
}

/** A project's subcontracts, each row naming its project. */
const subcontractsOf = (state: ServerState, engineeringId: string | null): Json[] => {
  const paid = paidFen(state);
  return [...store(state).subcontracts.values()].filter((r) => r.engineeringId === engineeringId).map((r) => subcontractRow(r, paid));
};

/** The totals of a project's subcontracts, as the home and the subcontract page show them. */
export function subcontractTotals(state: ServerState, engineeringId: string): Json {
  const infos = subcontractsOf(state, engineeringId).map((r) => (r.subcontractInfo ?? {}) as Json);
  const fen = (key: string) => infos.reduce((n, i) => n + fenOf(i[key]), 0);
  const final = fen('fieFinalAmount');
  const paid = fen('fiePaid');
  return { engineeringId, finalAmountTotal: final / 100, paidTotal: paid / 100, needPayTotal: (final - paid) / 100, ratioAmountPaidTotal: `${(final === 0 ? 0 : (paid / final) * 100).toFixed(1)}%` };
}

route('GET', 'projectRock/rock/subcontract/subcontractor/page', (req, state) => {
  const paid = paidFen(state);
  return ok(projectList(req, state, store(state).subcontracts, null, null, (r) => subcontractRow(r, paid)));
});

/** A payment as the pages read it: its subcontract's number, name, subcontractor and figures as the subcontract holds them. */
function paymentRow(p: Json, subs: Map<string, Json>, paid: Map<string, number>): Json {
  const info = subs.get(String(p.subcontractId));
  const final = fenOf(info?.fieFinalAmount);
  return {
    ...p,
    fieSubcontractNo: info?.fieNo ?? null,
    fieSubcontractName: info?.fieName ?? null,
    fieEmployerName: info?.fieSubcontractor ?? null,
    fieEngineeringNo: info?.fieEngineeringNo ?? null,
    remainingUnpaidAmount: info ? (final - (paid.get(String(p.subcontractId)) ?? 0)) / 100 : null,
    ratioPaidSubcontractAmount: info && final !== 0 ? `${((fenOf(p.fiePay) / final) * 100).toFixed(2)}%` : null,
  };
}

// Newest first; one subcontract's when one is asked.
route('GET', 'projectRock/rockSubcontractPaymentExtension/page', (req, state) => {
  const project = q(req, 'engineeringId') ?? '';
  const sub = q(req, 'subcontractId');
  const subs = new Map<string, Json>();
  for (const r of store(state).subcontracts.values()) {
    const info = r.subcontractInfo as Json | undefined;
    if (info && typeof info.subcontractId === 'string') subs.set(info.subcontractId, info);
  }
  // The payments are summed once the page is asked: a walk of them first would keep the database from answering it.
  let paid: Map<string, number> | null = null;
  const view = (p: Json) => paymentRow(p, subs, (paid ??= paidFen(state)));
  if (project === '') return ok(pagedRows([], req.query, null, () => false, view));
  const where: [string, string][] = [['engineeringId', project]];
  if (sub) where.push(['subcontractId', sub]);
  return ok(pagedList(state.store, paymentTable(state), { where, order: { field: 'addTime', desc: true } }, req.query, null, view));
});

function putSubcontract(req: ApiRequest, state: ServerState): ApiReply {
  // The body is the JSON text of the object.
  const b = jsonMap(req);
  if (!b || typeof b.subcontractContent !== 'string' || typeof b.subcontractId !== 'string') return refuse('请求数据格式错误');
  const sub = store(state).subcontracts.get(b.subcontractId);
  if (!sub?.subcontractInfo) return refuse('分包合同不存在');
  if (b.subcontractId === LOCKED_SUBCONTRACT) return refuse('该分包合同已归档，不可编辑');
  (sub.subcontractInfo as Json).subcontractContent = b.subcontractContent;
  return ok(null, '编辑成功');
}
defineRecord({
  kind: 'subcontract',
  fields: { subcontractId: 'id', subcontractContent: { kind: 'text', label: '分包合同内容' } },
  id: 'subcontractId',
  find: (state, id) => store(state).subcontracts.get(id),
});
route('PUT', 'mana/subcontract', putSubcontract, { record: 'subcontract' });

// The contracts' attachments on the file service.

// The same source holds other records' attachments (the flows'): only the contracts' are kept here.
const isContract = (key: string | null): boolean => key !== null && /^17520000000000000\d\d$/.test(key);

addFileRecordSource({
  list: (state, businessKey, sourceId) => (sourceId === CONTRACT_FILES && isContract(businessKey) ? (store(state).files.get(businessKey!) ?? []) : null),
  orderColumn: 'createTime',
});

route(
  'GET',
  /^rock-business\/file\/[0-9a-f-]{36}\.png$/,
  (req, state) => {
    const f = store(state).fileBytes.get(req.path.slice('rock-business/file/'.length));
    return f ? uploadedFileReply(f.bytes, f.name, { download: true }) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  },
  { open: true },
);

// Assets of the institute: no project; filtered by number, name and the usable pair.

function assetPage(state: ServerState, rows: Map<string, Json>, req: ApiRequest, noKey: string, strKey: string, noField: string, strField: string, placeField: string): ApiReply {
  const contains: [string[], string][] = [];
  const where: [string, string][] = [];
  for (const [key, field] of [[noKey, noField], [strKey, strField]] as const) {
    const v = q(req, key);
    if (v) contains.push([[field], v]);
  }
  for (const field of ['usingStatus', 'longTermTag']) {
    const v = q(req, field);
    if (v) where.push([field, v]);
  }
  return ok(pagedList(state.store, rows, { where, contains, order: { field: 'addTime', desc: true } }, req.query, q(req, 'orderByField'), (r) => placed(state, r, placeField)));
}
route('GET', 'mana/asset/page', (req, state) => assetPage(state, store(state).assets, req, 'fieNo_like', 'fieOldAssetName_like', 'fieNo', 'fieOldAssetName', 'fieLocation'));
route('GET', 'mana/asset/other/page', (req, state) => assetPage(state, store(state).others, req, 'assetNo_like', 'assetStr_like', 'assetNo', 'assetStr', 'location'));

/** The project an asset was last handed on to, kept on the asset; its place is shown as that project's name. */
const PLACE = 'placeEngineeringId';

/** An asset as its lists show it: where a circulation took it, its place is the receiving project. */
function placed(state: ServerState, r: Json, placeField: string): Json {
  if (!Object.hasOwn(r, PLACE)) return r;
  const { [PLACE]: at, ...rest } = r;
  const project = projectById(state, at);
  return project ? { ...rest, [placeField]: project.fieName } : rest;
}

/**
 * An application as its project keeps it, every field the register's rows carry: the applicant's
 * unit, and the projects it flows to and came from (their names and numbers are the projects').
 */
function applicationRow(id: string, fields: { assetId: unknown; engineeringId: string | null; addUserId: string | null; organizationId: unknown; remark: unknown; status: number; source: 0 | 1; flowEngineeringId: string | null; outflowEngineeringId: string | null; addTime: string; updateUserId: string | null }): Json {
  return {
    id,
    assetId: fields.assetId,
    engineeringId: fields.engineeringId,
    status: fields.status,
    source: fields.source,
    updateUserId: fields.updateUserId,
    updateTime: fields.addTime,
    delFlag: 0,
    remark: fields.remark ?? null,
    organizationId: fields.organizationId ?? null,
    borrowTime: null,
    restoreTime: null,
    flowEngineeringId: fields.flowEngineeringId,
    flowEngineeringName: null,
    flowEngineeringNo: null,
    outflowEngineeringId: fields.outflowEngineeringId,
    outflowEngineeringName: null,
    outflowEngineeringNo: null,
    borrowStatus: null,
    longTermTag: null,
    usingStatus: null,
    addUserId: fields.addUserId,
    addTime: fields.addTime,
  };
}

/**
 * The application a circulation brings into the receiving project (`to`): the asset and the
 * applicant's request, flowed in (source 1) from the project it was made in, circulating (5) until
 * received. Unsaved, so that a step can ask in advance what the circulation will run on.
 */
export function circulatedApplication(state: ServerState, applicationId: string, to: string, senderId: string, id = ''): Json | null {
  const r = store(state).requests.get(applicationId);
  if (!r) return null;
  return applicationRow(id, { assetId: r.assetId, engineeringId: to, addUserId: text(r.addUserId), organizationId: r.organizationId, remark: r.remark, status: 5, source: 1, flowEngineeringId: to, outflowEngineeringId: text(r.engineeringId), addTime: now(), updateUserId: senderId });
}

/** Keeps the circulated application in its receiving project; its id. */
export function addCirculatedApplication(state: ServerState, applicationId: string, to: string, senderId: string): string | null {
  const id = nextIdText(state);
  const row = circulatedApplication(state, applicationId, to, senderId, id);
  if (!row) return null;
  store(state).requests.set(id, row);
  return id;
}

/** A circulation received: its application is complete (4) in the receiving project, and the asset is placed there. */
export function receiveCirculated(state: ServerState, applicationId: string): void {
  const s = store(state);
  const r = s.requests.get(applicationId);
  if (!r) return;
  Object.assign(r, { status: 4, updateTime: now() });
  const to = text(r.engineeringId);
  if (to === null || !projectById(state, to)) return;
  const asset = s.assets.get(String(r.assetId)) ?? s.others.get(String(r.assetId));
  if (asset) asset[PLACE] = to;
}

// Asset requests of the project.

/** A page of a project's rows in the order `order` says; a query naming no project has none. */
function projectList(req: ApiRequest, state: ServerState, rows: Map<string, Json>, order: ListAsk['order'], orderColumn: string | null, view: (r: Json) => Json): Json {
  const eng = q(req, 'engineeringId');
  if (eng === null) return pagedRows([], req.query, orderColumn, () => false, view);
  return pagedList(state.store, rows, { where: [['engineeringId', eng]], order }, req.query, orderColumn, view);
}

/** A page of a project's rows, newest first; a query naming no project has none. */
const projectPage = (req: ApiRequest, state: ServerState, rows: Map<string, Json>, view: (r: Json) => Json): ApiReply => ok(projectList(req, state, rows, { field: 'addTime', desc: true }, null, view));

// Without a project, the department's lists: one applicant's, or those in a given state.
function requestPage(req: ApiRequest, state: ServerState): ApiReply {
  const user = q(req, 'addUserId');
  const status = q(req, 'status');
  const view = (r: Json) => application(state, r);
  if (q(req, 'engineeringId') !== null || (user === null && status === null)) return projectPage(req, state, store(state).requests, view);
  const where: [string, string][] = [];
  if (user !== null) where.push(['addUserId', user]);
  if (status !== null) where.push(['status', status]);
  return ok(pagedList(state.store, store(state).deptRequests, { where, order: { field: 'addTime', desc: true } }, req.query, null, view));
}
/** A request or purchase with its project's name and number as the project has them, and its applicant's name. */
function withProject(state: ServerState, r: Json): Json {
  const p = typeof r.engineeringId === 'string' ? projectById(state, r.engineeringId) : null;
  const named = { ...r, addUserIdStr: userName(state, r.addUserId) ?? r.addUserIdStr ?? null, ...circulationProjects(state, r) };
  return p ? { ...named, engineeringName: p.fieName, engineeringNo: p.fieNo } : named;
}

/** The names and numbers of the projects an application flows to and came from, where it names them. */
function circulationProjects(state: ServerState, r: Json): Json {
  const out: Json = {};
  for (const side of ['flow', 'outflow'] as const) {
    const p = projectById(state, r[`${side}EngineeringId`]);
    if (p) Object.assign(out, { [`${side}EngineeringName`]: p.fieName, [`${side}EngineeringNo`]: p.fieNo });
  }
  return out;
}

/** An application as the pages read it: its asset's and project's fields as their owners hold them. */
const application = (state: ServerState, r: Json): Json => withAsset(state, withProject(state, r));

route('GET', 'mana/manageAssetApply/page', requestPage);

async function postRequest(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  const s = store(state);
  if (!b || (b.assetType !== '0' && b.assetType !== '1') || text(b.engineeringId) === null) return refuse('请求数据格式错误');
  const refused = referenceRefusal(state, [['asset', b.assetId, '资产不存在'], ['project', b.engineeringId, '工程不存在']]);
  if (refused) return refused;
  const asset = assetOf(state, text(b.assetId));
  if (!asset || String(asset.assetType) !== b.assetType) return refuse('资产不存在');
  const held = assetHeldRefusal(state, asset.assetId);
  if (held) return held;
  const id = nextIdText(state);
  // The asset's number, name and type are the register's, read with the request.
  const user = signedIn(req, state);
  const unit = user ? people(state).get(user.userId)?.organizationId : null;
  s.requests.set(id, applicationRow(id, { assetId: asset.assetId, engineeringId: text(b.engineeringId), addUserId: user?.userId ?? null, organizationId: unit ?? null, remark: null, status: 1, source: 0, flowEngineeringId: null, outflowEngineeringId: null, addTime: now(), updateUserId: user?.userId ?? null }));
  return ok(id, '新增成功');
}
defineRecord({
  kind: 'projectAssetRequest',
  fields: { assetId: { kind: ref('asset'), label: '资产', word: '资产不存在' }, assetType: { kind: 'number', label: '资产类型' }, engineeringId: PROJECT },
  id: 'id',
  find: (state, id) => store(state).requests.get(id),
});
route('POST', 'mana/manageAssetApply', postRequest, { record: 'projectAssetRequest' });

// Purchase requests of the project.

route('GET', 'mana/manageAssetPurchase/page', (req, state) => projectPage(req, state, store(state).purchases, (r) => withProject(state, r)));

const PURCHASE_TEXTS = ['assetName', 'partUse', 'unit', 'amount', 'price', 'total', 'remark'] as const;

async function savePurchase(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (!b || PURCHASE_TEXTS.some((k) => typeof b[k] !== 'string') || text(b.engineeringId) === null) return refuse('请求数据格式错误');
  if ((b.assetName as string).trim() === '') return refuse('资产名称不能为空');
  const unknown = referenceRefusal(state, [['project', b.engineeringId, '工程不存在']]);
  if (unknown) return unknown;
  const s = store(state);
  const fields = Object.fromEntries(PURCHASE_TEXTS.map((k) => [k, b[k]]));
  if (req.method === 'POST') {
    const id = nextIdText(state);
    s.purchases.set(id, { id, ...fields, engineeringId: text(b.engineeringId), status: 1, addUserId: signedIn(req, state)?.userId ?? null, addUserIdStr: signedIn(req, state)?.realName ?? null, addTime: now(), delFlag: 0 });
    return ok(null, '新增成功');
  }
  const p = s.purchases.get(text(b.id) ?? '');
  if (!p) return refuse('购买申请不存在');
  const refused = actRefusal(req, state, p);
  if (refused) return refused;
  Object.assign(p, fields, { updateTime: now() });
  return ok(null, '修改成功');
}
defineRecord({
  kind: 'assetPurchase',
  fields: {
    id: 'id',
    engineeringId: PROJECT,
    assetName: { kind: 'text', label: '资产名称', required: true },
    partUse: { kind: 'text', label: '使用部位' },
    unit: { kind: 'text', label: '单位' },
    amount: { kind: 'text', label: '采购数量' },
    price: { kind: 'text', label: '单价' },
    total: { kind: 'text', label: '合计' },
    remark: { kind: 'text', label: '备注' },
  },
  underWay: { remove: '审批中的申请不可删除' },
  id: 'id',
  find: (state, id) => store(state).purchases.get(id),
});
route('POST', 'mana/manageAssetPurchase', savePurchase, { record: 'assetPurchase' });
route('PUT', 'mana/manageAssetPurchase', savePurchase, { record: 'assetPurchase' });

route('DELETE', /^mana\/manageAssetPurchase\/[^/]+$/, (req, state) => {
  const s = store(state);
  const id = pathId(req, 'mana/manageAssetPurchase/') ?? '';
  const p = s.purchases.get(id);
  if (!p) return refuse('购买申请不存在');
  const refused = actRefusal(req, state, p);
  if (refused) return refused;
  if (id === LOCKED_PURCHASE) return refuse('审批中的申请不可删除');
  s.purchases.delete(id);
  return ok(null, '删除成功');
}, { record: 'assetPurchase' });

/** A request or purchase as the server keeps it, for the flow that moves it. */
export function assetRowById(state: ServerState, kind: 'assetApply' | 'assetPurchase', id: string): Json | null {
  const s = store(state);
  return (kind === 'assetApply' ? s.requests : s.purchases).get(id) ?? null;
}

// Requests and purchases hold the files their flow start adds.
addFileHolder((state, id) => assetRowById(state, 'assetApply', id) ?? assetRowById(state, 'assetPurchase', id));

/** A request or purchase the flow pages open by id, when the server keeps one. */
export function assetRecordById(state: ServerState, kind: 'assetApply' | 'assetPurchase', id: string): Json | null {
  const r = assetRowById(state, kind, id);
  return r ? (kind === 'assetApply' ? application(state, r) : withProject(state, r)) : null;
}
