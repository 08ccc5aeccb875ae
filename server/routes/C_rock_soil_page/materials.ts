// Construction materials of a rock-and-soil project: electricity and water meters with their
// readings and reading photos, auxiliary and main materials, the plan against actual entry, and
// the exports. A main material keeps the ids its form chose; its names are read from their areas.
import { recordKind, referenceRefusal, unknownReference } from '../../references.ts';
import { defineRecord, ref, type FieldSpec } from '../../record_gate.ts';
import { randomUUID } from 'node:crypto';
import { ok, refuse, BAD_PARAMETER, formOf, jsonMap, now, pathId, route, wrongField, type ApiReply, type ApiRequest, type FieldKind, type ServerState } from '../../api.ts';
import { newestBy, paged, pagedList, type ListAsk } from '../../paging.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { addFileHolder, FILE_FIELDS } from '../../file_gate.ts';
import { addListing, inList, isRefused, recordShelf, removeListing } from '../../file_listings.ts';
import { addPhotoShelf } from '../common/uploads.ts';
import { projectById } from '../home_page/projects.ts';
import { actRefusal } from '../common/people.ts';
import { sheetReply, type Columns } from '../../xlsx_package.ts';
import { plainFileName, uploadedFileReply } from '../../uploaded_files.ts';
import { area, filled, keyedBy, recordFields, fixtureBytes, fixtureJson, sameId, signedIn, text, type StoredBytes, nextIdText } from '../../world.ts';
import { personName } from './archive.ts';
import { planMaterialById, planMaterialIds, planMaterials } from './engineering_plan.ts';
import { factoryById, mergedPartner } from './rock_choosers.ts';

type Json = Record<string, unknown>;

const load = (name: string): Json[] => fixtureJson(`materials/${name}`);
const PHOTO = fixtureBytes('files/site_photo.png');

type Fields = Readonly<Record<string, FieldKind>>;

interface Kind {
  /** The meters' key in the store. */
  key: 'ele' | 'water';
  /** Path of the meters; readings under path + "Child". */
  path: string;
  id: string;
  childId: string;
  consumption: string;
  noun: string;
  /** The field its readings list is ordered by, newest first. */
  readingOrder: 'addTime' | 'date';
  /** The unit of its readings, as the sheet's headings show it. */
  unit: string;
  meterFields: Fields;
  readingFields: Fields;
}

function meterKind(key: Kind['key'], path: string, word: 'Ammeter' | 'Watermeter', consumption: string, noun: string, readingOrder: Kind['readingOrder'], unit: string): Kind {
  const stem = word.toLowerCase();
  const id = `${stem}Id`;
  const childId = `${stem}ChildId`;
  return {
    key,
    path,
    id,
    childId,
    consumption,
    noun,
    readingOrder,
    unit,
    meterFields: { engineeringId: 'id', [id]: 'id', [`${stem}No`]: 'text', [`${stem}BaseValue`]: 'number', hugan1: 'number', hugan2: 'number', remark: 'text' },
    readingFields: {
      engineeringId: 'id',
      parentId: 'id',
      [childId]: 'id',
      date: 'text',
      [`thisTime${word}Value`]: 'number',
      [`lastTime${word}Value`]: 'number',
      [consumption]: 'number',
      changeValue: 'number',
      remark: 'text',
    },
  };
}

// The electricity readings page asks for them by entry, the water readings page by reading date.
const ELE: Kind = meterKind('ele', 'projectRock/rockAmmeter', 'Ammeter', 'electricityConsumption', '电表', 'addTime', '度');
const WATER: Kind = meterKind('water', 'projectRock/rockWatermeter', 'Watermeter', 'waterConsumption', '水表', 'date', '吨');

/** Rows by their id, in the order they were added. */
type Rows = Map<string, Json>;

interface MaterialStore {
  /** Meters by their kind's id, readings by their kind's reading id. */
  eleMeters: Rows;
  waterMeters: Rows;
  eleReadings: Rows;
  waterReadings: Rows;
  /** By otherMaterialsId. */
  others: Rows;
  /** By constructionMaterialId. */
  mains: Rows;
  /** Reading photos by reading id. */
  files: Map<string, Json[]>;
  pictures: Map<string, StoredBytes>;
}


