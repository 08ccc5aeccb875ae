/*
 * Parser of the entity schema language (tools/entities/schema/*.entities).
 *
 * Line based, UTF-8. `#` starts a comment (outside double quotes); blank lines are ignored.
 * Top-level lines start in column 0, field lines are indented by exactly two spaces.
 *
 *   file bean/flow_list_entity        starts a family: the entity file below src/, no extension.
 *                                     Its helper is generated/json/<basename>_helper.
 *   class Name                        a class; its place in the chain comes from chain.txt.
 *   class Name (no-chain)             declared but never converted: no reader, writer or chain entry.
 *   class Name (getter a, setter b)   the class exposes a getter/setter for field a/b. A public
 *                                     TypeScript field already reads and sets itself, so these are
 *                                     recorded (and noted on the field) but add no code.
 *   class Name (no-chain, getter a)   modifiers combine, comma-separated.
 *
 *   Field lines (two spaces):
 *     key: kind                       the field, named exactly as the JSON key.
 *     key: kind = <JSON literal>      starting value of a new entity (0, "x", true, 1.5, [], {}).
 *     key: kind [write=asStored]      writing kind when it differs from the default.
 *     key: kind = 0 [write=asStored]  both, literal first.
 *     key: kind [name=member]         the member that holds the key, where it differs from the key
 *                                     (a snake-case key held in a lower-camel-case member).
 *                                     Modifiers combine, comma-separated: [name=delFlag, write=asStored].
 *
 *   Kinds: int, real, text, strict (a JSON text or an error), bool, any, a class name,
 *          [text], [any], [ClassName].
 *          Aliases (additive): string = text, double = real, cast = strict.
 *   Writing kinds: nested (a class: its toJson map), list (a list of a class: a new list of
 *          toJson maps), asStored (the value as held; the encoder turns entities into maps).
 *          Defaults: class -> nested, [Class] -> list, everything else -> asStored.
 *
 *   Shapes, expanding in place among the field lines:
 *     @envelope X        code: int, msg: text, data: X
 *     @list-envelope X   code: int, msg: text, data: [X]
 *     @page R O C [L]    records: [R], total: int, size: int, current: int, orders: [O],
 *                        condition: C (left out when C is -), likeCondition: L (only when given),
 *                        searchCount: bool, pages: int. O, C or L may be `any`; for O that
 *                        means orders: [any].
 *     @order             column: text, asc: bool
 *
 * Errors name the file and line: `schema/common.entities:12: unknown kind "integer"`.
 */
import { readFileSync } from 'node:fs';

export type ListOf = { of: 'text' } | { of: 'any' } | { of: 'class'; name: string };

export type Kind =
  | { t: 'int' }
  | { t: 'real' }
  | { t: 'text' }
  | { t: 'strict' }
  | { t: 'bool' }
  | { t: 'any' }
  | { t: 'class'; name: string }
  | ({ t: 'list' } & ListOf);

export type WriteKind = 'nested' | 'list' | 'asStored';

export interface Where {
  file: string;
  line: number;
}

export interface FieldDef {
  key: string;
  /** The member that holds the key: the key itself unless renamed. */
  name: string;
  kind: Kind;
  /** JSON literal text of the starting value. */
  initial: string | null;
  write: WriteKind;
  getter: boolean;
  setter: boolean;
  at: Where;
}

export interface ClassDef {
  name: string;
  /** Entity file below src/, no extension. */
  file: string;
  noChain: boolean;
  getters: string[];
  setters: string[];
  fields: FieldDef[];
  at: Where;
}

export interface SchemaFamily {
  file: string;
  classes: ClassDef[];
  at: Where;
}

export class SchemaError extends Error {
  constructor(at: Where, message: string) {
    super(`${at.file}:${at.line}: ${message}`);
    this.name = 'SchemaError';
  }
}

const CLASS_NAME = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const FILE_PATH = /^[a-z0-9_]+(\/[a-z0-9_]+)*$/;
const KIND_WORDS: Record<string, Kind> = {
  int: { t: 'int' },
  real: { t: 'real' },
  double: { t: 'real' },
  text: { t: 'text' },
  string: { t: 'text' },
  strict: { t: 'strict' },
  cast: { t: 'strict' },
  bool: { t: 'bool' },
  any: { t: 'any' },
};

/** Strips a `#` comment that is not inside a double-quoted text. */
function stripComment(line: string): string {
  let inText = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') inText = true;
    else if (c === '#') return line.slice(0, i);
  }
  return line;
}

