// The bounds of the texts a body brings: every text a route may keep is at most as long as its
// field allows, so that no record grows past what its form can hold. The body reader asks this
// before any handler sees the body.

/** Short texts: titles, names, numbers, phones. */
export const SHORT_TEXT = 500;
/** Long texts: contents, remarks, opinions, addresses and every field not known as short. */
export const LONG_TEXT = 5000;
/** A list of ids ("1,2,3") under a key of ids: a few thousand of them. */
export const ID_LIST_TEXT = 100_000;

/**
 * A field's own length, where its form gives one, by the route's method and path: the most
 * characters of what the user typed (`typed`, when the field holds more than that), named `label`.
 */
const FORM_LENGTHS: readonly { route: RegExp; field: string; label: string; max: number; typed?: (v: string) => string }[] = [
  // The feedback's description, sent in its remark before the reporter's contact and the state.
  { route: /^POST admin\/sysFiles\/upload$/, field: 'remark', label: '反馈内容', max: 999, typed: (v) => v.split(',').slice(0, -2).join(',') },
  // A worker's whole form, sent as the JSON text of one field: its fields are bounded inside it.
  { route: /^POST projectRock\/rockConstructor\/(?:add|update)$/, field: 'param', label: '人员信息', max: 50_000 },
];

/** Keys of short texts: a title, a name, a number, a phone. */
const SHORT_KEY = /(?:name|title|no|phone|mobile|tel)$/i;
/** Keys that may hold a list of ids. */
const IDS_KEY = /(?:ids?|vo)$/i;
const ID_LIST = /^[\w.-]*(?:,[\w.-]*)*$/;

/** Each field as the pages label it, where every page that sends it labels it alike. */
export const LABELS: Readonly<Record<string, string>> = {
  title: '标题',
  changeTitle: '标题',
  changeAnalysis: '修改原因及分析',
  changeEffective: '变更复杂及影响程度',
  changeContent: '修改内容',
  name: '名称',
  fileName: '文件名',
  realName: '姓名',
  constructorName: '姓名',
  constructorPhone: '电话',
  constructorIdCard: '身份证号',
  content: '内容',
  workContent: '作业内容',
  remark: '备注',
  remarks: '备注',
  description: '描述',
  opinion: '意见',
  inspectionOpinion: '检查意见',
  checkingSuggestion: '验收意见',
  engineeringName: '工程名称',
  engineeringStr: '工程名称',
  fieName: '工程名称',
  engineeringNo: '工程编号',
  projectName: '项目名称',
  address: '住址',
  location: '位置',
  engineeringAddress: '工程地点',
  drillingOrganization: '施工单位',
  phone: '电话',
  tel: '联系电话',
  idCard: '身份证号',
  reason: '原因',
  changeReason: '变更原因',
  materialName: '材料名称',
  factory: '生产厂家',
  partner: '供应商',
  model: '规格型号',
  assetName: '资产名称',
  postscript: '附言',
};

/** Fields a page labels its own way, by the route its form is saved on. */
const ROUTE_LABELS: readonly { route: RegExp; labels: Readonly<Record<string, string>> }[] = [
  { route: /^(?:POST|PUT) projectRock\/rockImageData$/, labels: { content: '记录内容' } },
  // The flow sheet's opinion, at a start or a step.
  { route: /^POST (?:projectRock\/(?:rockConstructionMaterial|rockImageData|rockWorkDeclare|rockMonthInspectDetail)|mana\/(?:manageAssetPurchase|safe|tech))\/activiti$/, labels: { remark: '处理意见' } },
  { route: /^POST form\/management\/form\/activiti$/, labels: { remark: '审核意见' } },
  // The exploration approval forms' own opinion; the loans these routes move too label theirs by their steps.
  { route: /^POST mana\/manageAssetApply\/(?:start|audit|reject)$/, labels: { remark: '其他说明', opinion: '其他说明' } },
  // A project's people taken on and sent off: the reason each form asks.
  { route: /^POST mana\/manageEngineeringStructureInfo\/addBatch$/, labels: { changeReason: '进场原因' } },
  { route: /^DELETE mana\/manageEngineeringStructureInfo$/, labels: { changeReason: '退场原因' } },
];

type Labels = Readonly<Record<string, string>>;

/** Where a body goes: its route ("PUT a/b"), and the body and the world, for labels that follow what it names. */
export interface BodyAt {
  routeKey: string;
  body?: unknown;
  state?: unknown;
}

