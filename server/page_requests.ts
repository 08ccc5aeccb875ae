// What the app's pages send to a route, read from the text of src/: the files that name the
// route's path (a literal, a constant of one, or the start of a path they add an id to), and the
// names those files give their queries and bodies. A file is read whole, so its names are those
// of every request it sends: more than one route's, never fewer. A body a helper builds (a function
// or arrow of the file, or of a module it imports, returning an object) is read in the helper.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { samplePath } from './route_samples.ts';

const ROOT = join(import.meta.dirname, '..');

interface PageFile {
  file: string;
  text: string;
  /** Where the text names a path: the literal's or the constant's place, and the path it names. */
  places: { at: number; path: string }[];
  /** The paths it names, each as a pattern of the paths it may send (a part it fills in as any segment). */
  paths: RegExp[];
  /** The names it gives a query's, a body's or a form's fields. */
  names: Set<string>;
}

const LITERAL = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;
const CONSTANT = /(?:const|readonly)\s+([A-Z][A-Z0-9_]*)\s*=\s*(['"`])([^'"`\n]*)\2/g;
const NAMES = [
  // An object's key, given or shorthand.
  /[{,]\s*(\w+)\s*:/g,
  /[{,]\s*(\w+)\s*(?=[,}])/g,
  // A query written into a path.
  /[?&](\w+)=/g,
  // A form's or a query's field set one by one.
  /\.(?:set|append)\(\s*['"](\w+)['"]/g,
];

const FILLED = '\u0000';
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A literal's text as a pattern of the paths it sends, or null for a text that is no path. */
function pathPattern(text: string): RegExp | null {
  const path = text.replace(/^\//, '').split('?')[0]!;
  // A path begins with two segments of its own: a text that begins with a part filled in names no route.
  if (!/^[\w-]+\/[\w-]+/.test(path) || !/^[\w\-/.\u0000]+$/.test(path)) return null;
  // The start of a path: an id or a segment or two added after it, as `idPath` and the kits add them.
  return new RegExp(`^${escape(path).replace(/\/$/, '').replaceAll(FILLED, '[^/]+')}(?:/+[^/]+){0,2}/?$`);
}

let scanned: PageFile[] | null = null;

function pageFiles(): PageFile[] {
  if (scanned) return scanned;
  const files = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|e2e)\.tsx?$/.test(f))
    .map((f) => ({ file: `src/${f}`, text: readFileSync(join(ROOT, 'src', f), 'utf8') }));
  const constants = new Map<string, string>();
  for (const { text } of files) for (const m of text.matchAll(CONSTANT)) if (!m[3]!.includes('${')) constants.set(m[1]!, m[3]!);
  const inTemplate = (t: string) => t.replace(/\$\{\s*(?:Constant\.)?(\w+)\s*\}|\$\{[^}]*\}/g, (_m, name: string | undefined) => (name !== undefined && constants.has(name) ? constants.get(name)! : FILLED));
  scanned = files.map(({ file, text }) => {
    const places = [...text.matchAll(LITERAL)].map((m) => ({ at: m.index, path: m[1] ?? m[2] ?? inTemplate(m[3]!) }));
    for (const [name, value] of constants) for (const m of text.matchAll(new RegExp(`\\b${name}\\b(?!\\s*=[^=>])`, 'g'))) places.push({ at: m.index, path: value });
    const texts = places.map((p) => p.path);
    const names = new Set<string>();
    for (const re of NAMES) for (const m of text.matchAll(re)) names.add(m[1]!);
    return { file, text, places, paths: texts.map(pathPattern).filter((p) => p !== null), names };
  });
  pageConstants = constants;
  for (const { text } of files) for (const m of text.matchAll(/(?:const|readonly)\s+([A-Z][A-Z0-9_]*)\s*=\s*(-?\d+)\s*[;,\n]/g)) numbers.set(m[1]!, m[2]!);
  return scanned;
}
let pageConstants = new Map<string, string>();
/** The constants of src/ that are whole numbers: a page's limit, a type's code. */
const numbers = new Map<string, string>();

/** The paths a route's pattern is tried by: its sample, and one for each of its alternatives. */
function samples(pattern: RegExp): string[] {
  const out = new Set<string>();
  const one = samplePath(pattern);
  if (one !== null) out.add(one);
  for (const m of pattern.source.matchAll(/\((\w+(?:\|\w+)+)\)/g)) {
    for (const alt of m[1]!.split('|')) {
      const p = samplePath(new RegExp(pattern.source.replace(m[0], alt)));
      if (p !== null) out.add(p);
    }
  }
  return [...out];
}

/** The files of src/ that send a route's requests, and every name they (and the helpers they call) give a query's or a body's fields. */
export function pageRequests(pattern: RegExp): { files: string[]; names: string[] } {
  const tried = samples(pattern);
  const files = pageFiles().filter((f) => f.paths.some((p) => tried.some((s) => p.test(s))));
  // With the fields a helper of another module builds for them.
  const built = pageBodies(pattern).flatMap((b) => [...b.fields.keys()]);
  return { files: files.map((f) => f.file), names: [...new Set([...files.flatMap((f) => [...f.names]), ...built])].sort() };
}

// The bodies a page sends: where a file names a route's path, the object literals of the call or
// the object that holds it (and those of its names that are objects of the same file), each key
// with the values the page's text gives it, or null where it sends a variable.

/** The brackets of a text, each open's place to its close's, outside strings, templates and comments. */
function bracketsOf(text: string): Map<number, number> {
  const pairs = new Map<number, number>();
  const stack: number[] = [];
  const closes: Record<string, string> = { ')': '(', ']': '[', '}': '{' };
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '/' && text[i + 1] === '/') i = text.indexOf('\n', i) < 0 ? text.length : text.indexOf('\n', i);
    else if (c === '/' && text[i + 1] === '*') i = text.indexOf('*/', i + 2) < 0 ? text.length : text.indexOf('*/', i + 2) + 1;
    else if (c === "'" || c === '"' || c === '`') i = stringEnd(text, i);
    else if (c === '(' || c === '[' || c === '{') stack.push(i);
    else if (c in closes) {
      const open = stack.pop();
      if (open !== undefined && text[open] === closes[c]) pairs.set(open, i);
    }
  }
  return pairs;
}

/** The place of the quote that ends the string that begins at `i` (a template's parts inside skipped). */
function stringEnd(text: string, i: number): number {
  const q = text[i]!;
  for (let j = i + 1; j < text.length; j++) {
    const c = text[j]!;
    if (c === '\\') j++;
    else if (c === q) return j;
    else if (q !== '`' && c === '\n') return j;
    else if (q === '`' && c === '$' && text[j + 1] === '{') {
      let depth = 0;
      for (j += 1; j < text.length; j++) {
        if (text[j] === '{') depth++;
        else if (text[j] === '}' && --depth === 0) break;
        else if (text[j] === "'" || text[j] === '"' || text[j] === '`') j = stringEnd(text, j);
      }
    }
  }
  return text.length;
}

/** Where the value that begins at `i` ends: the next comma or close at its own depth. */
function valueEnd(text: string, i: number, end: number): number {
  let depth = 0;
  for (let j = i; j < end; j++) {
    const c = text[j]!;
    if (c === "'" || c === '"' || c === '`') j = stringEnd(text, j);
    else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) return j;
      depth--;
    } else if ((c === ',' || c === ';') && depth === 0) return j;
  }
  return end;
}