const store = area('materials', (): MaterialStore => {
  const s: MaterialStore = {
    eleMeters: keyedBy(load('ammeters.json'), 'ammeterId'),
    waterMeters: keyedBy(load('watermeters.json'), 'watermeterId'),
    eleReadings: keyedBy(load('ammeter_readings.json'), 'ammeterChildId'),
    waterReadings: keyedBy(load('watermeter_readings.json'), 'watermeterChildId'),
    others: keyedBy(load('other_materials.json'), 'otherMaterialsId'),
    mains: keyedBy(load('construction_materials.json'), 'constructionMaterialId'),
    files: new Map(),
    pictures: new Map(),
  };
  // The first reading of the busy meter has a photo.
  s.files.set('1852000000000000021', [photoRecord(s, '1852900000000000001', '1852000000000000021', '13003', '读表照片.png')]);
  return s;
});

const metersOf = (s: MaterialStore, k: Kind): Rows => (k.key === 'ele' ? s.eleMeters : s.waterMeters);
const readingsOf = (s: MaterialStore, k: Kind): Rows => (k.key === 'ele' ? s.eleReadings : s.waterReadings);
/** A row by an id as a body or path sends it. */
const rowOf = (rows: Rows, id: unknown): Json | undefined => (typeof id === 'string' ? rows.get(id) : undefined);


function photoRecord(s: MaterialStore, fileId: string, childId: string, sourceId: string, name: string, bytes: Buffer = PHOTO, userId = '1487293847561234567'): Json {
  const picture = `${randomUUID()}.png`;
  s.pictures.set(picture, bytes);
  return {
    fileId,
    tempPath: `/api/projectRock/materials/picture/${picture}`,
    fileName: name,
    fileSize: String(bytes.length),
    extension: 'png',
    createTime: now(),
    delFlag: 0,
    remark: null,
    sourceId,
    businessKey: childId,
    userId,
    serviceName: 'rock/',
  };
}

const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return null;
};

function page(rows: Json[], req: ApiRequest): ApiReply {
  return ok(paged(rows, req.query, req.query.get('orderByField')));
}

/** One page of the rows whose fields equal `where` (and are among `anyOf`), newest first by `order`: only the page's rows are viewed. */
function pageOf(state: ServerState, rows: Rows, req: ApiRequest, where: ListAsk['where'], view: (r: Json) => Json, order = 'addTime', anyOf?: ListAsk['anyOf']): ApiReply {
  return ok(pagedList(state.store, rows, { where, anyOf, order: { field: order, desc: true } }, req.query, req.query.get('orderByField'), view));
}

/** The project the query names, as a list's equality; none when it names none. */
const inProject = (req: ApiRequest): ListAsk['where'] => {
  const eng = req.query.get('engineeringId');
  return eng ? [['engineeringId', eng]] : [];
};

interface SaveRules {
  /** The kinds of the fields the forms send; a body with a field of another type is refused. */
  fields: Fields;
  /** Fields kept as numbers. */
  coerce: (key: string) => boolean;
  /** The refusal of an edit whose row is gone. */
  missing: string;
  /** A refusal of the body before it is saved, or null. */
  check?: (body: Json, s: MaterialStore, state: ServerState) => string | null;
  /** Fields a new row starts with. */
  extra?: Json;
  /** Rows only those who may act on them change. */
  guarded?: boolean;
}

