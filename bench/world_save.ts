// The stand-in's cost of one save, its write to disk included: with no uploads, with 300 MB of
// uploads kept, and in a world of 100 MB built through the routes while lists are read meanwhile;
// then one big list asked by many at once, and the first reads, in the server and after its restarts
// with the unit tests beside; and another user's small GET while one or four users flood it with
// large pages, left unread or read whole (each page another ask too, beside 10,000 silent
// connections), with the server's memory beside the shares; a user's
// own small GET while he reads his project home's lists slowly, each at the bounds of its texts;
// and the kernel's send queues of its port after rounds of stopped readers, signed in and not; and
// what readers over a slow line receive of the largest file and a page of 1 MB; and another
// client's large file beside readers from one address taking a byte a second.
// None may grow with what the world holds.
// Run: npx tsx bench/world_save.ts (or npm run bench -- --stand-in); LCT_BENCH_SMALL=1 for a small world.
import { bigWorldCost, bigWorldLines, saveCost, saveCostLine, type BigWorld } from '../server/world_cost.ts';
import { floodCosts, floodLine, screenCost, screenLine, type Flood, type FloodCost, type FloodWorld, type Screen } from '../server/flood_cost.ts';
import { onePlaceHold, onePlaceLine, slowLineCost, slowLineLines, stoppedCost, stoppedLines, type StoppedRounds } from '../server/stopped_cost.ts';

const small = process.env.LCT_BENCH_SMALL === '1';
console.log(saveCostLine(await saveCost({ uploads: 0, uploadBytes: 0, saves: 20 })));
console.log(saveCostLine(await saveCost({ uploads: small ? 3 : 30, uploadBytes: 10 * 1024 * 1024, saves: 20 })));
const floodWorld: FloodWorld = { records: 1000, chars: 4999 };
const four = ['demo', 'wangfang', 'kancha', 'admin'];
const width = small ? 8 : 32;
const floods: Flood[] = [
  { flooders: [], width, rounds: 1, unreadSeconds: small ? 2 : 5, timed: 'jiance' },
  { flooders: ['demo'], width, rounds: 1, unreadSeconds: small ? 2 : 5, timed: 'jiance' },
  { flooders: four, width, rounds: 1, unreadSeconds: small ? 2 : 5, timed: 'jiance' },
  { flooders: four, width, rounds: small ? 2 : 8, timed: 'jiance' },
  // The fifth user beside 10,000 connections that send nothing, without a flood (and with 30 slow readers
  // draining), and with four floods of first-seen asks.
  { flooders: [], width, rounds: 1, unreadSeconds: small ? 2 : 5, timed: 'jiance', silent: 10_000 },
  { flooders: [], width, rounds: 1, unreadSeconds: small ? 2 : 5, timed: 'jiance', silent: 10_000, readers: 30 },
  { flooders: four, width, rounds: 1, unreadSeconds: small ? 2 : 5, timed: 'jiance', limits: true, silent: 10_000 },
];
// The first without a flood: the others' p99 beside its own.
let quiet: FloodCost | undefined;
await floodCosts(floodWorld, floods, (c, i) => {
  quiet ??= c;
  console.log(floodLine(c, floods[i]!, floodWorld, i === 0 ? undefined : quiet));
});
const screen: Screen = { rate: 5 * 1024, seconds: small ? 4 : 20, more: 32 };
console.log(screenLine(await screenCost(screen), screen));
const stopped: StoppedRounds = { users: 4, perUser: small ? 4 : 8, open: small ? 200 : 800, rounds: 3, deadlineMs: small ? 1000 : 5000 };
for (const line of stoppedLines(await stoppedCost(stopped), stopped)) console.log(line);
for (const line of slowLineLines(await slowLineCost([10 * 1024, 20 * 1024]))) console.log(line);
const hold = { readers: 30, deadlineMs: 20_000 };
console.log(onePlaceLine(await onePlaceHold(hold), hold));
const big: BigWorld = small
  ? { worldBytes: 10 * 1024 * 1024, registers: 100, registerChars: 5000, records: 2000, uploads: 3, uploadBytes: 10 * 1024 * 1024, saves: 20, burst: 100, bursts: 3, firstReads: 500, firstReadsWidth: 100, firstReadsRuns: 3, restarts: 3, beside: null }
  : { worldBytes: 100 * 1024 * 1024, registers: 1000, registerChars: 5000, records: 20000, uploads: 30, uploadBytes: 10 * 1024 * 1024, saves: 40, burst: 100, bursts: 3, firstReads: 5000, firstReadsWidth: 100, firstReadsRuns: 3, restarts: 3, beside: ['npx', 'vitest', 'run', 'src/pages'] };
for (const line of bigWorldLines(await bigWorldCost(big), big)) console.log(line);