const WORDS = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`([^`$\\]*)`|(?<![\w.])(-?\d+(?:\.\d+)?|true|false)(?![\w.])|(?<![\w.])(?:Constant\.)?([A-Z][A-Z0-9_]+)(?![\w.])/g;

/** The values a page's text gives a field: its literals (each side of a choice), or null for a value it computes. */
function valuesOf(expr: string): string[] | null {
  const v = expr.trim();
  // A call or a member's value is computed; literals beside names (a choice, a default) are what it sends.
  const bare = v.replace(LITERAL, "''").replace(/Constant\.[A-Z]/g, 'K');
  if (v === '' || /\w\s*\(|\.\s*[a-z]/.test(bare)) return null;
  const out: string[] = [];
  for (const m of v.matchAll(WORDS)) {
    const x = m[1] ?? m[2] ?? m[3] ?? m[4] ?? (m[5] !== undefined ? (pageConstants.get(m[5]) ?? numbers.get(m[5])) : undefined);
    if (x !== undefined && !out.includes(x)) out.push(x);
  }
  return out.length > 0 ? out : null;
}

const KEY = /[{,]\s*(\w+)\s*(:|(?=[,}]))/g;

/** Where a body's keys are read: a file, and for a helper's own text the values its caller passed and its body. */
interface Scope {
  readonly f: PageFile;
  readonly pairs: Map<number, number>;
  /** A helper's parameters, each to what its caller passed (or its default), read where that was written. */
  readonly bound: ReadonlyMap<string, { expr: string; at: number; scope: Scope }>;
  /** A helper's body, where the objects it names are looked for first. */
  readonly within?: readonly [number, number];
}

const brackets = new WeakMap<PageFile, Map<number, number>>();

function scopeOf(f: PageFile, bound: Scope['bound'] = new Map(), within?: readonly [number, number]): Scope {
  let pairs = brackets.get(f);
  if (!pairs) brackets.set(f, (pairs = bracketsOf(f.text)));
  return { f, pairs, bound, within };
}

function addValues(into: Map<string, string[] | null>, name: string, values: string[] | null): void {
  const had = into.get(name);
  into.set(name, values === null ? (had ?? null) : [...new Set([...(had ?? []), ...values])]);
}

/** The keys of the object literals between `from` and `to`, each with its values; objects and helpers it names followed once. */
function fieldsIn(s: Scope, from: number, to: number, into: Map<string, string[] | null>, followed: Set<string>): void {
  const { f } = s;
  const region = f.text.slice(from, to);
  for (const m of region.matchAll(KEY)) {
    const name = m[1]!;
    const at = from + m.index + m[0].length;
    if (m[2] === ':') {
      const start = at + (/^\s*/.exec(f.text.slice(at))![0].length);
      // An object's keys are found in their turn; a name of one is followed where the file makes it.
      if (f.text[start] === '{' || f.text[start] === '[') continue;
      const end = valueEnd(f.text, start, to);
      const expr = f.text.slice(start, end).trim();
      if (/^\w+$/.test(expr) && (bindParameter(s, name, expr, into, followed) || follow(s, expr, into, followed))) continue;
      // A helper's object is sent as its keys.
      if (followCall(s, start, end, into, followed)) continue;
      addValues(into, name, valuesOf(expr));
    } else if (!bindParameter(s, name, name, into, followed) && !follow(s, name, into, followed) && !into.has(name)) into.set(name, null);
  }
  for (const m of region.matchAll(/\.\.\.(\w+)(\s*\()?/g)) {
    const at = from + m.index + 3;
    if (m[2] !== undefined) followCall(s, at, valueEnd(f.text, at, to), into, followed);
    else if (!spreadParameter(s, m[1]!, into, followed)) follow(s, m[1]!, into, followed);
  }
}

/** A helper's key whose value is one of its parameters: the values its caller passed, or the keys of the object it passed. */
function bindParameter(s: Scope, key: string, param: string, into: Map<string, string[] | null>, followed: Set<string>): boolean {
  const given = s.bound.get(param);
  if (!given) return false;
  const arg = given.expr.trim();
  if (/^\w+$/.test(arg) && (bindParameter(given.scope, key, arg, into, followed) || follow(given.scope, arg, into, followed))) return true;
  if (arg.startsWith('{')) {
    fieldsIn(given.scope, given.at, given.at + given.expr.length, into, followed);
    return true;
  }
  if (followCall(given.scope, given.at, given.at + given.expr.length, into, followed)) return true;
  addValues(into, key, valuesOf(arg));
  return true;
}

/** A spread of a helper's parameter: the keys of the object its caller passed. */
function spreadParameter(s: Scope, param: string, into: Map<string, string[] | null>, followed: Set<string>): boolean {
  const given = s.bound.get(param);
  if (!given) return false;
  const arg = given.expr.trim();
  if (arg.startsWith('{')) fieldsIn(given.scope, given.at, given.at + given.expr.length, into, followed);
  else if (/^\w+$/.test(arg)) spreadParameter(given.scope, arg, into, followed) || follow(given.scope, arg, into, followed);
  else followCall(given.scope, given.at, given.at + given.expr.length, into, followed);
  return true;
}

/** Reads the keys of the object the file (or a module it imports) makes under this name, if it makes one. */
function follow(s: Scope, name: string, into: Map<string, string[] | null>, followed: Set<string>): boolean {
  const found = definition(s, name);
  if (found?.kind !== 'object') return false;
  const key = `${found.scope.f.file}:${found.open}`;
  if (!followed.has(key)) {
    followed.add(key);
    const { f, pairs } = found.scope;
    fieldsIn(found.scope, found.open, pairs.get(found.open)! + 1, into, followed);
    // Keys the object is given after it is made (`params.productName = …`), where it is made.
    const [from, to] = found.scope.within ?? [0, f.text.length];
    for (const m of f.text.slice(from, to).matchAll(new RegExp(`\\b${name}\\s*(?:\\.\\s*(\\w+)|\\[\\s*['"](\\w+)['"]\\s*\\])\\s*=(?![=>])`, 'g'))) {
      const start = from + m.index + m[0].length;
      addValues(into, m[1] ?? m[2]!, valuesOf(f.text.slice(start, valueEnd(f.text, start, to))));
    }
  }
  return true;
}

