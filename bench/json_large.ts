// Times decodeJson against JSON.parse on very large single values, with the memory each needs.
// Each measurement runs in its own process, so that one's garbage does not count against the next.
// Then the longest task of decoding them in Chromium at 4× CPU, before and after slicing.
// Run: npx tsx bench/json_large.ts
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { decodeJson } from '../src/utils/json_codec';
import { longestTasks } from './json_decode';

const cases: Record<string, () => string> = {
  // A 10-million-digit integer literal.
  'integer of 10,000,000 digits': () => '1234567890'.repeat(1_000_000),
  // A 50 MB string literal made mostly of escapes, with short plain runs between them.
  'string of 50 MB of escapes': () => '"' + '\\u5ca9\\u5ddd\\n\\"\\\\ab\\t'.repeat(2_272_728) + '"',
};

const decoders: Record<string, (text: string) => unknown> = {
  'JSON.parse': (text) => JSON.parse(text),
  decodeJson: (text) => decodeJson(text),
};

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MB`;

function child(caseName: string, decoderName: string): void {
  const text = cases[caseName]();
  // Built by repeat(), the text is a rope until first read; flatten it before measuring.
  text.charCodeAt(text.length >> 1);
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const rss0 = process.resourceUsage().maxRSS * 1024;
  const heap0 = process.memoryUsage().heapUsed;
  const t0 = performance.now();
  let value: unknown;
  try {
    value = decoders[decoderName](text);
  } catch (e) {
    console.log(JSON.stringify({ ms: performance.now() - t0, refused: String(e), text: text.length }));
    return;
  }
  const ms = performance.now() - t0;
  const peak = process.resourceUsage().maxRSS * 1024 - rss0;
  gc?.();
  const kept = process.memoryUsage().heapUsed - heap0;
  const size = typeof value === 'string' ? value.length : String(value).length;
  console.log(JSON.stringify({ ms, peak, kept, size: typeof value === 'number' ? 0 : size, text: text.length }));
}

function run(): void {
  const self = fileURLToPath(import.meta.url);
  for (const caseName of Object.keys(cases)) {
    for (const decoderName of Object.keys(decoders)) {
      const r = spawnSync(process.execPath, ['--expose-gc', ...process.execArgv, self, caseName, decoderName], { encoding: 'utf8' });
      const line = r.stdout.trim().split('\n').pop() ?? '';
      let m: { ms: number; peak: number; kept: number; text: number; refused?: string };
      try {
        m = JSON.parse(line);
      } catch {
        console.log(`${caseName}, ${decoderName}: failed (${(r.stderr || `exit ${r.status}`).trim().split('\n').pop()})`);
        continue;
      }
      if (m.refused !== undefined) {
        console.log(`${caseName} (${(m.text / 1e6).toFixed(1)} M chars), ${decoderName.padEnd(10)}: refused in ${m.ms.toFixed(0)} ms (${m.refused.slice(0, 90)})`);
        continue;
      }
      console.log(
        `${caseName} (${(m.text / 1e6).toFixed(1)} M chars), ${decoderName.padEnd(10)}: ${m.ms.toFixed(0).padStart(6)} ms, ` +
          `peak memory growth ${mb(m.peak).padStart(7)}, result kept ${mb(m.kept).padStart(7)}`,
      );
    }
  }
}

const [caseArg, decoderArg] = process.argv.slice(2);
if (caseArg !== undefined && decoderArg !== undefined) child(caseArg, decoderArg);
else {
  run();
  console.log('');
  // Each text is built in the page by its function: texts this large are not worth sending over.
  await longestTasks(Object.entries(cases).map(([name, text]) => ({ name, text })));
}
