#!/usr/bin/env node
// Runs every check in order: types, import cycles, generated files, unit tests, build, browser tests.
// Prints a plain "N passed, N failed" line per test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const results = [];
let failed = false;

function run(label, cmd, args, opts = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    console.error(`=== ${label} failed (exit ${r.status ?? r.signal})`);
    failed = true;
    return false;
  }
  return true;
}

function vitestCounts(label, file) {
  if (!existsSync(file)) {
    console.log(`${label}: 0 passed, 1 failed`);
    failed = true;
    return;
  }
  const j = JSON.parse(readFileSync(file, 'utf8'));
  const passed = j.numPassedTests ?? 0;
  // A suite that fails to load counts as a failure even with no test inside it.
  const brokenSuites = (j.testResults ?? []).filter((t) => t.status === 'failed' && (t.assertionResults ?? []).length === 0).length;
  const failedN = (j.numFailedTests ?? 0) + brokenSuites;
  const skipped = (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  results.push(`${label}: ${passed} passed, ${failedN} failed${skipped ? `, ${skipped} skipped` : ''}`);
  if (failedN > 0 || j.success === false) failed = true;
}

mkdirSync('reports', { recursive: true });
const npx = 'npx';
run('types', npx, ['tsc', '-p', 'tsconfig.json']);
run('cycles', process.execPath, ['scripts/check_cycles.mjs', 'src', 'server']);
if (existsSync('tools/gen_entities.ts')) run('generated', npx, ['tsx', 'tools/gen_entities.ts', '--check']);
run('unit', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/unit.json']);
vitestCounts('unit', 'reports/unit.json');
const built = run('build', npx, ['vite', 'build']);
if (built) {
  const chromium = ensureChromium();
  if (chromium) {
    run('e2e', npx, ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=reports/e2e.json'], {
      env: { ...process.env, CHROMIUM_PATH: chromium },
    });
    vitestCounts('e2e', 'reports/e2e.json');
  } else {
    results.push('e2e: 0 passed, 1 failed');
    failed = true;
  }
} else {
  results.push('e2e: 0 passed, 1 failed');
}
console.log('\n' + results.join('\n'));
process.exit(failed ? 1 : 0);
