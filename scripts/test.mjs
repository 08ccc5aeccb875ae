#!/usr/bin/env node
// Runs every check in order: types, import cycles, quiet failures in pages and widgets, generated files, unit tests, build, browser tests.
// Prints a plain "N passed, N failed" line per test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const results = [];
const failedSteps = [];
const exits = {};
let failed = false;

function run(label, cmd, args, opts = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  exits[label] = r.status ?? r.signal;
  if (r.status !== 0) {
    // On standard output too, so that the step shows in a log that keeps only one stream.
    console.log(`=== ${label} failed (exit ${exits[label]})`);
    failedSteps.push(`${label} (exit ${exits[label]})`);
    failed = true;
    return false;
  }
  return true;
}

function vitest(label, configArgs, opts = {}) {
  const errorsFile = `reports/${label}.errors.json`;
  rmSync(errorsFile, { force: true });
  const args = ['vitest', 'run', ...configArgs, '--reporter=default', '--reporter=json', `--outputFile.json=reports/${label}.json`, '--reporter=./scripts/run_errors_reporter.mjs'];
  run(label, npx, args, { ...opts, env: { ...(opts.env ?? process.env), RUN_ERRORS_FILE: errorsFile } });
  vitestCounts(label, `reports/${label}.json`, errorsFile);
}

/** The errors the runner met outside any test, from the reporter's file. */
function runErrors(file) {
  if (!existsSync(file)) return { reason: undefined, errors: [] };
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return { reason: undefined, errors: [] };
  }
}

function firstLines(text, n = 6) {
  return String(text ?? '').split('\n').slice(0, n).join('\n    ');
}

function vitestCounts(label, file, errorsFile) {
  if (!existsSync(file)) {
    results.push(`${label}: 0 passed, 1 failed`);
    failed = true;
    return;
  }
  const j = JSON.parse(readFileSync(file, 'utf8'));
  const passed = j.numPassedTests ?? 0;
  // A suite that fails to load counts as a failure even with no test inside it.
  const brokenSuites = (j.testResults ?? []).filter((t) => t.status === 'failed' && (t.assertionResults ?? []).length === 0).length;
  const failedN = (j.numFailedTests ?? 0) + brokenSuites;
  const skipped = (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  const { reason, errors } = runErrors(errorsFile);
  let line = `${label}: ${passed} passed, ${failedN} failed${skipped ? `, ${skipped} skipped` : ''}`;
  if (errors.length) line += `; ${errors.length} error${errors.length > 1 ? 's' : ''} outside the tests`;
  else if (exits[label] !== 0 && failedN === 0) line += `; the runner ended with exit ${exits[label]}${reason ? ` (${reason})` : ''}`;
  results.push(line);
  // The failed tests by name, with the first lines of why, so that a log cut to its end still shows them.
  for (const t of j.testResults ?? []) {
    const file = String(t.name ?? '').replace(process.cwd() + '/', '');
    if (t.status === 'failed' && (t.assertionResults ?? []).length === 0) results.push(`  ✗ ${file}: ${firstLines(t.message)}`);
    for (const a of t.assertionResults ?? []) {
      if (a.status === 'failed') results.push(`  ✗ ${file} > ${a.fullName}: ${firstLines((a.failureMessages ?? [])[0])}`);
    }
  }
  for (const e of errors) results.push(`  ${e.name}: ${e.message}${e.origin ? ` (while ${e.origin} ran)` : ''}\n${e.stack.replace(/^/gm, '    ')}`);
  if (failedN > 0 || j.success === false || errors.length || exits[label] !== 0) failed = true;
}

mkdirSync('reports', { recursive: true });
const npx = 'npx';
run('types', npx, ['tsc', '-p', 'tsconfig.json']);
run('cycles', process.execPath, ['scripts/check_cycles.mjs', 'src', 'server']);
run('quiet failures', process.execPath, ['scripts/check_quiet_failures.mjs', 'src/pages', 'src/widget']);
if (existsSync('tools/gen_entities.ts')) run('generated', npx, ['tsx', 'tools/gen_entities.ts', '--check']);
vitest('unit', []);
const built = run('build', npx, ['vite', 'build']);
if (built) {
  const chromium = ensureChromium();
  if (chromium) {
    vitest('e2e', ['-c', 'vitest.e2e.config.ts'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
  } else {
    results.push('e2e: 0 passed, 1 failed');
    failed = true;
  }
} else {
  results.push('e2e: 0 passed, 1 failed');
}
if (failedSteps.length) results.push(`failed steps: ${failedSteps.join(', ')}`);
console.log('\n' + results.join('\n'));
process.exit(failed ? 1 : 0);
