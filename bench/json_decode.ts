// Times decodeJson against JSON.parse on a large list reply, then the longest task of decoding
// (and mapping) large replies in Chromium at 4× CPU: before (the whole decode in one task) and
// after (decodeJsonSliced, in slices that yield). Run: npx tsx bench/json_decode.ts
import { build } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, launchFlags } from '../scripts/chromium.mjs';
import { decodeJson } from '../src/utils/json_codec';
import { knowledgeReply } from './lib/replies.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function reply(records: number): string {
  const names = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊'];
  const rows = [];
  for (let i = 0; i < records; i++) {
    rows.push({
      id: `${1763456789012345000n + BigInt(i)}`,
      engineeringId: `${1698765432109876000n + BigInt(i % 97)}`,
      name: `岚川${i}号基坑支护工程`,
      addTime: '2024-05-17 09:30:00',
      addUser: names[i % names.length],
      amount: `${(i * 37.25).toFixed(2)}`,
      planQuantity: `${i % 50}.0`,
      progress: (i % 100) / 3,
      status: i % 4,
      del_flag: '0',
      remark: i % 3 === 0 ? null : `第${i}次检查："合格"，已整改\\n备注`,
      files: [{ fileId: `${1500000000000000000n + BigInt(i)}`, fileName: `现场照片_${i}.jpg`, size: 204800 + i }],
    });
  }
  // Ids are written as bare numbers, as the server sends them.
  const body = JSON.stringify({ code: 0, msg: '操作成功', data: { records: rows, total: records, size: 20, current: 1 } });
  return body.replace(/"(id|engineeringId|fileId)":"(\d+)"/g, '"$1":$2').replace(/"(amount|planQuantity)":"([\d.]+)"/g, '"$1":$2');
}


/** Median milliseconds of each decoder, the rounds interleaved so that both see the same machine state. */
function medians(fns: (() => unknown)[], rounds: number): number[] {
  const times = fns.map(() => [] as number[]);
  for (let i = 0; i < 3; i++) fns.forEach((fn) => fn());
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => {
      const t0 = performance.now();
      fn();
      times[i].push(performance.now() - t0);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[t.length >> 1]);
}

// ---------------------------------------------------------------- tasks in Chromium at 4× CPU

export interface TaskCase {
  name: string;
  /** The text, or a self-contained function that builds it in the page (for texts too large to send). */
  text: string | (() => string);
  /** Maps the decoded reply into `KnowledgeWhEntity` after decoding. */
  map?: boolean;
}

interface Rounds {
  beforeTask: number[];
  beforeDecode: number[];
  unsliced: number[];
  longest: number[];
  slices: number[];
  mapTask: number[];
  total: number[];
  handOver: number[];
  failed: string | null;
}

/** The decoders and the mapper, bundled for the page (and, for the hand-over figure, a worker). */
async function pageCode(): Promise<string> {
  const r = await build({
    stdin: {
      contents: `
        import { decodeJson, decodeJsonSliced } from '@/utils/json_codec';
        import { referenceDecode } from '@/utils/testing/json_codec_reference';
        import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
        import { KnowledgeWhEntity } from '@/bean/knowledge/knowledge_wh_entity';
        registerJsonConvert();
        globalThis.bench = { before: referenceDecode, decodeJson, decodeJsonSliced, map: (v) => new KnowledgeWhEntity().fromJson(v) };`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    absWorkingDir: ROOT,
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    alias: { '@': join(ROOT, 'src') },
    define: { 'import.meta.env.DEV': 'false', 'import.meta.env.MODE': '"production"' },
    logLevel: 'silent',
  });
  return r.outputFiles[0].text;
}

/** Runs in the page: `rounds` of the one-task decode and of the sliced decode, with the longest task of each. */
async function inPage({ rounds, map, handOver }: { rounds: number; map: boolean; handOver: boolean }): Promise<Rounds> {
  type Bench = { before: (t: string) => unknown; decodeJson: (t: string) => unknown; decodeJsonSliced: (t: string, o: object) => Promise<unknown>; map: (v: unknown) => unknown };
  const g = globalThis as unknown as { bench: Bench; benchText: string; benchCode: string; scheduler: { yield(): Promise<void> } };
  const { bench, benchText: text } = g;
  const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));
  const out: Rounds = { beforeTask: [], beforeDecode: [], unsliced: [], longest: [], slices: [], mapTask: [], total: [], handOver: [], failed: null };
  for (let r = 0; r < rounds; r++) {
    // Before: decode and map in the one task that received the reply.
    await settle();
    const t0 = performance.now();
    let v: unknown = undefined;
    try {
      v = bench.before(text);
    } catch (e) {
      out.failed = String(e).slice(0, 90);
    }
    const t1 = performance.now();
    if (map && v !== undefined) bench.map(v);
    out.beforeDecode.push(t1 - t0);
    out.beforeTask.push(performance.now() - t0);
    v = undefined;
    // The same decoder as after, unsliced: what the slicing itself costs.
    await settle();
    const u0 = performance.now();
    try {
      bench.decodeJson(text);
    } catch {
      // refused like the one before
    }
    out.unsliced.push(performance.now() - u0);

    // After: every slice timed up to its pause; the map step runs after the last pause.
    await settle();
    const slices: number[] = [];
    const start = performance.now();
    let from = start;
    const pause = () => {
      slices.push(performance.now() - from);
      return g.scheduler.yield().then(() => {
        from = performance.now();
      });
    };
    try {
      v = await bench.decodeJsonSliced(text, { pause });
    } catch {
      v = undefined;
    }
    const m0 = performance.now();
    if (map && v !== undefined) bench.map(v);
    const m1 = performance.now();
    // With no pause the decode and the map step were one task.
    const lastTask = m1 - from;
    out.longest.push(Math.max(...slices, slices.length === 0 ? lastTask : m0 - from));
    out.mapTask.push(slices.length === 0 ? lastTask : m1 - from);
    out.slices.push(slices.length + 1);
    out.total.push(m1 - start);
    v = undefined;
  }
  if (handOver) {
    // A worker decoding the text: the page still pays for taking the value over (read lazily from the message).
    const url = URL.createObjectURL(new Blob([`${g.benchCode};onmessage=(e)=>postMessage(bench.before(e.data));`], { type: 'text/javascript' }));
    const worker = new Worker(url);
    for (let r = 0; r < rounds; r++) {
      await settle();
      out.handOver.push(
        await new Promise<number>((resolve) => {
          worker.onmessage = (e) => {
            const t0 = performance.now();
            void (e as MessageEvent).data;
            resolve(performance.now() - t0);
          };
          worker.postMessage(text);
        }),
      );
    }
    worker.terminate();
  }
  return out;
}