/** The add (POST) and edit (PUT) of a list's rows, keyed by `idKey`. */
function saveRow(rows: (s: MaterialStore) => Rows, idKey: string, rules: SaveRules) {
  return (edit: boolean) => (req: ApiRequest, state: ServerState): ApiReply => {
    const body = jsonMap(req);
    if (!body) return refuse('请求格式错误');
    if (wrongField(body, rules.fields) !== null) return BAD_PARAMETER;
    const s = store(state);
    const old = edit && rules.guarded ? rowOf(rows(s), body[idKey]) : undefined;
    const refused = old ? actRefusal(req, state, old) : null;
    if (refused) return refused;
    const unknown = referenceRefusal(state, [['project', body.engineeringId, '工程不存在']]);
    if (unknown) return unknown;
    const refusal = rules.check?.(body, s, state) ?? null;
    if (refusal !== null) return refuse(refusal);
    const fields: Json = recordFields(body, Object.keys(rules.fields), [...rows(s).values()]);
    for (const key of Object.keys(fields)) if (rules.coerce(key)) fields[key] = num(fields[key]);
    if (edit) {
      const r = rowOf(rows(s), body[idKey]);
      if (!r) return refuse(rules.missing);
      Object.assign(r, fields, { [idKey]: r[idKey], updateTime: now() });
      return ok(null, '修改成功');
    }
    const id = nextIdText(state);
    const user = signedIn(req, state);
    rows(s).set(id, { ...fields, [idKey]: id, addTime: now(), addUserId: user?.userId ?? null, delFlag: 0, ...rules.extra });
    return ok(id, '添加成功');
  };
}

const METER_NUMBERS = new Set(['ammeterBaseValue', 'watermeterBaseValue', 'hugan1', 'hugan2']);

const PROJECT = { kind: ref('project'), label: '工程名称', word: '工程不存在' } as const;