/**
 * A call of a helper that makes an object (a function or an arrow of the file, or of a module it
 * imports) between `start` and `end`: the keys of what it returns, its parameters given what the
 * call passes. A call of something else is looked into for such a helper among its arguments
 * (`encodeJson(body(…))`).
 */
function followCall(s: Scope, start: number, end: number, into: Map<string, string[] | null>, followed: Set<string>): boolean {
  const { f, pairs } = s;
  const m = /^\s*(\w+)\s*(?:<[^()]*>\s*)?\(/.exec(f.text.slice(start, end));
  if (!m) return false;
  const open = start + m[0].length - 1;
  const close = pairs.get(open);
  if (close === undefined || f.text.slice(close + 1, end).trim() !== '') return false;
  const args = partsOf(f.text, open + 1, close, false);
  const found = definition(s, m[1]!);
  if (found?.kind === 'function') {
    const key = `${found.scope.f.file}:${found.body[0]}(${f.text.slice(open + 1, close)})`;
    if (followed.has(key)) return true;
    followed.add(key);
    const g = found.scope;
    const bound = new Map<string, { expr: string; at: number; scope: Scope }>();
    found.params.forEach(([from, to], i) => {
      const p = /^\s*(\w+)\s*\??\s*(?::[^=]*)?(?:=\s*([\s\S]*))?$/.exec(g.f.text.slice(from, to));
      if (!p) return;
      const arg = args[i];
      if (arg) bound.set(p[1]!, { expr: f.text.slice(arg[0], arg[1]), at: arg[0], scope: s });
      else if (p[2] !== undefined) bound.set(p[1]!, { expr: p[2], at: to - p[2].length, scope: g });
    });
    const inner = scopeOf(g.f, bound, found.body);
    const made = new Map<string, string[] | null>();
    for (const [from, to] of found.returns) returned(inner, from, to, made, followed);
    // A helper that returns no object (an id, a text) is a value the page computes.
    if (made.size > 0) {
      for (const [name, values] of made) addValues(into, name, values);
      return true;
    }
    followed.delete(key);
  }
  let any = false;
  for (const [from, to] of args) any = followCall(s, from, to, into, followed) || any;
  return any;
}

/** The keys of what a helper returns: an object it makes there, one it names, or another helper's. */
function returned(s: Scope, from: number, to: number, into: Map<string, string[] | null>, followed: Set<string>): void {
  const expr = s.f.text.slice(from, to).trim();
  if (/^\w+$/.test(expr)) spreadParameter(s, expr, into, followed) || follow(s, expr, into, followed);
  else if (!followCall(s, from, to, into, followed)) fieldsIn(s, from, to, into, followed);
}

/** The parts of a list between `from` and `to` split at its commas (a parameter list's types' `<…>` kept whole). */
function partsOf(text: string, from: number, to: number, typed: boolean): [number, number][] {
  const out: [number, number][] = [];
  let i = from;
  while (i < to) {
    while (i < to && /\s/.test(text[i]!)) i++;
    if (i >= to) break;
    let e = valueEnd(text, i, to);
    if (typed)
      // A comma inside a type's angle brackets does not end the parameter.
      while (e < to && (text.slice(i, e).match(/</g)?.length ?? 0) > (text.slice(i, e).replace(/=>/g, '').match(/>/g)?.length ?? 0)) e = valueEnd(text, e + 1, to);
    out.push([i, e]);
    i = e + 1;
  }
  return out;
}

type Definition =
  | { kind: 'object'; scope: Scope; open: number }
  | { kind: 'function'; scope: Scope; params: [number, number][]; body: [number, number]; returns: [number, number][] };

/** What a name is where the scope reads it: an object or a helper the file makes (its helper's body first), or one a module it imports makes. */
function definition(s: Scope, name: string, depth = 0): Definition | null {
  const { f } = s;
  const ranges: (readonly [number, number])[] = s.within ? [s.within, [0, f.text.length]] : [[0, f.text.length]];
  for (const [from, to] of ranges) {
    const found = madeIn(s, name, from, to);
    if (found) return found;
  }
  if (depth > 3) return null;
  const imported = importedFrom(f, name);
  if (!imported) return null;
  return definition(scopeOf(imported.file), imported.name, depth + 1);
}

/** The object or helper a file makes under this name between `from` and `to` (the first it makes). */
function madeIn(s: Scope, name: string, from: number, to: number): Definition | null {
  const { f, pairs } = s;
  const text = f.text.slice(from, to);
  const fn = new RegExp(`\\bfunction\\s*\\*?\\s+${name}\\s*(?:<[^()]*>\\s*)?\\(`).exec(text);
  const made = new RegExp(`\\b(?:const|let|var)\\s+${name}\\b\\s*(?::[^=;]*)?=\\s*(?:async\\s+)?(?:(\\{)|(function\\b[^(]*\\()|(\\()|(\\w+)\\s*=>)`).exec(text);
  if (made && (!fn || made.index < fn.index)) {
    const end = from + made.index + made[0].length;
    if (made[1] !== undefined) return pairs.has(end - 1) ? { kind: 'object', scope: s, open: end - 1 } : null;
    // One parameter without brackets: `x => …`.
    if (made[4] !== undefined) {
      const at = end - made[0].length + made[0].lastIndexOf(made[4]);
      return { ...body(at + made[4].length, true, s), kind: 'function', scope: s, params: [[at, at + made[4].length]] };
    }
    return helper(end - 1, made[3] !== undefined);
  }
  return fn ? helper(from + fn.index + fn[0].length - 1, false) : null;
  function helper(open: number, arrow: boolean): Definition | null {
    const close = pairs.get(open);
    if (close === undefined) return null;
    return { ...body(close + 1, arrow, s), kind: 'function', scope: s, params: partsOf(f.text, open + 1, close, true) };
  }
}

/** A helper's body from just past its parameters, and the places of what it returns. */
function body(after: number, arrow: boolean, s: Scope): { body: [number, number]; returns: [number, number][] } {
  const { f, pairs } = s;
  const text = f.text;
  let at = after;
  if (arrow) {
    const to = text.indexOf('=>', at);
    if (to < 0) return { body: [at, at], returns: [] };
    at = to + 2;
    while (/\s/.test(text[at] ?? '')) at++;
    if (text[at] !== '{') {
      const end = valueEnd(text, at, text.length);
      return { body: [at, end], returns: [[at, end]] };
    }
  } else {
    at = text.indexOf('{', at);
    // A return type written as an object comes before the body.
    while (at >= 0 && pairs.has(at) && /^\s*\{/.test(text.slice(pairs.get(at)! + 1))) at = text.indexOf('{', pairs.get(at)! + 1);
  }
  const close = at >= 0 ? pairs.get(at) : undefined;
  if (close === undefined) return { body: [after, after], returns: [] };
  const returns: [number, number][] = [];
  for (const m of text.slice(at, close).matchAll(/\breturn\b/g)) {
    const start = at + m.index + m[0].length;
    returns.push([start, valueEnd(text, start, close)]);
  }
  return { body: [at, close + 1], returns };
}

/** The file of src/ a file imports this name from (by a path of its own or `@/`), and the name it has there. */
function importedFrom(f: PageFile, name: string): { file: PageFile; name: string } | null {
  for (const m of f.text.matchAll(/\b(?:import|export)\s+(?:type\s+)?(?:\w+\s*,\s*)?(?:\{([^}]*)\}|\*)\s*from\s*['"]([^'"]+)['"]/g)) {
    let exported: string | undefined;
    if (m[1] === undefined) exported = m[0].startsWith('export') ? name : undefined;
    else
      for (const part of m[1].split(',')) {
        const p = /^\s*(?:type\s+)?(\w+)(?:\s+as\s+(\w+))?\s*$/.exec(part);
        if (p && (p[2] ?? p[1]) === name) exported = p[1];
      }
    if (exported === undefined) continue;
    const file = moduleFile(f.file, m[2]!);
    if (file && file !== f) return { file, name: exported };
  }
  return null;
}

let byFile: Map<string, PageFile> | null = null;

function moduleFile(from: string, spec: string): PageFile | null {
  byFile ??= new Map(pageFiles().map((p) => [p.file, p]));
  const base = spec.startsWith('@/') ? `src/${spec.slice(2)}` : spec.startsWith('.') ? posix.join(posix.dirname(from), spec) : null;
  if (base === null) return null;
  for (const p of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    const file = byFile.get(p);
    if (file) return file;
  }
  return null;
}

/**
 * The bodies the pages send to a route: one for each place a file names its path, the keys of the
 * call or object around it with the values the page gives them (null for a value it computes),
 * those a helper builds included.
 */
export function pageBodies(pattern: RegExp): { file: string; fields: Map<string, string[] | null> }[] {
  const known = bodiesOf.get(pattern.source);
  if (known) return known;
  const tried = samples(pattern);
  const out: { file: string; fields: Map<string, string[] | null> }[] = [];
  for (const f of pageFiles()) {
    const places = f.places.filter((p) => {
      const re = pathPattern(p.path);
      return re !== null && tried.some((s) => re.test(s));
    });
    if (places.length === 0) continue;
    const s = scopeOf(f);
    for (const { at } of places) {
      // The innermost bracket around the place: the call's arguments, or the object that holds the path.
      let open = -1;
      for (const [o, c] of s.pairs) if (o < at && at < c && o > open) open = o;
      if (open < 0) continue;
      const fields = new Map<string, string[] | null>();
      fieldsIn(s, open, s.pairs.get(open)! + 1, fields, new Set());
      if (fields.size > 0) out.push({ file: f.file, fields });
    }
  }
  bodiesOf.set(pattern.source, out);
  return out;
}
const bodiesOf = new Map<string, { file: string; fields: Map<string, string[] | null> }[]>();
