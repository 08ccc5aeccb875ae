#!/usr/bin/env node
// Fails on a module that reads a server reply and lets its failure pass quietly, so that its
// page shows empty values as if they were the data:
//  - an `if` that tests a reply (or a value read from one, destructured too) for failure and
//    whose whole branch goes back with nothing or with an empty value (`return;`, `return [];`,
//    `return undefined;`), after at most handing an empty value on (`dispatch(…([]))`,
//    `setRows([])`, `list = []`) or logging;
//  - a reply's success tested as the last statement of its block with no `else`, or with an
//    `else` that is empty or as quiet as such a branch: the failure does nothing at all;
//  - `isCodeZero(r) ? r.data : []`, `r?.code === 0 ? r.data : []`, `r.code !== 0 ? [] : r.data`:
//    a failure turned into an empty value;
//  - `.catch(() => {})`, `.catch(() => [])`, `.catch(() => null)`, `.catch(noop)` or a `.catch` that
//    only logs, the same as the second argument of `.then`, and a `catch` whose block is empty, only
//    logs, or goes back with nothing or an empty value;
//  - `r?.data ?? []`, `r.data || {}`: a reply's data read with an empty value in its place, the
//    reply not tested before.
// A reply is what `request(…)` gives, or a helper named for asking (`rowsRequest(…)`), or a reader
// (`readBuilds(…)`, `Bean.fromJson(…)`: an outside service's list too), and any value read from one. A failure told, or handed on as null (`return null`), passes.
// A justified exception carries, on the line of the finding or the line above it,
//   // quiet failure: <why nothing needs telling>
//   node scripts/check_quiet_failures.mjs [folder...]   (default: src/pages src/widget)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE_FILE = /^(?!.*\.test\.tsx?$).*\.tsx?$/;
/**
 * A call that asks the server, `request(…)`, or a helper named for it (`pictureListRequest(…)`,
 * `_requestMainProcess(…)`); or one that reads what came (`readBuilds(…)`, `Bean.fromJson(…)`),
 * whatever asked for it (an outside service).
 */