const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const ms = (n: number) => `${n.toFixed(1)} ms`;

/** Prints, per case, the longest task at 4× CPU before and after; medians of `rounds`. */
export async function longestTasks(cases: TaskCase[], { rounds = 3, handOver = false } = {}): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Longest decode task at 4× CPU: skipped, no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)');
    return;
  }
  const code = await pageCode();
  const browser = await chromium.launch({ executablePath, headless: true, args: launchFlags() });
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    // tsx names the functions it compiles with a helper; those sent to the page need it there.
    await page.addScriptTag({ content: `globalThis.__name = (f) => f;${code}` });
    await page.evaluate((c) => ((globalThis as unknown as { benchCode: string }).benchCode = c), code);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    console.log(`Longest task of decoding${cases.some((c) => c.map) ? ' and mapping' : ''} at 4× CPU (Chromium, CPU throttled 4×; medians of ${rounds}):`);
    for (const c of cases) {
      const length = await page.evaluate(
        ({ text, build }) => {
          const g = globalThis as unknown as { benchText: string };
          // eslint-disable-next-line no-new-func
          g.benchText = build === null ? (text as string) : (new Function(`return (${build})()`)() as string);
          return g.benchText.length;
        },
        { text: typeof c.text === 'string' ? c.text : null, build: typeof c.text === 'string' ? null : c.text.toString() },
      );
      const r = await page.evaluate(inPage, { rounds, map: c.map === true, handOver });
      const split = c.map ? ` (decode ${ms(med(r.beforeDecode))}, map ${ms(med(r.beforeTask) - med(r.beforeDecode))})` : '';
      console.log(`  ${c.name} (${(length / 1e6).toFixed(2)} M chars)${r.failed ? `, refused: ${r.failed}` : ''}`);
      console.log(`    before: one task of ${ms(med(r.beforeTask))}${split}`);
      console.log(
        `    after:  longest slice ${ms(med(r.longest))} of ${med(r.slices)}${c.map ? `, map step ${ms(med(r.mapTask))} in its own task` : ''}, ` +
          `whole decode ${ms(med(r.total))} (${ms(med(r.unsliced))} unsliced)`,
      );
      if (handOver) console.log(`    in a worker instead: the page takes the value over in one task of ${ms(med(r.handOver))}`);
      await page.evaluate(() => ((globalThis as unknown as { benchText: string }).benchText = ''));
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const text = reply(9000);
  const [native, ours] = medians([() => JSON.parse(text), () => decodeJson(text)], 30);
  console.log(`reply size: ${(text.length / 1e6).toFixed(2)} M chars`);
  console.log(`JSON.parse: ${native.toFixed(2)} ms`);
  console.log(`decodeJson: ${ours.toFixed(2)} ms`);
  console.log(`ratio: ${(ours / native).toFixed(2)}x`);
  console.log('');
  await longestTasks(
    [
      { name: 'list reply of 9,000 records', text },
      { name: 'knowledge warehouse page of 1,000 records, read into entities', text: knowledgeReply(1000), map: true },
      { name: 'knowledge warehouse page of 5,000 records, read into entities', text: knowledgeReply(5000), map: true },
    ],
    { handOver: true },
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
