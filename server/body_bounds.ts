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
];

/** Keys of short texts: a title, a name, a number, a phone. */
const SHORT_KEY = /(?:name|title|no|phone|mobile|tel)$/i;
/** Keys that may hold a list of ids. */
const IDS_KEY = /(?:ids?|vo)$/i;
const ID_LIST = /^[\w.-]*(?:,[\w.-]*)*$/;

/** The Chinese labels of the fields the forms name most. */
const LABELS: Readonly<Record<string, string>> = {
  title: '标题',
  name: '名称',
  fileName: '文件名',
  realName: '姓名',
  content: '内容',
  remark: '备注',
  remarks: '备注',
  description: '描述',
  opinion: '意见',
  inspectionOpinion: '检查意见',
  checkingSuggestion: '检查意见',
  engineeringName: '工程名称',
  fieName: '工程名称',
  projectName: '项目名称',
  address: '地址',
  location: '位置',
  engineeringAddress: '工程地点',
  phone: '电话',
  reason: '原因',
};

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

export const tooLongText = (key: string, max: number): string => `${Object.hasOwn(LABELS, key) ? LABELS[key] : key}过长（最多 ${max} 字）`;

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
 * The message of the first text of `value` past its bound, or null when all fit. A text that holds
 * a form's JSON text is bounded by the fields inside it; the items of a list by the list's key.
 */
export function overBound(value: unknown, key: string, routeKey = '', depth = 0): string | null {
  if (typeof value === 'string') {
    for (const f of FORM_LENGTHS) if (f.field === key && f.route.test(routeKey) && charCount(f.typed ? f.typed(value) : value) > f.max) return `${f.label}过长（最多 ${f.max} 字）`;
    const max = textBound(key, value);
    if (value.length <= max || charCount(value) <= max) return null;
    const inner = depth < 64 ? jsonInside(value) : null;
    return inner === null ? tooLongText(key, max) : overBound(inner, key, routeKey, depth + 1);
  }
  if (value === null || typeof value !== 'object') return null;
  if (Array.isArray(value)) {
    for (const x of value) {
      const m = overBound(x, key, routeKey, depth + 1);
      if (m) return m;
    }
    return null;
  }
  for (const [k, x] of Object.entries(value)) {
    if (k.length > SHORT_TEXT) return tooLongText('字段名', SHORT_TEXT);
    const m = overBound(x, k, routeKey, depth + 1);
    if (m) return m;
  }
  return null;
}