function meterRoutes(k: Kind): void {
  const meters = (s: MaterialStore) => metersOf(s, k);
  const readings = (s: MaterialStore) => readingsOf(s, k);
  const word = k.key === 'ele' ? 'Ammeter' : 'Watermeter';
  const stem = word.toLowerCase();
  const meterKind = `${k.key}Meter` as const;
  const readingKind = `${k.key}Reading`;
  defineRecord({
    kind: meterKind,
    fields: {
      engineeringId: PROJECT,
      [k.id]: { kind: 'id', label: k.noun },
      [`${stem}No`]: { kind: 'text', label: '表号', required: true },
      [`${stem}BaseValue`]: { kind: 'number', label: '表底数', required: true },
      hugan1: { kind: 'number', label: '互感一次' },
      hugan2: { kind: 'number', label: '互感二次' },
      remark: { kind: 'text', label: '备注' },
    },
    id: k.id,
    gone: `${k.noun}不存在`,
    find: (state, id) => meters(store(state)).get(id),
  });
  recordKind(meterKind, (state, id) => meters(store(state)).get(id), 'engineeringId');
  // A reading is its meter's: it is judged, and added, by the meter.
  const meterOf = (state: ServerState, r: Json): Json | undefined => rowOf(meters(store(state)), r.parentId);
  defineRecord({
    kind: readingKind,
    fields: {
      engineeringId: PROJECT,
      parentId: { kind: ref(meterKind), label: k.noun, word: `${k.noun}不存在` },
      [k.childId]: 'id',
      date: { kind: 'date', label: '本次日期', required: true },
      [`thisTime${word}Value`]: { kind: 'number', label: '本次表数', required: true },
      [`lastTime${word}Value`]: { kind: 'number', label: '上次表数' },
      [k.consumption]: { kind: 'number', label: k.key === 'ele' ? '阶段用电' : '阶段用水' },
      changeValue: 'number',
      remark: { kind: 'text', label: '备注' },
    },
    id: k.childId,
    find: (state, id) => readings(store(state)).get(id),
    parent: 'parentId',
    owner: (state, r) => meterOf(state, r) ?? r,
    addTo: (state, body) => meterOf(state, body) ?? null,
  });
  const withTotal = (s: MaterialStore, m: Json): Json => ({
    ...m,
    totalValue: [...readings(s).values()]
      .filter((r) => r.parentId === m[k.id])
      .reduce((sum, r) => sum + (num(r[k.consumption]) ?? 0), 0),
  });

  route('GET', `${k.path}/new/page`, (req, state) => {
    const s = store(state);
    return pageOf(state, meters(s), req, inProject(req), (m) => withTotal(s, m));
  });
  const save = saveRow(meters, k.id, { fields: k.meterFields, coerce: (key) => METER_NUMBERS.has(key), missing: `${k.noun}不存在`, extra: { totalValue: null } });
  route('POST', k.path, save(false), { record: meterKind });
  route('PUT', k.path, save(true), { record: meterKind });
  route('DELETE', new RegExp(`^${k.path}/[^/]+$`), (req, state) => {
    const s = store(state);
    const id = (pathId(req) ?? '');
    if ([...readings(s).values()].some((r) => r.parentId === id)) return refuse(`该${k.noun}已有读表记录，不可删除`);
    if (!meters(s).delete(id)) return refuse(`${k.noun}不存在`);
    return ok(null, '删除成功');
  }, { record: meterKind });
  /** A reading with its photo count. */
  const readingView = (s: MaterialStore, r: Json): Json => ({ ...r, fileNumber: (s.files.get(String(r[k.childId])) ?? []).length });
  /** A meter's readings, newest first by `order`, each with its photo count. */
  const readingRows = (s: MaterialStore, meterId: string | null, order: Kind['readingOrder']): Json[] =>
    [...readings(s).values()]
      .filter((r) => r.parentId === meterId)
      .sort(newestBy(order))
      .map((r) => readingView(s, r));
  const columns: Columns<Json> = [
    ['读表日期', (r) => text(r.date)],
    [`本次读表(${k.unit})`, (r) => num(r[`thisTime${word}Value`])],
    [`上次读表(${k.unit})`, (r) => num(r[`lastTime${word}Value`])],
    [`${k.key === 'ele' ? '阶段用电' : '阶段用水'}(${k.unit})`, (r) => num(r[k.consumption])],
    ['备注', (r) => text(r.remark)],
  ];
  // One meter's readings, in the order its readings page lists them.
  route('GET', new RegExp(`^${k.path}/export\\w+/[^/]+$`), (req, state) => {
    const s = store(state);
    const id = pathId(req);
    if (!rowOf(meters(s), id)) return refuse(`${k.noun}不存在`);
    return sheetReply(`${k.noun}记录.xlsx`, `${k.noun}读表记录`, columns, readingRows(s, id, k.readingOrder));
  });

  const child = `${k.path}Child`;
  route('GET', `${child}/new/page`, (req, state) => {
    const s = store(state);
    // A query naming no meter asks for the readings of none.
    const meter = req.query.get('parentId') ?? '';
    return pageOf(state, readings(s), req, [['parentId', meter]], (r) => readingView(s, r), req.query.get('orderByField') === 'date' ? 'date' : 'addTime');
  });
  const saveReading = saveRow(readings, k.childId, {
    fields: k.readingFields,
    coerce: (key) => /Value$|Consumption$/.test(key),
    missing: '读表记录不存在',
    check: (body, s) => (rowOf(meters(s), body.parentId) ? null : `${k.noun}不存在`),
  });
  route('POST', child, saveReading(false), { record: readingKind });
  route('PUT', child, saveReading(true), { record: readingKind });

  const withFiles = (s: MaterialStore, id: string): Json | null => {
    const r = readings(s).get(id);
    return r ? { ...r, list: s.files.get(id) ?? [] } : null;
  };
  route('GET', `${child}/attachment`, (req, state) => {
    const s = store(state);
    const data = withFiles(s, req.query.get(k.childId) ?? '');
    return data ? ok(data) : refuse('读表记录不存在');
  });
  route('POST', `${child}/upload`, async (req, state) => {
    const form = await formOf(req);
    const file = form?.get('file');
    if (!form || !(file instanceof File) || file.size === 0) return refuse('请选择图片');
    const id = typeof form.get(k.childId) === 'string' ? (form.get(k.childId) as string) : '';
    const s = store(state);
    if (!withFiles(s, id)) return refuse('读表记录不存在');
    const added = await addListing(req, state, READING_PHOTOS, id, async (by) => photoRecord(s, nextIdText(state), id, k === ELE ? '13003' : '13004', file.name ? plainFileName(file.name) : 'photo.png', Buffer.from(await file.arrayBuffer()), by.userId));
    return isRefused(added) ? added.refused : ok(withFiles(s, id), '上传成功');
  }, { gate: 'file', record: FILE_FIELDS });
  route('DELETE', new RegExp(`^${child}/delete/[^/]+$`), (req, state) => {
    const gone = removeListing(req, state, [READING_PHOTOS], pathId(req) ?? '');
    if (!gone) return refuse('文件不存在');
    return isRefused(gone) ? gone.refused : ok(null, '删除成功');
  }, { gate: 'file' });
}


