// The stand-in's cost of one save, its write to disk included: with no uploads, with 300 MB of
// uploads kept, and in a world of 100 MB of ordinary records while lists are read meanwhile. None
// may grow with what the world holds.
// Run: npx tsx bench/world_save.ts
import { bigWorldCost, bigWorldLine, saveCost, saveCostLine } from '../server/world_cost.ts';

console.log(saveCostLine(await saveCost({ uploads: 0, uploadBytes: 0, saves: 20 })));
console.log(saveCostLine(await saveCost({ uploads: 30, uploadBytes: 10 * 1024 * 1024, saves: 20 })));
console.log(bigWorldLine(await bigWorldCost({ worldBytes: 100 * 1024 * 1024, saves: 40 })));