/**
 * Where labels come from beyond the tables here: the record gate's declarations, the flow gate's
 * processes. Each answers the labels of the fields of a body where it knows them, else null.
 */
const labelSources: ((at: BodyAt) => Labels | null)[] = [];
export function addLabelSource(find: (at: BodyAt) => Labels | null): void {
  labelSources.push(find);
}

const atOf = (at: string | BodyAt): BodyAt => (typeof at === 'string' ? { routeKey: at } : at);

/** The label of a field: the one its sources give for the body, its route's, else the label its kind of field has. */
export function labelOf(key: string, where: string | BodyAt): string {
  const at = atOf(where);
  if (at.routeKey !== '') {
    for (const find of labelSources) {
      const labels = find(at);
      if (labels && Object.hasOwn(labels, key)) return labels[key]!;
    }
  }
  for (const r of ROUTE_LABELS) if (r.route.test(at.routeKey) && Object.hasOwn(r.labels, key)) return r.labels[key]!;
  if (Object.hasOwn(LABELS, key)) return LABELS[key]!;
  for (const [re, label] of KIND_LABELS) if (re.test(key)) return label;
  return '内容';
}

/** The label of a field no table names, by the end of its key. */
const KIND_LABELS: readonly [RegExp, string][] = [
  [/title$/i, '标题'],
  [/name$/i, '名称'],
  [/no$/i, '编号'],
  [/(?:phone|mobile|tel)$/i, '电话'],
  [/remarks?$/i, '备注'],
  [/(?:opinion|suggestion)$/i, '意见'],
  [/address$/i, '地址'],
  [/reason$/i, '原因'],
  [/(?:describe|description)$/i, '描述'],
];

/** The most characters a text under `key` may hold. */
export function textBound(key: string, value: string): number {
  if (IDS_KEY.test(key) && ID_LIST.test(value)) return ID_LIST_TEXT;
  return SHORT_KEY.test(key) ? SHORT_TEXT : LONG_TEXT;
}

/** Characters as the user counts them (a character outside the basic plane is one). */
function charCount(s: string): number {
  let n = s.length;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length) {
      const d = s.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n--;
        i++;
      }
    }
  }
  return n;
}

export const tooLongText = (key: string, max: number, at: string | BodyAt = ''): string => `${key === '字段名' ? key : labelOf(key, at)}过长（最多 ${max} 字）`;

/** A text that holds a JSON object or list (a form sent as its JSON text): read, or null. */
function jsonInside(s: string): unknown {
  const c = s.trimStart().charCodeAt(0);
  if (c !== 0x7b && c !== 0x5b) return null;
  try {
    const v = JSON.parse(s) as unknown;
    return v !== null && typeof v === 'object' ? v : null;
  } catch {
    return null;
  }
}

/**
 * The message of the first text of `value` past its bound, or null when all fit. A text is
 * bounded by its own length; one that holds a form's JSON text, by the fields inside it too (the
 * body sent as one JSON text, key "", by those alone); the items of a list by the list's key.
 */
export function overBound(value: unknown, key: string, at: string | BodyAt = '', depth = 0): string | null {
  const routeKey = typeof at === 'string' ? at : at.routeKey;
  if (typeof value === 'string') {
    const form = FORM_LENGTHS.find((f) => f.field === key && f.route.test(routeKey));
    if (form && charCount(form.typed ? form.typed(value) : value) > form.max) return `${form.label}过长（最多 ${form.max} 字）`;
    // The rest of a field that holds more than what was typed is bounded as a long text.
    if (form?.typed && value.length > LONG_TEXT && charCount(value) > LONG_TEXT) return `${form.label}过长（最多 ${LONG_TEXT} 字）`;
    // No text inside one of at most the shortest bound can be past its own.
    const inner = depth < 64 && value.length > SHORT_TEXT ? jsonInside(value) : null;
    const inside = inner === null ? null : overBound(inner, key, at, depth + 1);
    if (inside) return inside;
    if ((key === '' && depth === 0 && inner !== null) || form) return null;
    const max = textBound(key, value);
    return value.length <= max || charCount(value) <= max ? null : tooLongText(key, max, at);
  }
  if (value === null || typeof value !== 'object') return null;
  if (Array.isArray(value)) {
    for (const x of value) {
      const m = overBound(x, key, at, depth + 1);
      if (m) return m;
    }
    return null;
  }
  for (const [k, x] of Object.entries(value)) {
    if (k.length > SHORT_TEXT) return tooLongText('字段名', SHORT_TEXT);
    const m = overBound(x, k, at, depth + 1);
    if (m) return m;
  }
  return null;
}
