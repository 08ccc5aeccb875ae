// Layer rules and unused modules over a dependency tree of src (paths relative to the project root,
// as dpdm's shortened tree gives them: { [module]: [{ id, kind }] }).
import { readFileSync } from 'node:fs';

/** Tests and the fakes and openers only tests use. */
const isTest = (f) => /\.test\.tsx?$/.test(f) || /(^|\/)(fake_[^/]*|testing)\.tsx?$/.test(f) || /\/testing\//.test(f);
/** Modules outside pages/ that may open pages: the route table and the lines' loaders, the app, the test openers. */
const isLineLoaders = (f) => /^src\/route\/page_lines\/[^/]+\.ts$/.test(f);
const pageOpeners = new Set([
  'src/route/route_table.ts',
  'src/route/test_hook_choosers.ts',
  'src/route/testing.ts',
  'src/app.tsx',
  'src/e2e_openers.ts',
]);
const lowLayers = ['framework', 'base', 'http', 'platform'];
const highLayers = ['widget', 'view', 'pages'];

const layerOf = (f) => (f.startsWith('src/') ? f.slice(4).split('/')[0] : undefined);
/** The line a page module belongs to: the first folder under pages/. */
const lineOf = (f) => (f.startsWith('src/pages/') ? f.slice('src/pages/'.length).split('/')[0] : undefined);
const isCommon = (f) => /^src\/pages\/[^/]+\/common\//.test(f);

/** Why importing `to` from `from` breaks a layer rule, or undefined when it does not. */
export function breach(from, to) {
  if (isTest(from) || !to.startsWith('src/')) return undefined;
  const a = layerOf(from);
  const b = layerOf(to);
  if (lowLayers.includes(a) && highLayers.includes(b)) return `${a}/ imports ${b}/`;
  if (b !== 'pages') return undefined;
  if (a !== 'pages') {
    if (pageOpeners.has(from) || isLineLoaders(from)) return undefined;
    if (from.startsWith('src/widget/kit/')) return 'a kit imports a page';
    return `${from.slice(4).includes('/') ? `${a}/` : from} imports a page`;
  }
  const lineA = lineOf(from);
  const lineB = lineOf(to);
  if (lineA !== lineB && !isCommon(to)) return `page line ${lineA} imports ${lineB} outside its common/`;
  return undefined;
}

export function layerBreaches(tree) {
  const found = [];
  for (const [from, deps] of Object.entries(tree)) {
    for (const d of deps ?? []) {
      if (!d.id) continue;
      const why = breach(from, d.id);
      if (why) found.push({ from, to: d.id, why });
    }
  }
  return found;
}

/** A one-line comment naming the route that will use a module built ahead of its page. */
export const aheadMark = /^\s*\/\/\s*Ahead of its page:\s*\S+/m;

/**
 * Product modules that the app never reaches from its entries (imports of every kind followed;
 * tests do not count as users). Each is { file, ahead } where `ahead` says it carries the mark.
 */
export function unusedModules(tree, entries, read = (f) => readFileSync(f, 'utf8')) {
  const reached = new Set();
  const reach = (from) => {
    const stack = [from];
    while (stack.length) {
      const f = stack.pop();
      if (reached.has(f)) continue;
      reached.add(f);
      for (const d of tree[f] ?? []) if (d.id && !isTest(d.id)) stack.push(d.id);
    }
  };
  const candidates = () => Object.keys(tree).filter((f) => /^src\/.*\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !isTest(f) && !reached.has(f));
  for (const e of entries) reach(e);
  // What a module kept ahead of its page needs is kept with it.
  const ahead = new Set(candidates().filter((f) => aheadMark.test(read(f))));
  for (const f of ahead) reach(f);
  return [...ahead, ...candidates()].sort().map((file) => ({ file, ahead: ahead.has(file) }));
}

/** Modules that keep the current project; everyone else reads it through global_store/current_project. */
const projectKeepers = (f) => f.startsWith('src/global_store/') || f === 'src/base/Constant.ts';
/** Modules that may read the access token: the HTTP layer and the session's start and end. */
const sessionModules = new Set(['src/pages/login_page/session_start.ts', 'src/pages/setting_page/account_manage_page/session_end.ts']);
const tokenKeepers = (f) => f.startsWith('src/http/') || f === 'src/base/Constant.ts' || sessionModules.has(f);

/** Rules over a module's text: [pattern, may the module use it, why]. Comment lines do not count. */
const textRules = [
  [/\b(?:Constant|RunData)\.(?:engineeringId|fieNo|fieName|engineeringTypeId)\b/, projectKeepers, 'reads the current project outside global_store/ (use global_store/current_project)'],
  // A page keeps the project it was opened for; a value read once when the module loads is the project made current last.
  [/^(?:export\s+)?(?:const|let|var)\s[^=]*=\s*(?:currentEngineeringId|appEngineeringId|currentEngineeringTypeId|currentFieName|currentFieNo)\(\)/, projectKeepers, 'keeps the current project when the module loads (read it where the page acts)'],
  [/\bConstant\.ACCESS_TOKEN\b/, tokenKeepers, 'reads the access token outside http/ and the session modules'],
  [/\bcode'?\]?\)? ?[!=]==? ?0n?\b/, (f) => f.startsWith('src/http/'), 'checks a reply code by hand (use codeIsZero or isCodeZero of http/reply)'],
];

const isComment = (line) => /^\s*(\/\/|\*|\/\*)/.test(line);

/** Lines of product modules that break a text rule: { file, line, why }. */
export function textBreaches(files, read = (f) => readFileSync(f, 'utf8')) {
  const found = [];
  for (const file of files) {
    if (isTest(file) || !/^src\/.*\.tsx?$/.test(file)) continue;
    const lines = read(file).split('\n');
    lines.forEach((text, i) => {
      if (isComment(text)) return;
      for (const [pattern, allowed, why] of textRules) if (pattern.test(text) && !allowed(file)) found.push({ file, line: i + 1, why });
    });
  }
  return found;
}

/** Modules the app reaches that still carry the mark of a module built ahead of its page. */
export function staleAheadMarks(tree, entries, read = (f) => readFileSync(f, 'utf8')) {
  const reached = new Set();
  const stack = [...entries];
  while (stack.length) {
    const f = stack.pop();
    if (reached.has(f)) continue;
    reached.add(f);
    for (const d of tree[f] ?? []) if (d.id && !isTest(d.id)) stack.push(d.id);
  }
  return [...reached].filter((f) => /^src\/.*\.tsx?$/.test(f) && !isTest(f) && aheadMark.test(read(f))).sort();
}