export function parseKind(word: string, at: Where): Kind {
  const simple = KIND_WORDS[word];
  if (simple) return simple;
  if (word.startsWith('[') && word.endsWith(']')) {
    const inner = word.slice(1, -1).trim();
    const el = KIND_WORDS[inner];
    if (el?.t === 'text') return { t: 'list', of: 'text' };
    if (el?.t === 'any') return { t: 'list', of: 'any' };
    if (el) throw new SchemaError(at, `lists of ${inner} are not a field kind; use [text], [any] or [Class]`);
    if (CLASS_NAME.test(inner)) return { t: 'list', of: 'class', name: inner };
    throw new SchemaError(at, `bad list kind "${word}"`);
  }
  // Any other name is a class; the generator checks that it is defined.
  if (CLASS_NAME.test(word)) return { t: 'class', name: word };
  throw new SchemaError(at, `unknown kind "${word}"`);
}

function defaultWrite(kind: Kind): WriteKind {
  if (kind.t === 'class') return 'nested';
  if (kind.t === 'list' && kind.of === 'class') return 'list';
  return 'asStored';
}

function field(key: string, kind: Kind, at: Where): FieldDef {
  return { key, name: key, kind, initial: null, write: defaultWrite(kind), getter: false, setter: false, at };
}

function shapeFields(words: string[], at: Where): FieldDef[] {
  const [shape, ...args] = words;
  const need = (min: number, max: number) => {
    if (args.length < min || args.length > max) throw new SchemaError(at, `${shape} takes ${min === max ? min : `${min} to ${max}`} argument(s)`);
  };
  const cls = (w: string): Kind => {
    if (w === 'any') return { t: 'any' };
    if (!CLASS_NAME.test(w)) throw new SchemaError(at, `bad class name "${w}"`);
    return { t: 'class', name: w };
  };
  const list = (w: string): Kind => {
    if (w === 'any') return { t: 'list', of: 'any' };
    cls(w);
    return { t: 'list', of: 'class', name: w };
  };
  switch (shape) {
    case '@envelope':
      need(1, 1);
      return [field('code', { t: 'int' }, at), field('msg', { t: 'text' }, at), field('data', cls(args[0]), at)];
    case '@list-envelope':
      need(1, 1);
      return [field('code', { t: 'int' }, at), field('msg', { t: 'text' }, at), field('data', list(args[0]), at)];
    case '@page': {
      need(3, 4);
      const [r, o, c, l] = args;
      const out = [
        field('records', list(r), at),
        field('total', { t: 'int' }, at),
        field('size', { t: 'int' }, at),
        field('current', { t: 'int' }, at),
        field('orders', list(o), at),
      ];
      if (c !== '-') out.push(field('condition', cls(c), at));
      if (l !== undefined) out.push(field('likeCondition', cls(l), at));
      out.push(field('searchCount', { t: 'bool' }, at), field('pages', { t: 'int' }, at));
      return out;
    }
    case '@order':
      need(0, 0);
      return [field('column', { t: 'text' }, at), field('asc', { t: 'bool' }, at)];
    default:
      throw new SchemaError(at, `unknown shape "${shape}"`);
  }
}

