#!/usr/bin/env node
// Fails on a page effect that goes back quietly when its reply failed: an `if` that tests a
// server reply (or a value read from one) for failure and whose whole branch is a bare `return;`
// (no toast, no failed load state, no controller told). Such a page shows its empty values as
// if they were the data. A return with a value hands the failure to the caller and passes.
// A justified exception carries, on the line of the `if` or the line above it,
//   // quiet failure: <why nothing needs telling>
//   node scripts/check_quiet_failures.mjs [folder...]   (default: src/pages)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const EFFECT_FILE = /^effect\.tsx?$/;
const MARK = /\/\/\s*quiet failure:\s*\S/;
/** Tests that only a server reply fails, whatever the variable is called. */
const REPLY_TESTS = [/!\s*isCodeZero\(\s*([\w$]+)\s*\)/g, /\bisFailedReply\(\s*([\w$]+)\s*\)/g, /\b([\w$]+)\??\.code\s*!==?\s*0\b/g];

/** The text with comments, strings and template texts blanked out, lengths kept. */
function blank(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, (m) => m.replace(/[^\n]/g, ' '));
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

/** Names bound to a request's reply, or to a value read from one, within one statement. */
function replyNames(code) {
  const names = new Set();
  const binding = /\b(?:const|let|var)\s+([\w$]+)(?:\s*:[^=;]+)?\s*=\s*([^;]*)/g;
  for (let grew = true; grew; ) {
    grew = false;
    for (const m of code.matchAll(binding)) {
      if (names.has(m[1])) continue;
      const init = m[2];
      const fromReply = /\brequest\s*\(/.test(init) || [...names].some((n) => new RegExp(`(?<![\\w$.])${n.replace(/\$/g, '\\$')}\\b`).test(init));
      if (fromReply) {
        names.add(m[1]);
        grew = true;
      }
    }
  }
  return names;
}

/** The condition of the `if` that opens at `at`, and where its text ends. */
function condition(code, at) {
  const open = code.indexOf('(', at);
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    if (code[i] === '(') depth++;
    else if (code[i] === ')' && --depth === 0) return { cond: code.slice(open + 1, i), end: i + 1 };
  }
  return null;
}

/** A branch that does nothing but go back without a value. */
function quietBranch(rest) {
  return /^\s*(?:return\s*;|\{\s*return\s*;\s*\})/.test(rest);
}

function failureTested(cond, names) {
  for (const re of REPLY_TESTS) if ([...cond.matchAll(re)].length > 0) return true;
  for (const n of names) {
    const id = n.replace(/\$/g, '\\$');
    if (new RegExp(`(?:^|[^\\w$.])!\\s*${id}(?![\\w$])(?!\\s*\\.)|(?<![\\w$.])${id}\\s*={2,3}\\s*(?:null|undefined)\\b|(?<![\\w$.])${id}\\s*==\\s*null`).test(cond)) return true;
  }
  return false;
}

/** The quiet failures of one effect file: [{ line, text }]. */
export function quietFailures(text) {
  const code = blank(text);
  const lines = text.split('\n');
  const lineOf = (i) => code.slice(0, i).split('\n').length;
  const found = [];
  for (const [from, to] of chunks(code)) {
    const part = code.slice(from, to);
    const names = replyNames(part);
    for (const m of part.matchAll(/\bif\s*\(/g)) {
      const c = condition(part, m.index);
      if (!c || !quietBranch(part.slice(c.end)) || !failureTested(c.cond, names)) continue;
      const line = lineOf(from + m.index);
      const marked = MARK.test(lines[line - 1] ?? '') || MARK.test(lines[line - 2] ?? '');
      if (!marked) found.push({ line, text: lines[line - 1].trim() });
    }
  }
  return found;
}

function effectFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...effectFiles(path));
    else if (EFFECT_FILE.test(name)) out.push(path);
  }
  return out;
}

function main() {
  const folders = process.argv.slice(2);
  if (folders.length === 0) folders.push('src/pages');
  for (const f of folders) {
    if (!existsSync(f)) {
      console.error(`check_quiet_failures: no folder ${f}`);
      process.exit(2);
    }
  }
  const hits = folders.flatMap((f) => effectFiles(f).flatMap((file) => quietFailures(readFileSync(file, 'utf8')).map((h) => ({ file: relative(process.cwd(), file), ...h }))));
  if (hits.length > 0) {
    console.error(
      `${hits.length} effect(s) that go back quietly on a failed reply (tell the user, fail the load, or mark "// quiet failure: <why>"):\n${hits.map((h, i) => `  ${i + 1}) ${h.file}:${h.line}: ${h.text}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`no quiet failures in the effects of ${folders.join(', ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
