// Construction materials of a rock-and-soil project: electricity and water meters with their
// readings and reading photos, auxiliary and main materials, the plan against actual entry, and
// the exports. Writes are kept in memory.
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { ok, refuse, BAD_PARAMETER, contentDisposition, formOf, jsonMap, now, pathId, route, wrongField, type ApiReply, type ApiRequest, type FieldKind, type ServerState } from '../api.ts';
import { paged } from '../paging.ts';
import { addFileRecordSource } from './file_records.ts';
import { plainFileName, uploadedFileReply } from '../uploaded_files.ts';

type Json = Record<string, unknown>;

/**
 * Resolved against this module, so the working directory does not matter.
 */
const FIXTURES = new URL('../fixtures/materials/', import.meta.url);
/**
 * Parses the file anew on each call, so each store gets row objects of its own that the edits may
 * change in place.
 */
const load = (name: string): Json[] => JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as Json[];
const PHOTO = readFileSync(new URL('../fixtures/files/site_photo.png', import.meta.url));
/**
 * One workbook serves all the exports below; only the download name differs.
 */
const XLSX = readFileSync(new URL('../fixtures/files/form_export.xlsx', import.meta.url));
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

type Fields = Readonly<Record<string, FieldKind>>;

/**
 * What tells the two meter types apart. The object itself is the key of the store's maps, so
 * lookups need the same instance and not an equal copy.
 */
interface Kind {
  /** Path of the meters; readings under path + "Child". */
  path: string;
  /**
   * Name of the property that holds a meter's id, such as 'ammeterId', not an id itself.
   */
  id: string;
  childId: string;
  /**
   * Name of the reading field that is summed into a meter's totalValue.
   */
  consumption: string;
  noun: string;
  meterFields: Fields;
  readingFields: Fields;
}

/**
 * Derives the field names from one word. 'Ammeter' gives 'ammeterId', 'ammeterChildId' and
 * 'ammeterNo' from the lower-case stem, and 'thisTimeAmmeterValue' from the word as given.
 */