meterRoutes(ELE);
meterRoutes(WATER);

/** A main material of the lists, for its flow form. */
/** The stored row of a main material, for a flow that sets its state. */
export function mainMaterialRow(state: ServerState, id: string): Json | null {
  return store(state).mains.get(id) ?? null;
}

export function mainMaterialById(state: ServerState, id: string): Json | null {
  const r = store(state).mains.get(id);
  return r ? mainView(state, r) : null;
}

/**
 * The record whose photos a key names: a material row itself, or for a meter's reading the
 * meter's project (a reading keeps no author).
 */
function photoHolder(state: ServerState, key: string): Json | null {
  const s = store(state);
  const row = s.mains.get(key) ?? s.others.get(key);
  if (row) return row;
  for (const k of [ELE, WATER]) {
    const reading = readingsOf(s, k).get(key);
    const meter = reading && rowOf(metersOf(s, k), reading.parentId);
    if (meter) return projectById(state, meter.engineeringId);
  }
  return null;
}

addFileHolder(photoHolder);

/** A meter reading's photos, in the order they were added. */
const READING_PHOTOS = recordShelf<Json>('reading photos', {
  list: (state, id) => {
    const s = store(state);
    return s.eleReadings.has(id) || s.waterReadings.has(id) ? (s.files.get(id) ?? []) : null;
  },
  setList: (state, id, list) => void store(state).files.set(id, list),
  find: (state, fileId) => {
    for (const [id, list] of store(state).files) {
      const f = inList(list, fileId);
      if (f) return { holder: id, entry: f };
    }
    return null;
  },
});
// The photo grid of a reading replaces them.
addPhotoShelf(READING_PHOTOS);

// A reading's photos on the file service's list, in the order they were added.
addFileRecordSource({
  list: (state, businessKey, sourceId) => {
    const photos = businessKey === null ? null : (store(state).files.get(businessKey) ?? null);
    return photos && photos.filter((p) => sourceId === null || p.sourceId === sourceId);
  },
  unsorted: true,
  orderColumn: 'createTime',
});

route('GET', /^projectRock\/materials\/picture\/[0-9a-f-]{36}\.png$/, (req, state) => {
  const bytes = store(state).pictures.get((pathId(req) ?? ''));
  if (!bytes) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  return uploadedFileReply(bytes, null);
}, { open: true });

const MATERIAL_FIELDS: Fields = {
  engineeringId: 'id',
  materialsName: 'text',
  materialsUnit: 'text',
  materialsUsing: 'text',
  model: 'text',
  remark: 'text',
  enterTime: 'text',
  exitTime: 'text',
  materialNumber: 'number',
  unitPrice: 'number',
  total: 'number',
};

const MAIN_MATERIAL_FIELDS: Fields = {
  ...MATERIAL_FIELDS,
  constructionMaterialId: 'id',
  purchasingMaterialsId: 'id',
  factoryId: 'id',
  subcontractorMergeId: 'id',
  sourceEngineeringId: 'id',
  checkingUserId: 'id',
  materialUnit: 'text',
  checkingDate: 'text',
  checkingSuggestion: 'text',
  empiricalFillingCoefficient: 'text',
  extraPay: 'number',
  theoreticalUsage: 'number',
  checkQualityCertificate: 'number',
  outerInspection: 'number',
};

const label = (kind: FieldSpec['kind'], l: string): FieldSpec => ({ kind, label: l });

/** The fields both kinds of material keep, with the labels their forms give them. */
const MATERIAL_RECORD = {
  engineeringId: PROJECT,
  materialsName: label('text', '材料名称'),
  materialsUnit: label('text', '单位'),
  materialsUsing: label('text', '材料用途'),
  model: label('text', '规格型号'),
  remark: label('text', '备注'),
  enterTime: label('date', '进场时间'),
  exitTime: label('date', '退场时间'),
  materialNumber: label('number', '数量'),
  unitPrice: label('number', '单价'),
  total: label('number', '总计'),
} as const;

