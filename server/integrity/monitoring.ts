// The monitoring projects: the figures of a project's statistics are the totals of the lists they
// open, and each measure point lies in a work area of its own work point.
import { rowsOf, type Count, type Get, type IntegrityTable, type Reference, type Row } from './checks.ts';

const PROJECTS = ['1730000000000000019', '1730000000000000020'];
const ALL = 'page=1&limit=-1';

const workPoints = async (get: Get, eng: string): Promise<string[]> => rowsOf(await get(`monitor/mon/work/point/page/?${ALL}&engineeringId=${eng}`)).map((w) => String(w.workPointId));
const statistic = (eng: string, field: string) => async (get: Get): Promise<number> => Number(((await get(`monitor/mon/statistics/${eng}`)) as Row)[field]);
const totalOver = (eng: string, list: (wp: string) => string) => async (get: Get): Promise<number> => {
  let n = 0;
  for (const wp of await workPoints(get, eng)) n += rowsOf(await get(list(wp))).length;
  return n;
};

const counts: Count[] = PROJECTS.flatMap((eng) => [
  { name: `${eng} work points`, shown: statistic(eng, 'countWorkPoint'), total: async (get) => (await workPoints(get, eng)).length },
  { name: `${eng} work areas`, shown: statistic(eng, 'countWorkArea'), total: totalOver(eng, (wp) => `monitor/mon/work/area/page/detail?${ALL}&workPointId=${wp}`) },
  { name: `${eng} measure points`, shown: statistic(eng, 'countMeasurePoint'), total: totalOver(eng, (wp) => `monitor/mon/measure/point/page/detail?${ALL}&workPointId=${wp}`) },
  { name: `${eng} lines`, shown: statistic(eng, 'countLine'), total: totalOver(eng, (wp) => `monitor/mon/line/page/detail?${ALL}&workPointId=${wp}`) },
]);

const references: Reference[] = PROJECTS.flatMap((eng) => [
  {
    name: `${eng} measure point → author`,
    list: async (get: Get) => (await workPoints(get, eng)).map((wp) => `monitor/mon/measure/point/page/detail?${ALL}&workPointId=${wp}`),
    field: 'addUserId',
    owner: 'person' as const,
  },
  {
    name: `${eng} work point → author`,
    list: `monitor/mon/work/point/page/?${ALL}&engineeringId=${eng}`,
    field: 'addUserId',
    owner: 'person' as const,
  },
]);

export const monitoring: IntegrityTable = { references, counts, choosers: [] };
