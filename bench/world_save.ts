// The stand-in's cost of one save, its write to disk included, with no uploads and with 300 MB of
// uploads kept: the second must not grow with the bytes kept.
// Run: npx tsx bench/world_save.ts
import { saveCost, saveCostLine } from '../server/world_cost.ts';

console.log(saveCostLine(await saveCost({ uploads: 0, uploadBytes: 0, saves: 20 })));
console.log(saveCostLine(await saveCost({ uploads: 30, uploadBytes: 10 * 1024 * 1024, saves: 20 })));