defineRecord({
  kind: 'otherMaterial',
  fields: {
    ...MATERIAL_RECORD,
    otherMaterialsId: 'id',
    // Its form asks each of these.
    materialsName: { kind: 'text', label: '材料名称', required: true },
    materialsUnit: { kind: 'text', label: '单位', required: true },
    materialsUsing: { kind: 'text', label: '材料用途', required: true },
    materialNumber: { kind: 'number', label: '数量', required: true },
    enterTime: { kind: 'date', label: '进场时间', required: true },
  },
  id: 'otherMaterialsId',
  find: (state, id) => store(state).others.get(id),
});

defineRecord({
  kind: 'mainMaterial',
  fields: {
    ...MATERIAL_RECORD,
    constructionMaterialId: 'id',
    // Its form asks these; its material and supplier by the names shown, so those stay optional here.
    materialNumber: { kind: 'number', label: '数量', required: true },
    enterTime: { kind: 'date', label: '进场时间', required: true },
    purchasingMaterialsId: label('id', '材料名称'),
    factoryId: label('id', '生产厂家'),
    subcontractorMergeId: label('id', '供应商'),
    sourceEngineeringId: label('id', '流入源工程'),
    sourceType: label('number', '来源'),
    retreat: label('number', '退场'),
    checkingUserId: { kind: ref('person'), label: '验收人员', word: '验收人员不存在', required: true },
    materialUnit: label('text', '单位'),
    checkingDate: label('date', '验收时间'),
    checkingSuggestion: label('text', '验收意见'),
    empiricalFillingCoefficient: label('number', '充盈系数'),
    extraPay: label('number', '支出'),
    theoreticalUsage: label('number', '使用量'),
    checkQualityCertificate: label('number', '质量审核'),
    outerInspection: label('number', '外观审核'),
  },
  id: 'constructionMaterialId',
  find: (state, id) => store(state).mains.get(id),
});

/** The names of the ids a main material keeps, each from the area that owns it. */
function mainView(state: ServerState, r: Json): Json {
  const plan = planMaterialById(state, r.purchasingMaterialsId);
  const factory = filled(r.factoryId) ? factoryById(r.factoryId) : null;
  const partner = filled(r.subcontractorMergeId) ? mergedPartner(state, r.subcontractorMergeId) : null;
  const uses = plan && Array.isArray(plan.materialsUsingStrs) ? (plan.materialsUsingStrs as unknown[]).map((u) => text(u)).filter((u) => u !== null) : [];
  return {
    ...r,
    materialsName: plan?.materialsName ?? null,
    materialsUnit: plan?.materialsUnit ?? null,
    materialUnit: plan?.materialUnit ?? r.materialUnit ?? null,
    materialsUsing: uses.length > 0 ? uses.join(',') : null,
    factoryName: factory?.factoryName ?? null,
    produceVender: factory?.factoryName ?? null,
    partnerId: partner?.id ?? null,
    partnerName: partner?.partnerName ?? null,
    partnerLeader: partner?.partnerLeader ?? null,
    subcontractorId: partner?.subcontractorId ?? null,
    checkingUserName: filled(r.checkingUserId) ? personName(state, r.checkingUserId) : null,
    addUserName: filled(r.addUserId) ? personName(state, r.addUserId) : null,
  };
}

/** Names the list rows get from other areas; a body's copies of them are not kept. */
const RESOLVED = ['materialsName', 'materialsUnit', 'materialsUsing', 'factoryName', 'produceVender', 'partnerId', 'partnerName', 'partnerLeader', 'subcontractorId', 'checkingUserName', 'addUserName'];