const ASKS = /\b(?:request|sendWrite|watchedWrite|[\w$]*Request|_?request[A-Z][\w$]*|read[A-Z][\w$]*|[\w$]*[fF]romJson)\s*\(/;
/** A module that asks for or reads a server reply. */
const READS_REPLY = /\b(?:request|sendWrite|watchedWrite)\s*\(|\bisCodeZero\s*\(|\bserverReply\s*\(|\breadReply\s*\(|\bisFailedReply\s*\(|\.code\b/;
const MARK = /\/\/\s*quiet failure:\s*\S/;
/** Tests that only a server reply fails, whatever the variable is called. */
const REPLY_TESTS = [/!\s*(?:isCodeZero|codeIsZero)\(\s*([\w$.?]+)\s*\)/g, /\bisFailedReply\(\s*([\w$]+)\s*\)/g, /\b([\w$]+)\??\.code\s*!==?\s*0\b/g];

/** The text with comments, strings and template texts blanked out, lengths kept. */
function blank(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, (m) => m.replace(/[^\n]/g, ' '));
}

/** `text` split at the `sep` characters of its own depth (not inside brackets). */
function splitTop(text, sep) {
  const out = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if ('({['.includes(text[i])) depth++;
    else if (')}]'.includes(text[i])) depth--;
    else if (text[i] === sep && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out;
}

/** Top-level statements: stretches of the text between points of brace depth 0. */
function chunks(code) {
  const out = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < code.length; i++) {
    const ch = code[i];
    if (ch === '{' || ch === '(' || ch === '[') depth++;
    else if (ch === '}' || ch === ')' || ch === ']') depth--;
    if (depth === 0 && (ch === ';' || ch === '}') && (code[i + 1] === '\n' || i + 1 === code.length)) {
      out.push([start, i + 1]);
      start = i + 1;
    }
  }
  if (start < code.length) out.push([start, code.length]);
  return out;
}

/** The names a binding's left side gives: one name, or the names of a destructuring. */
function boundNames(target) {
  if (!/^[{[]/.test(target)) return [target];
  return target
    .slice(1, -1)
    .split(',')
    .map((part) => part.split('=')[0].split(':').at(-1).replace(/\.\.\./, '').trim())
    .filter((n) => /^[\w$]+$/.test(n));
}

/** Names bound to a request's reply, or to a value read from one, within one statement. */
function replyNames(code) {
  const names = new Set();
  const binding = /\b(?:const|let|var)\s+(\{[^}]*\}|\[[^\]]*\]|[\w$]+)(?:\s*:[^=;]+)?\s*=\s*(?=([^;]*))/g;
  for (let grew = true; grew; ) {
    grew = false;
    for (const m of code.matchAll(binding)) {
      const bound = boundNames(m[1]).filter((n) => !names.has(n));
      if (bound.length === 0) continue;
      const init = m[2];
      const fromReply = ASKS.test(init) || [...names].some((n) => new RegExp(`(?<![\\w$.])${n.replace(/\$/g, '\\$')}\\b`).test(init));
      if (fromReply) {
        for (const n of bound) names.add(n);
        grew = true;
      }
    }
  }
  return names;
}

/** Where the bracket that opens at `open` closes (the index after it). */
function closing(code, open) {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if ('({['.includes(code[i])) depth++;
    else if (')}]'.includes(code[i]) && --depth === 0) return i + 1;
  }
  return code.length;
}

/** The condition of the `if` that opens at `at`, and where its text ends. */
function condition(code, at) {
  const open = code.indexOf('(', at);
  const end = closing(code, open);
  return end <= code.length ? { cond: code.slice(open + 1, end - 1), end } : null;
}

/** The branch that starts at `from`: its statements, and where it ends. */
function branch(code, from) {
  const lead = code.slice(from).match(/^\s*/)[0].length;
  const at = from + lead;
  if (code[at] === '{') {
    const end = closing(code, at);
    return { body: code.slice(at + 1, end - 1), end };
  }
  let depth = 0;
  for (let i = at; i < code.length; i++) {
    if ('({['.includes(code[i])) depth++;
    else if (')}]'.includes(code[i])) depth--;
    else if (code[i] === ';' && depth === 0) return { body: code.slice(at, i + 1), end: i + 1 };
  }
  return { body: code.slice(at), end: code.length };
}

/** Statements of a block at its own depth. */
function statements(body) {
  const out = splitTop(body, ';').map((p) => p.trim());
  if (out.at(-1) === '') out.pop();
  return out;
}

/** An empty value standing in for data: `[]`, `{}`, an empty Map or Set, an empty text. */
const EMPTY_VALUE = /^(?:\[\s*\]|\{\s*\}|\(\s*\{\s*\}\s*\)|new\s+(?:Map|Set)\s*\(\s*\)|''|""|``)$/;
const EMPTY_ARG = String.raw`(?:\[\s*\]|\{\s*\}|new\s+(?:Map|Set)\s*\(\s*\)|''|""|\(\s*\[\s*\]\s*\))`;
const EMPTY_LIST_DISPATCH = /^(?:return\s+)?(?:await\s+|void\s+)?[\w$.]*\bdispatch\s*\(.*\(\s*\[\s*\]\s*\)\s*\)$/s;
/** Hands an empty value on: a call with an empty value as its only argument, or one set to an empty value. */
const EMPTY_HANDED = new RegExp(String.raw`^(?:await\s+|void\s+)?[\w$.]+\s*\(\s*${EMPTY_ARG}\s*\)$|^[\w$.]+(?:\[[^\]]*\])?\s*=\s*${EMPTY_ARG}$`, 's');
/** Only writes to the log, which the user never sees. */
const LOGS_ONLY = /^(?:PrintUtil\.print|console\.\w+)\s*\(.*\)$/s;
/** Going back with nothing or with an empty value. */
function quietReturn(statement) {
  if (statement === 'return') return true;
  if (!/^return\s/.test(statement)) return false;
  const value = statement.slice(6).trim();
  return EMPTY_VALUE.test(value) || /^(?:undefined|void\s+0)$/.test(value) || EMPTY_LIST_DISPATCH.test(statement);
}

/**
 * A branch that does nothing but go back without a value or with an empty one, perhaps after
 * handing an empty value on or logging. `source` is the branch's own text (strings kept).
 */
function quietBranch(source) {
  const parts = statements(source);
  if (parts.length === 0) return false;
  return quietReturn(parts.at(-1)) && parts.slice(0, -1).every((p) => EMPTY_LIST_DISPATCH.test(p) || EMPTY_HANDED.test(p) || LOGS_ONLY.test(p));
}

/** A block that lets what it caught pass: empty, only logging, going back quietly after that. */
function quietCatch(source) {
  const parts = statements(source);
  if (parts.length === 0) return true;
  const last = parts.at(-1);
  const lead = /^return\b/.test(last) ? parts.slice(0, -1) : parts;
  if (/^return\b/.test(last) && !quietReturn(last)) return false;
  return lead.every((p) => LOGS_ONLY.test(p));
}

function failureTested(cond, names) {
  for (const re of REPLY_TESTS) if ([...cond.matchAll(re)].length > 0) return true;
  for (const n of names) {
    const id = n.replace(/\$/g, '\\$');
    if (new RegExp(`(?:^|[^\\w$.])!\\s*${id}(?![\\w$])(?!\\s*\\.)|(?<![\\w$.])${id}\\s*={2,3}\\s*(?:null|undefined)\\b|(?<![\\w$.])${id}\\s*==\\s*null|(?<![\\w$.])${id}\\s*!==?\\s*0\\b|!\\s*[\\w$.]+\\(\\s*${id}\\s*[,)]`).test(cond)) return true;
  }
  return false;
}

/** Tests that a reply succeeded: `isCodeZero(r)` (not negated), `r.code === 0`. */
const SUCCESS_TESTS = [/(?<!!\s*)\b(?:isCodeZero|codeIsZero)\(\s*[\w$.?]+\s*\)/, /\b[\w$]+\??\.code\s*===?\s*0\b/];

function successTested(cond, names) {
  if (SUCCESS_TESTS.some((re) => re.test(cond))) return true;
  for (const n of names) if (new RegExp(`(?<![\\w$.])${n.replace(/\$/g, '\\$')}\\s*===?\\s*0\\b`).test(cond)) return true;
  return false;
}

/** What tells the user of a failure. */
const TELLS = /\b(?:toastMsg|toastFailedReply|ToastUtil\.show|show\w*Alert|show\w*Dialog)\s*\(/;

/**
 * Whether the statements before `at`, since the last request, tell the reply whatever it was:
 * a tell outside any `if` (one inside an `if` told only that case).
 */
function toldBefore(part, at) {
  const asked = Math.max(0, part.slice(0, at).search(/\brequest\s*\((?![\s\S]*\brequest\s*\()/));
  let region = part.slice(asked, at);
  for (;;) {
    const m = /\bif\s*\(/.exec(region);
    if (!m) break;
    const c = condition(region, m.index);
    const end = c ? branch(region, c.end).end : region.length;
    // A tell on the reply's own message tells every reply that has one.
    const keep = c && /\bmsg\b|replyMsg\s*\(/.test(c.cond) ? region.slice(c.end, end) : '';
    region = region.slice(0, m.index) + keep + region.slice(end);
  }
  return TELLS.test(region);
}

/** The quiet failures of one module: [{ line, text }]. */
export function quietFailures(text) {
  const code = blank(text);
  const lines = text.split('\n');
  const lineOf = (i) => code.slice(0, i).split('\n').length;
  const found = [];
  const note = (at) => {
    const line = lineOf(at);
    const marked = MARK.test(lines[line - 1] ?? '') || MARK.test(lines[line - 2] ?? '');
    if (!marked && !found.some((f) => f.line === line)) found.push({ line, text: lines[line - 1].trim() });
  };
  for (const [from, to] of chunks(code)) {
    const part = code.slice(from, to);
    const names = replyNames(part);
    for (const m of part.matchAll(/\bif\s*\(/g)) {
      const c = condition(part, m.index);
      if (!c) continue;
      const b = branch(part, c.end);
      const source = text.slice(from + c.end, from + b.end).replace(/^\s*\{/, '').replace(/\}\s*$/, '');
      const own = blank(source);
      if (toldBefore(part, m.index)) continue;
      const uncommented = (t) => t.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '');
      if (failureTested(c.cond, names) && quietBranch(own.trim() === '' ? own : uncommented(source))) note(from + m.index);
      else if (successTested(c.cond, names) && !failureTested(c.cond, names)) {
        const rest = part.slice(b.end);
        const otherwise = /^\s*else\b(?!\s+if\b)/.exec(rest);
        if (!otherwise && /^\s*(?:\}|$)/.test(rest)) note(from + m.index);
        else if (otherwise) {
          // An `else` that does nothing, or as little as a quiet failure branch.
          const e = branch(part, b.end + otherwise[0].length);
          const elseSource = text.slice(from + b.end + otherwise[0].length, from + e.end).replace(/^\s*\{/, '').replace(/\}\s*$/, '');
          if (blank(elseSource).trim() === '' ? !/\/\/|\/\*/.test(elseSource) : quietBranch(uncommented(elseSource))) note(from + m.index);
        }
      }
    }
    // A failure turned into an empty value: `isCodeZero(r) ? r.data : []`, `!isCodeZero(r) ? [] : r.data`,
    // `r?.code === 0 ? r.data : []`, `r.code !== 0 ? [] : r.data`.
    for (const m of part.matchAll(/(!\s*)?\b(?:isCodeZero|codeIsZero)\(\s*[\w$.?]+\s*\)\s*\?|\b[\w$]+\??\.code\s*(===?|!==?)\s*0\s*\?/g)) {
      const negated = m[1] !== undefined || (m[2] !== undefined && m[2].startsWith('!'));
      const after = m.index + m[0].length;
      const BRANCHES = /^([^:;]*?):(\s*new\s+(?:Map|Set)\s*\(\s*\)|[^;,)\n]*)/;
      const branches = part.slice(after).match(BRANCHES);
      if (!branches) continue;
      const original = text.slice(from + after, from + after + branches[0].length);
      const [, yes, no] = original.match(BRANCHES) ?? [];
      const empty = negated ? yes : no;
      if (empty !== undefined && EMPTY_VALUE.test(empty.trim())) note(from + m.index);
    }
    if (!READS_REPLY.test(part)) continue;
    const QUIET_ARROW = String.raw`(?:\{\s*\}|undefined\b|void\s+0\b|null\b|\[\s*\]|\(\s*\{\s*\}\s*\)|(?:PrintUtil\.print|console\.\w+)\s*\([^()]*\)|\{\s*(?:PrintUtil\.print|console\.\w+)\s*\([^()]*\)\s*;?\s*\})`;
    const quietCatchCall = new RegExp(
      String.raw`\.catch\(\s*(?:(?:\(\s*[\w$]*\s*(?::\s*\w+\s*)?\)|[\w$]+)\s*=>\s*${QUIET_ARROW}\s*\)|function\s*\w*\s*\(\s*[\w$]*\s*\)\s*\{\s*\}\s*\)|(?:PrintUtil\.print|console\.\w+)\s*\))`,
      'g',
    );
    for (const m of part.matchAll(quietCatchCall)) {
      if (!/\/\/|\/\*/.test(text.slice(from + m.index, from + m.index + m[0].length))) note(from + m.index);
    }
    // A handler named for doing nothing.
    for (const m of part.matchAll(/\.catch\(\s*(?:noop|ignore\w*|doNothing|nothing|swallow\w*)\s*\)/g)) note(from + m.index);
    // `.then(ok, () => {})`: the rejection handled as quietly.
    const quietHandler = new RegExp(String.raw`^\s*(?:(?:\(\s*[\w$]*\s*(?::\s*\w+\s*)?\)|[\w$]+)\s*=>\s*${QUIET_ARROW}|function\s*\w*\s*\(\s*[\w$]*\s*\)\s*\{\s*\}|noop|(?:PrintUtil\.print|console\.\w+))\s*$`);
    for (const m of part.matchAll(/\.then\(/g)) {
      const open = m.index + m[0].length - 1;
      const args = part.slice(open + 1, closing(part, open) - 1);
      const second = splitTop(args, ',')[1];
      if (second !== undefined && quietHandler.test(second)) {
        const at = open + 1 + args.indexOf(second);
        if (!/\/\/|\/\*/.test(text.slice(from + at, from + at + second.length))) note(from + at);
      }
    }
    // A reply's data with an empty value in its place, the reply not tested before: a failure read as no data.
    for (const m of part.matchAll(new RegExp(String.raw`(?<![\w$.])([\w$]+)\??\.data\b(?:\??\.[\w$]+)*\s*(?:\?\?|\|\|)\s*(${EMPTY_ARG})`, 'g'))) {
      const name = m[1];
      if (!names.has(name)) continue;
      const id = name.replace(/\$/g, '\\$');
      const uses = [...part.slice(0, m.index).matchAll(new RegExp(`(?<![\\w$.])${id}(?![\\w$])`, 'g'))].length;
      // Only its binding names it before: nothing looked at the reply.
      if (uses <= 1) note(from + m.index);
    }
    for (const m of part.matchAll(/\bcatch\s*(?:\(\s*[\w$]*\s*(?::\s*\w+\s*)?\))?\s*\{/g)) {
      const open = m.index + m[0].length - 1;
      const end = closing(part, open);
      const inner = text.slice(from + open + 1, from + end - 1);
      // A comment in the block says why nothing is told (the house rule for a quiet catch).
      if (/\/\/|\/\*/.test(inner)) continue;
      if (quietCatch(inner)) note(from + m.index);
    }
  }
  return found.sort((a, b) => a.line - b.line);
}

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE_FILE.test(name)) out.push(path);
  }
  return out;
}

function main() {
  const folders = process.argv.slice(2);
  if (folders.length === 0) folders.push('src/pages', 'src/widget');
  for (const f of folders) {
    if (!existsSync(f)) {
      console.error(`check_quiet_failures: no folder ${f}`);
      process.exit(2);
    }
  }
  const hits = folders.flatMap((f) => sourceFiles(f).flatMap((file) => quietFailures(readFileSync(file, 'utf8')).map((h) => ({ file: relative(process.cwd(), file), ...h }))));
  if (hits.length > 0) {
    console.error(
      `${hits.length} place(s) that let a failed reply pass quietly (tell the user, fail the load, or mark "// quiet failure: <why>"):\n${hits.map((h, i) => `  ${i + 1}) ${h.file}:${h.line}: ${h.text}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`no quiet failures in ${folders.join(', ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
