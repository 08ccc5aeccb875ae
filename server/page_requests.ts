// What the app's pages send to a route, read from the text of src/: the files that name the
// route's path (a literal, a constant of one, or the start of a path they add an id to), and the
// names those files give their queries and bodies. A file is read whole, so its names are those
// of every request it sends: more than one route's, never fewer.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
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

/** The files of src/ that send a route's requests, and every name they give a query's or a body's fields. */
export function pageRequests(pattern: RegExp): { files: string[]; names: string[] } {
  const tried = samples(pattern);
  const files = pageFiles().filter((f) => f.paths.some((p) => tried.some((s) => p.test(s))));
  return { files: files.map((f) => f.file), names: [...new Set(files.flatMap((f) => [...f.names]))].sort() };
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

/** The keys of the object literals between `from` and `to`, each with its values; names of objects of the file followed once. */
function fieldsIn(f: PageFile, pairs: Map<number, number>, from: number, to: number, into: Map<string, string[] | null>, followed: Set<string>): void {
  const region = f.text.slice(from, to);
  for (const m of region.matchAll(KEY)) {
    const name = m[1]!;
    const at = from + m.index + m[0].length;
    if (m[2] === ':') {
      const start = at + (/^\s*/.exec(f.text.slice(at))![0].length);
      // An object's keys are found in their turn; a name of one is followed where the file makes it.
      if (f.text[start] === '{' || f.text[start] === '[') continue;
      const expr = f.text.slice(start, valueEnd(f.text, start, to));
      if (/^\w+$/.test(expr.trim()) && follow(f, pairs, expr.trim(), into, followed)) continue;
      const values = valuesOf(expr);
      const had = into.get(name);
      into.set(name, values === null ? (had ?? null) : [...new Set([...(had ?? []), ...values])]);
    } else if (!follow(f, pairs, name, into, followed) && !into.has(name)) into.set(name, null);
  }
  for (const m of region.matchAll(/\.\.\.(\w+)/g)) follow(f, pairs, m[1]!, into, followed);
}

/** Reads the keys of the object the file makes under this name, if it makes one. */
function follow(f: PageFile, pairs: Map<number, number>, name: string, into: Map<string, string[] | null>, followed: Set<string>): boolean {
  const m = new RegExp(`\\b(?:const|let|var)\\s+${name}\\b[^=;]*=\\s*\\{`).exec(f.text);
  if (!m) return false;
  const open = m.index + m[0].length - 1;
  const close = pairs.get(open);
  if (close === undefined) return false;
  if (!followed.has(name)) {
    followed.add(name);
    fieldsIn(f, pairs, open, close + 1, into, followed);
  }
  return true;
}

const brackets = new WeakMap<PageFile, Map<number, number>>();

/**
 * The bodies the pages send to a route: one for each place a file names its path, the keys of the
 * call or object around it with the values the page gives them (null for a value it computes).
 */
export function pageBodies(pattern: RegExp): { file: string; fields: Map<string, string[] | null> }[] {
  const tried = samples(pattern);
  const out: { file: string; fields: Map<string, string[] | null> }[] = [];
  for (const f of pageFiles()) {
    const places = f.places.filter((p) => {
      const re = pathPattern(p.path);
      return re !== null && tried.some((s) => re.test(s));
    });
    if (places.length === 0) continue;
    let pairs = brackets.get(f);
    if (!pairs) brackets.set(f, (pairs = bracketsOf(f.text)));
    for (const { at } of places) {
      // The innermost bracket around the place: the call's arguments, or the object that holds the path.
      let open = -1;
      for (const [o, c] of pairs) if (o < at && at < c && o > open) open = o;
      if (open < 0) continue;
      const fields = new Map<string, string[] | null>();
      fieldsIn(f, pairs, open, pairs.get(open)! + 1, fields, new Set());
      if (fields.size > 0) out.push({ file: f.file, fields });
    }
  }
  return out;
}