/** The refusal of a main material whose chosen ids resolve to nothing; an edit checks what it sends. */
function mainRefusal(body: Json, s: MaterialStore, state: ServerState): string | null {
  const edit = filled(body.constructionMaterialId);
  const old = edit ? [...s.mains.values()].find((r) => sameId(r.constructionMaterialId, body.constructionMaterialId)) : undefined;
  const eng = text(body.engineeringId) ?? text(old?.engineeringId);
  const sent = (key: string) => !edit || Object.hasOwn(body, key);
  if (sent('purchasingMaterialsId')) {
    if (!filled(body.purchasingMaterialsId)) return '请选择材料名称';
    const plan = planMaterialById(state, body.purchasingMaterialsId);
    if (!plan || (eng !== null && !sameId(plan.engineeringId, eng))) return '材料不存在';
  }
  if (sent('factoryId') && filled(body.factoryId) && !factoryById(body.factoryId)) return '生产厂家不存在';
  if (sent('subcontractorMergeId') && filled(body.subcontractorMergeId)) {
    const partner = mergedPartner(state, body.subcontractorMergeId);
    if (!partner || (eng !== null && !sameId(partner.engineeringId, eng))) return '供应商不存在';
  }
  if (sent('checkingUserId') && filled(body.checkingUserId) && personName(state, body.checkingUserId) === null) return '验收人员不存在';
  if (sent('sourceEngineeringId')) {
    const unknown = unknownReference(state, [['project', body.sourceEngineeringId, '流入源工程不存在']]);
    if (unknown) return unknown;
  }
  for (const key of RESOLVED) delete body[key];
  return null;
}

/**
 * The list, add, edit and delete of a kind of material. `anyOf` gives the texts some fields must be
 * one of for what a query asks beyond the project (null when it asks nothing more).
 */
function materialRoutes(path: string, rows: (s: MaterialStore) => Rows, id: string, fields: Fields, record: string, opts: { anyOf?: (state: ServerState, req: ApiRequest) => ListAsk['anyOf'] | null; view?: (state: ServerState, r: Json) => Json; check?: SaveRules['check']; guarded?: boolean } = {}): void {
  const view = opts.view ?? ((_state: ServerState, r: Json) => r);
  route('GET', `${path}/new/page`, (req, state) => pageOf(state, rows(store(state)), req, inProject(req), (r) => view(state, r), 'addTime', opts.anyOf?.(state, req) ?? undefined));
  const numbers = new Set(['unitPrice', 'theoreticalUsage', 'checkQualityCertificate', 'outerInspection', 'sourceType']);
  if (path.endsWith('ConstructionMaterial')) numbers.add('materialNumber');
  const save = saveRow(rows, id, { fields, coerce: (key) => numbers.has(key), missing: '记录不存在', check: opts.check, guarded: opts.guarded });
  route('POST', path, save(false), { record });
  route('PUT', path, save(true), { record });
  route('DELETE', new RegExp(`^${path}/[^/]+$`), (req, state) => {
    const list = rows(store(state));
    const key = pathId(req) ?? '';
    const row = list.get(key);
    if (!row) return refuse('记录不存在');
    const refused = opts.guarded ? actRefusal(req, state, row) : null;
    if (refused) return refused;
    if (row.sourceType !== undefined && row.sourceType !== 1) return refuse('流入材料不可删除');
    list.delete(key);
    return ok(null, '删除成功');
  }, { record });
}

materialRoutes('projectRock/rockOtherMaterials', (s) => s.others, 'otherMaterialsId', { ...MATERIAL_FIELDS, otherMaterialsId: 'id' }, 'otherMaterial');
materialRoutes('projectRock/rockConstructionMaterial', (s) => s.mains, 'constructionMaterialId', MAIN_MATERIAL_FIELDS, 'mainMaterial', {
  view: mainView,
  // The name is the plan's, as the list shows it: the rows of the plan's concrete lines.
  anyOf: (state, req) => (concreteOnly(req) ? [['purchasingMaterialsId', planMaterialIds(state, (m) => isConcrete(m.materialsName))]] : null),
  check: (body, s, state) => mainRefusal(body, s, state),
  guarded: true,
});

/** The concrete statistics list and its export ask for the concrete materials only. */
const concreteOnly = (req: ApiRequest): boolean => req.query.get('isConcrete') === 'true';
const isConcrete = (name: unknown): boolean => String(name ?? '').includes('混凝土');
function concreteFilter(r: Json, req: ApiRequest): boolean {
  return !concreteOnly(req) || isConcrete(r.materialsName);
}

