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
    const texts = [...text.matchAll(LITERAL)].map((m) => m[1] ?? m[2] ?? inTemplate(m[3]!));
    for (const [name, value] of constants) if (new RegExp(`\\b${name}\\b`).test(text)) texts.push(value);
    const names = new Set<string>();
    for (const re of NAMES) for (const m of text.matchAll(re)) names.add(m[1]!);
    return { file, paths: texts.map(pathPattern).filter((p) => p !== null), names };
  });
  return scanned;
}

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