function parseClassLine(rest: string, family: string, at: Where): ClassDef {
  const m = /^([^\s(]+)\s*(?:\((.*)\))?\s*$/.exec(rest);
  if (!m || !CLASS_NAME.test(m[1])) throw new SchemaError(at, `bad class line "class ${rest}"`);
  const def: ClassDef = { name: m[1], file: family, noChain: false, getters: [], setters: [], fields: [], at };
  if (m[2] !== undefined) {
    for (const raw of m[2].split(',')) {
      const mod = raw.trim().split(/\s+/);
      if (mod.length === 1 && mod[0] === 'no-chain') def.noChain = true;
      else if (mod.length === 2 && mod[0] === 'getter') def.getters.push(mod[1]);
      else if (mod.length === 2 && mod[0] === 'setter') def.setters.push(mod[1]);
      else throw new SchemaError(at, `unknown class modifier "${raw.trim()}"`);
    }
  }
  return def;
}

function parseFieldLine(text: string, at: Where): FieldDef {
  const m = /^([^\s:]+)\s*:\s*(\[[^\]]*\]|[^\s=\[]+)\s*(.*)$/.exec(text);
  if (!m) throw new SchemaError(at, `bad field line "${text}"`);
  const [, key, kindWord] = m;
  let rest = m[3].trim();
  const f = field(key, parseKind(kindWord, at), at);
  const mods = /\[([^\]"]*)\]$/.exec(rest);
  if (mods && !(rest.startsWith('=') && rest.slice(1).trim() === mods[0])) {
    rest = rest.slice(0, mods.index).trim();
    for (const raw of mods[1].split(',')) {
      const mm = /^\s*write\s*=\s*(nested|list|asStored)\s*$/.exec(raw);
      const mn = /^\s*name\s*=\s*([A-Za-z_$][A-Za-z0-9_$]*)\s*$/.exec(raw);
      if (mm) f.write = mm[1] as WriteKind;
      else if (mn) f.name = mn[1];
      else throw new SchemaError(at, `unknown field modifier "${raw.trim()}"`);
    }
    if (f.write === 'nested' && f.kind.t !== 'class') throw new SchemaError(at, 'write=nested needs a class kind');
    if (f.write === 'list' && !(f.kind.t === 'list' && f.kind.of === 'class')) throw new SchemaError(at, 'write=list needs a list of a class');
  }
  if (rest.startsWith('=')) {
    const lit = rest.slice(1).trim();
    try {
      JSON.parse(lit);
    } catch {
      throw new SchemaError(at, `starting value "${lit}" is not a JSON literal`);
    }
    if (f.kind.t === 'class' || (f.kind.t === 'list' && f.kind.of === 'class')) throw new SchemaError(at, 'class fields take no starting value');
    f.initial = lit;
  } else if (rest !== '') {
    throw new SchemaError(at, `unexpected "${rest}"`);
  }
  return f;
}

/** Parses one schema text; `name` is used in error messages. */
export function parseSchema(text: string, name: string): SchemaFamily[] {
  const families: SchemaFamily[] = [];
  let family: SchemaFamily | null = null;
  let cls: ClassDef | null = null;
  const lines = text.split(/\r?\n/);
  for (let i = 0; i < lines.length; i++) {
    const at: Where = { file: name, line: i + 1 };
    const line = stripComment(lines[i]).replace(/\s+$/, '');
    if (line.trim() === '') continue;
    if (line.includes('\t')) throw new SchemaError(at, 'tabs are not allowed; indent fields by two spaces');
    if (line.startsWith('  ')) {
      if (line.startsWith('   ')) throw new SchemaError(at, 'fields are indented by exactly two spaces');
      if (!cls) throw new SchemaError(at, 'field line outside a class');
      const body = line.slice(2);
      const fields = body.startsWith('@') ? shapeFields(body.split(/\s+/), at) : [parseFieldLine(body, at)];
      for (const f of fields) {
        if (cls.fields.some((g) => g.key === f.key)) throw new SchemaError(at, `field "${f.key}" declared twice in ${cls.name}`);
        if (cls.fields.some((g) => g.name === f.name)) throw new SchemaError(at, `member "${f.name}" declared twice in ${cls.name}`);
        cls.fields.push(f);
      }
      continue;
    }
    if (line.startsWith(' ')) throw new SchemaError(at, 'fields are indented by exactly two spaces');
    const [word, ...restWords] = line.split(/\s+/);
    const rest = restWords.join(' ');
    if (word === 'file') {
      if (!FILE_PATH.test(rest)) throw new SchemaError(at, `bad entity file path "${rest}"`);
      family = { file: rest, classes: [], at };
      families.push(family);
      cls = null;
    } else if (word === 'class') {
      if (!family) throw new SchemaError(at, 'class before any file line');
      cls = parseClassLine(rest, family.file, at);
      family.classes.push(cls);
    } else {
      throw new SchemaError(at, `unknown line "${line}"`);
    }
  }
  for (const fam of families) {
    for (const c of fam.classes) {
      for (const g of c.getters) {
        const f = c.fields.find((x) => x.key === g);
        if (!f) throw new SchemaError(c.at, `getter for unknown field "${g}"`);
        f.getter = true;
      }
      for (const s of c.setters) {
        const f = c.fields.find((x) => x.key === s);
        if (!f) throw new SchemaError(c.at, `setter for unknown field "${s}"`);
        f.setter = true;
      }
    }
  }
  return families;
}

export function parseSchemaFile(path: string, name = path): SchemaFamily[] {
  return parseSchema(readFileSync(path, 'utf8'), name);
}

/** Chain order: class names with the entity file that the chain groups them under. */
export interface ChainEntry {
  name: string;
  group: string;
  line: number;
}

export function parseChain(text: string): ChainEntry[] {
  const out: ChainEntry[] = [];
  let group = '';
  text.split(/\r?\n/).forEach((raw, i) => {
    const line = raw.trim();
    if (line === '') return;
    if (line.startsWith('#')) {
      group = line.slice(1).trim();
      return;
    }
    out.push({ name: line, group, line: i + 1 });
  });
  return out;
}