const passed = (v: unknown): string => (v === 0 ? '合格' : '不合格');
const day = (v: unknown): string => (text(v) ?? '').slice(0, 10);
const MAIN_COLUMNS: Columns<Json> = [
  ['材料名称', (r) => text(r.materialsName)],
  ['规格型号', (r) => text(r.materialsUnit)],
  ['数量', (r) => num(r.materialNumber)],
  ['单位', (r) => text(r.materialUnit)],
  ['来源', (r) => (r.sourceType === 1 ? '购买' : '流入')],
  ['质量证明', (r) => passed(r.checkQualityCertificate)],
  ['外观检验', (r) => passed(r.outerInspection)],
  ['进场时间', (r) => day(r.enterTime)],
  ['退场时间', (r) => day(r.exitTime)],
  ['生产厂家', (r) => text(r.factoryName)],
  ['供应商', (r) => text(r.partnerName)],
  ['验收人员', (r) => text(r.checkingUserName)],
  ['验收日期', (r) => day(r.checkingDate)],
  ['验收意见', (r) => text(r.checkingSuggestion)],
];

// The acceptance records of a project's main materials: the rows its list shows, newest first.
route('GET', /^projectRock\/rockConstructionMaterial\/exportMaterial\/[^/]+$/, (req, state) =>
  sheetReply('主要材料验收记录.xlsx', '主要材料验收记录', MAIN_COLUMNS, mainMaterials(state, pathId(req) ?? '').filter((r) => concreteFilter(r, req)).sort(newestBy('addTime'))),
);

/** The main materials of an engineering as their lists show them. */
export function mainMaterials(state: ServerState, engineeringId: string): Json[] {
  return [...store(state).mains.values()]
    .filter((r) => sameId(r.engineeringId, engineeringId))
    .map((r) => mainView(state, r));
}

/** The main materials come in, by material: how many records and their quantities' sum. */
export function materialsOnSite(state: ServerState, engineeringId: string): Json[] {
  const by = new Map<string, Json & { n: number; sum: number }>();
  for (const r of mainMaterials(state, engineeringId)) {
    const plan = planMaterialById(state, r.purchasingMaterialsId);
    const key = text(plan?.materialsId) ?? text(r.materialsName) ?? '';
    const row = by.get(key) ?? { nameId: key, materialsName: r.materialsName, materialsUnit: r.materialUnit ?? r.materialsUnit, n: 0, sum: 0 };
    row.n += 1;
    row.sum = Math.round((row.sum + (num(r.materialNumber) ?? 0)) * 1e6) / 1e6;
    by.set(key, row);
  }
  return [...by.values()].map(({ n, sum, ...r }) => ({ ...r, countAmount: String(n), sumAmount: String(sum) }));
}

/** The process plan's lines with what has come in of each: the quantities of its main materials. */
export function planAgainstActual(state: ServerState, engineeringId: string): Json[] {
  const mains = [...store(state).mains.values()].filter((r) => sameId(r.engineeringId, engineeringId));
  return planMaterials(state, engineeringId).map((p) => {
    const incoming = Math.round(mains.filter((m) => sameId(m.purchasingMaterialsId, p.purchasingMaterialId)).reduce((sum, m) => sum + (num(m.materialNumber) ?? 0), 0) * 1e6) / 1e6;
    const planned = num(p.materialNumber);
    const uses = Array.isArray(p.materialsUsingStrs) ? (p.materialsUsingStrs as unknown[]).map((u) => text(u)).filter((u) => u !== null) : [];
    return {
      purchasingMaterialId: String(p.purchasingMaterialId),
      engineeringId: p.engineeringId,
      materialNumber: p.materialNumber,
      remark: p.remark ?? null,
      addTime: p.addTime,
      materialUnit: p.materialUnit ?? null,
      type: p.type,
      materialsName: p.materialsName ?? null,
      materialsUnit: p.materialsUnit ?? null,
      materialsUsing: uses.length > 0 ? uses.join(',') : null,
      incomingMaterials: incoming,
      ratioIncomingMaterials: planned ? `${Math.round((incoming / planned) * 100)}%` : null,
    };
  });
}

route('GET', 'projectRock/rockPurchasingMaterials/compare/page', (req, state) => page(planAgainstActual(state, req.query.get('engineeringId') ?? '').sort(newestBy('addTime')), req));