function meterKind(path: string, word: 'Ammeter' | 'Watermeter', consumption: string, noun: string): Kind {
  const stem = word.toLowerCase();
  const id = `${stem}Id`;
  const childId = `${stem}ChildId`;
  return {
    path,
    id,
    childId,
    consumption,
    noun,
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

const ELE: Kind = meterKind('projectRock/rockAmmeter', 'Ammeter', 'electricityConsumption', '电表');
const WATER: Kind = meterKind('projectRock/rockWatermeter', 'Watermeter', 'waterConsumption', '水表');

interface MaterialStore {
  /**
   * A bigint, since a number would lose the last digits of a 19-digit id. Rows and photo records
   * all draw from this counter, so the ids handed out do not repeat across the lists.
   */
  nextId: bigint;
  meters: Map<Kind, Json[]>;
  readings: Map<Kind, Json[]>;
  others: Json[];
  mains: Json[];
  plan: Json[];
  /** Reading photos by reading id. */
  files: Map<string, Json[]>;
  /**
   * Image bytes by picture file name, the last part of a photo record's tempPath.
   */
  pictures: Map<string, Buffer>;
}

/**
 * Builds the store from the fixtures on first use and returns the same object afterwards, so
 * handlers change its lists in place and need not write it back.
 */
function store(state: ServerState): MaterialStore {
  let s = state.store.get('materials') as MaterialStore | undefined;
  if (!s) {
    s = {
      // Apart from the engineering pictures' ids, which their download route claims.
      nextId: 1870000000000000001n,
      meters: new Map([
        [ELE, load('ammeters.json')],
        [WATER, load('watermeters.json')],
      ]),
      readings: new Map([
        [ELE, load('ammeter_readings.json')],
        [WATER, load('watermeter_readings.json')],
      ]),
      others: load('other_materials.json'),
      mains: load('construction_materials.json'),
      plan: load('plan_actual.json'),
      files: new Map(),
      pictures: new Map(),
    };
    // The first reading of the busy meter has a photo.
    s.files.set('1852000000000000021', [photoRecord(s, '1852000000000000021', '13003', '读表照片.png')]);
    state.store.set('materials', s);
  }
  return s;
}


/**
 * Does more than build a record: it keeps the bytes in s.pictures and uses up an id. Call it only
 * once the photo is certain to be added.
 */
function photoRecord(s: MaterialStore, childId: string, sourceId: string, name: string, bytes: Buffer = PHOTO): Json {
  // A UUID has 36 hex digits and hyphens, which is the form the picture route's pattern accepts;
  // change the two together.
  const picture = `${randomUUID()}.png`;
  s.pictures.set(picture, bytes);
  return {
    fileId: String(s.nextId++),
    tempPath: `/api/projectRock/materials/picture/${picture}`,
    fileName: name,
    fileSize: String(bytes.length),
    extension: 'png',
    createTime: now(),
    delFlag: 0,
    remark: null,
    sourceId,
    businessKey: childId,
    userId: '1487293847561234567',
    serviceName: 'rock/',
  };
}

/**
 * Reads plain decimals only: ' 12.50 ' gives 12.5, while '', '1e3', '.5' and non-finite numbers
 * give null.
 */
const num = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return Number(v.trim());
  return null;
};

/** The current project's rows; a request without one sees every project's. */
function ofProject(rows: Json[], req: ApiRequest): Json[] {
  // An empty engineeringId counts as none. In that case the stored array itself is returned, not a
  // copy.
  const eng = req.query.get('engineeringId');
  return eng ? rows.filter((r) => r.engineeringId === eng) : rows;
}

/**
 * Swapping b and a puts the latest first. Comparing as text works for dates written from year to
 * second with fixed widths; rows without the field compare as '' and go last.
 */
function byTimeDesc(key: string) {
  return (a: Json, b: Json) => String(b[key] ?? '').localeCompare(String(a[key] ?? ''));
}

function page(rows: Json[], req: ApiRequest): ApiReply {
  return ok(paged(rows, req.query, req.query.get('orderByField')));
}

interface SaveRules {
  /** The kinds of the fields the forms send; a body with a field of another type is refused. */
  fields: Fields;
  /** Fields kept as numbers. */
  coerce: (key: string) => boolean;
  /** The refusal of an edit whose row is gone. */
  missing: string;
  /** A refusal of the body before it is saved, or null. */
  check?: (body: Json, s: MaterialStore) => string | null;
  /** Fields a new row starts with. */
  extra?: Json;
}

/** The add (POST) and edit (PUT) of a list's rows, keyed by `idKey`. */
function saveRow(rows: (s: MaterialStore) => Json[], idKey: string, rules: SaveRules) {
  // Works in two steps: saveRow fixes the list and its rules, then the edit flag picks the
  // handler, so that POST and PUT share their checks.
  return (edit: boolean) => (req: ApiRequest, state: ServerState): ApiReply => {
    const body = jsonMap(req);
    if (!body) return refuse('请求格式错误');
    // Must come before the conversion below, where num would turn a value of the wrong type into
    // null without a word.
    if (wrongField(body, rules.fields) !== null) return BAD_PARAMETER;
    const s = store(state);
    const refusal = rules.check?.(body, s) ?? null;
    if (refusal !== null) return refuse(refusal);
    const fields: Json = { ...body };
    // Goes through the fields that were sent, so a partial edit does not touch the others. A value
    // that is not a readable number is stored as null.
    for (const key of Object.keys(fields)) if (rules.coerce(key)) fields[key] = num(fields[key]);
    if (edit) {
      const r = rows(s).find((x) => x[idKey] === body[idKey]);
      if (!r) return refuse(rules.missing);
      // Merges into the stored row, so fields missing from the body keep their values. The id and
      // updateTime come last and override what the body says.
      Object.assign(r, fields, { [idKey]: r[idKey], updateTime: now() });
      return ok(null, '修改成功');
    }
    const id = String(s.nextId++);
    // The later keys win: id, addTime and delFlag are set here whatever the body holds, and
    // rules.extra can override even those.
    rows(s).push({ ...fields, [idKey]: id, addTime: now(), delFlag: 0, ...rules.extra });
    return ok(id, '添加成功');
  };
}

function xlsxReply(name: string): ApiReply {
  // The content length counts the workbook's bytes, and the file names are Chinese, which a raw
  // HTTP header cannot carry, so they go through contentDisposition.
  return { raw: XLSX, headers: { 'content-type': XLSX_TYPE, 'content-length': String(XLSX.length), 'content-disposition': contentDisposition(name) } };
}

/**
 * One set serves both meter types, as their base value fields have different names.
 */
const METER_NUMBERS = new Set(['ammeterBaseValue', 'watermeterBaseValue', 'hugan1', 'hugan2']);

/**
 * Registers the routes of one meter type: the meters under its path, and the readings and their
 * photos under path + "Child". Both are told apart by k alone.
 */
function meterRoutes(k: Kind): void {
  // The `!` here and below relies on store() having an entry for each kind; a third kind needs its
  // own entries there.
  const meters = (s: MaterialStore) => s.meters.get(k)!;
  const readings = (s: MaterialStore) => s.readings.get(k)!;
  // Works on a copy and sums the readings on each request, so the total follows every edit.
  // Consumptions of 12.5, '3' and null give 15.5, as unreadable values count as 0.
  const withTotal = (s: MaterialStore, m: Json): Json => ({
    ...m,
    totalValue: readings(s)
      .filter((r) => r.parentId === m[k.id])
      .reduce((sum, r) => sum + (num(r[k.consumption]) ?? 0), 0),
  });

  route('GET', `${k.path}/new/page`, (req, state) => {
    const s = store(state);
    return page(ofProject(meters(s), req).sort(byTimeDesc('addTime')).map((m) => withTotal(s, m)), req);
  });
  // New meters start with a null totalValue; the list replaces it with the computed sum.
  const save = saveRow(meters, k.id, { fields: k.meterFields, coerce: (key) => METER_NUMBERS.has(key), missing: `${k.noun}不存在`, extra: { totalValue: null } });
  route('POST', k.path, save(false));
  route('PUT', k.path, save(true));
  route('DELETE', new RegExp(`^${k.path}/[^/]+$`), (req, state) => {
    const s = store(state);
    const id = (pathId(req) ?? '');
    // Readings point to their meter by parentId, so removing a meter that has some would leave
    // them without a parent.
    if (readings(s).some((r) => r.parentId === id)) return refuse(`该${k.noun}已有读表记录，不可删除`);
    const list = meters(s);
    const at = list.findIndex((m) => m[k.id] === id);
    // This test has to precede the splice, because splice(-1, 1) would remove the last meter.
    if (at < 0) return refuse(`${k.noun}不存在`);
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
  // The id in the path is not read; each export of this type gets the same workbook.
  route('GET', new RegExp(`^${k.path}/export\\w+/[^/]+$`), () => xlsxReply(`${k.noun}记录.xlsx`));

  const child = `${k.path}Child`;
  route('GET', `${child}/new/page`, (req, state) => {
    const s = store(state);
    // Of the sort fields only 'date' is honoured here; any other falls back to addTime, and both
    // run newest first.
    const order = req.query.get('orderByField') === 'date' ? 'date' : 'addTime';
    const rows = readings(s)
      .filter((r) => r.parentId === req.query.get('parentId'))
      .sort(byTimeDesc(order))
      .map((r) => ({ ...r, fileNumber: (s.files.get(String(r[k.childId])) ?? []).length }));
    return page(rows, req);
  });
  const saveReading = saveRow(readings, k.childId, {
    fields: k.readingFields,
    // Matches by the end of the name: 'thisTimeAmmeterValue', 'changeValue' and 'waterConsumption'
    // become numbers, while 'date' and 'remark' stay text.
    coerce: (key) => /Value$|Consumption$/.test(key),
    missing: '读表记录不存在',
    // Applies to edits as well as adds, so an edit must also send the parentId of an existing
    // meter.
    check: (body, s) => (meters(s).some((m) => m[k.id] === body.parentId) ? null : `${k.noun}不存在`),
  });
  route('POST', child, saveReading(false));
  route('PUT', child, saveReading(true));

  // Null means that there is no such reading; a reading without photos gives an empty list.
  const withFiles = (s: MaterialStore, id: string): Json | null => {
    const r = readings(s).find((x) => x[k.childId] === id);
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
    // A form field can also be plain text, so the type is tested before the size; an empty file is
    // refused too.
    if (!form || !(file instanceof File) || file.size === 0) return refuse('请选择图片');
    const id = typeof form.get(k.childId) === 'string' ? (form.get(k.childId) as string) : '';
    const s = store(state);
    // Tested before photoRecord runs, so an upload for an unknown reading leaves no bytes behind
    // and uses up no id.
    if (!withFiles(s, id)) return refuse('读表记录不存在');
    const list = s.files.get(id) ?? [];
    list.push(photoRecord(s, id, k === ELE ? '13003' : '13004', file.name ? plainFileName(file.name) : 'photo.png', Buffer.from(await file.arrayBuffer())));
    // Needed for a reading's first photo, when the list was created just above and is not yet in
    // the map.
    s.files.set(id, list);
    return ok(withFiles(s, id), '上传成功');
  });
  route('DELETE', new RegExp(`^${child}/delete/[^/]+$`), (req, state) => {
    const s = store(state);
    const fileId = (pathId(req) ?? '');
    // The request names just the photo, so the lists of all readings are searched. Both meter
    // types share this map.
    for (const [key, list] of s.files) {
      const at = list.findIndex((f) => f.fileId === fileId);
      if (at >= 0) {
        list.splice(at, 1);
        s.files.set(key, list);
        return ok(null, '删除成功');
      }
    }
    return refuse('文件不存在');
  });
}


meterRoutes(ELE);
meterRoutes(WATER);

/** A main material of the lists, for its flow form. */
export function mainMaterialById(state: ServerState, id: string): Json | null {
  return store(state).mains.find((r) => String(r.constructionMaterialId) === id) ?? null;
}

/** Photos the record edits send through the upload list, for the upload list's own requests. */
export function materialPhotos(state: ServerState, businessKey: string): Json[] | null {
  // Null means that no list was ever stored under this key; a list whose photos were all deleted
  // comes back empty.
  return store(state).files.get(businessKey) ?? null;
}

// A reading's photos on the file service's list, in the order they were added.
addFileRecordSource({
  list: (state, businessKey, sourceId) => {
    // A null list is passed on as null, while an empty one stays an empty list. A null sourceId
    // leaves the photos unfiltered.
    const photos = businessKey === null ? null : materialPhotos(state, businessKey);
    return photos && photos.filter((p) => sourceId === null || p.sourceId === sourceId);
  },
  unsorted: true,
  orderColumn: 'createTime',
});

/** The upload list of the photo grid, for a reading: the kept photos and the new ones. */
export function setMaterialPhotos(state: ServerState, businessKey: string, list: Json[]): boolean {
  // Replaces the whole list, so photos left out of it are dropped from the reading. False means
  // that the key belongs to no reading and nothing was stored.
  const s = store(state);
  // A reading has just one of the two id fields; the other is undefined and cannot equal the key,
  // so both types can be searched in one pass.
  const known = [...s.readings.values()].some((rows) => rows.some((r) => r[ELE.childId] === businessKey || r[WATER.childId] === businessKey));
  if (!known) return false;
  s.files.set(businessKey, list);
  return true;
}

// Open because an image element sends no bearer token with its request.
route('GET', /^projectRock\/materials\/picture\/[0-9a-f-]{36}\.png$/, (req, state) => {
  const bytes = store(state).pictures.get((pathId(req) ?? ''));
  if (!bytes) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  return uploadedFileReply(bytes, null);
}, { open: true });

/**
 * Types a request may send. They do not decide what is stored as a number; materialRoutes picks
 * those fields itself.
 */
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

/**
 * Registers list, add, edit and delete for one material list. `rows` is a function because the
 * store belongs to the state of each request; `filter` narrows the list beyond the project and by
 * default keeps every row.
 */
function materialRoutes(path: string, rows: (s: MaterialStore) => Json[], id: string, fields: Fields, filter: (r: Json, req: ApiRequest) => boolean = () => true): void {
  route('GET', `${path}/new/page`, (req, state) => page(ofProject(rows(store(state)), req).filter((r) => filter(r, req)).sort(byTimeDesc('addTime')), req));
  const numbers = new Set(['unitPrice', 'theoreticalUsage', 'checkQualityCertificate', 'outerInspection', 'sourceType']);
  // True for the main materials path only; the other materials keep their materialNumber as it was
  // sent.
  if (path.endsWith('ConstructionMaterial')) numbers.add('materialNumber');
  const save = saveRow(rows, id, { fields, coerce: (key) => numbers.has(key), missing: '记录不存在' });
  route('POST', path, save(false));
  route('PUT', path, save(true));
  route('DELETE', new RegExp(`^${path}/[^/]+$`), (req, state) => {
    const list = rows(store(state));
    const at = list.findIndex((r) => r[id] === (pathId(req) ?? ''));
    if (at < 0) return refuse('记录不存在');
    // Rows without a sourceType, or with 1, may be deleted; a row with 2, for example, is refused
    // and stays.
    if (list[at]!.sourceType !== undefined && list[at]!.sourceType !== 1) return refuse('流入材料不可删除');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });
}

materialRoutes('projectRock/rockOtherMaterials', (s) => s.others, 'otherMaterialsId', { ...MATERIAL_FIELDS, otherMaterialsId: 'id' });
// With isConcrete=true the list keeps materials whose name contains 混凝土, so 'C30混凝土' stays and
// '钢筋' goes; with any other value all rows pass.
materialRoutes('projectRock/rockConstructionMaterial', (s) => s.mains, 'constructionMaterialId', MAIN_MATERIAL_FIELDS, (r, req) => req.query.get('isConcrete') !== 'true' || String(r.materialsName ?? '').includes('混凝土'));

route('GET', /^projectRock\/rockConstructionMaterial\/exportMaterial\/[^/]+$/, () => xlsxReply('主要材料验收记录.xlsx'));

// The plan comes from its fixture and has only this list route here, narrowed to the project and
// newest first.
route('GET', 'projectRock/rockPurchasingMaterials/compare/page', (req, state) => page(ofProject(store(state).plan, req).sort(byTimeDesc('addTime')), req));
