// The monitoring projects, every one the list offers: the figures of a project's statistics are the totals of the lists they
// open (the alarms and their levels included), the runs done and the charts' "监测次数" are the
// readings, and each measure point lies in a work area of its own work point.
import { workPoints as workPointRows } from '../routes/moniter_page/monitor_world.ts';
import { rowsOf, SEEDED_PROJECTS, type Count, type Get, type IntegrityTable, type Reference, type Row } from './checks.ts';

/** The monitoring and observation projects of the list. */
const PROJECTS: readonly string[] = SEEDED_PROJECTS.filter((p) => p.engineeringTypeStr === '监测' || p.engineeringTypeStr === '观测')
  .map((p) => String(p.engineeringId));
const ALL = 'page=1&limit=-1';

const workPoints = async (get: Get, eng: string): Promise<string[]> => rowsOf(await get(`monitor/mon/work/point/page/?${ALL}&engineeringId=${eng}`)).map((w) => String(w.workPointId));
const statistic = (eng: string, field: string) => async (get: Get): Promise<number> => Number(((await get(`monitor/mon/statistics/${eng}`)) as Row)[field]);
const totalOver = (eng: string, list: (wp: string) => string) => async (get: Get): Promise<number> => {
  let n = 0;
  for (const wp of await workPoints(get, eng)) n += rowsOf(await get(list(wp))).length;
  return n;
};

const MONITORING = 'warnTypeList=1,2,3,4,5';
const alarms = (wp: string, types = MONITORING) => `monitor/mon/warning/page/detail?${ALL}&workPointId=${wp}&${types}`;
/** The alarms of a level, as their cards show it: "r" red, "y" yellow, any other orange. */
const atLevel = (eng: string, level: string) => async (get: Get): Promise<number> => {
  let n = 0;
  for (const wp of await workPoints(get, eng)) n += rowsOf(await get(alarms(wp))).filter((a) => (a.roy === 'r' || a.roy === 'y' ? a.roy : 'o') === level).length;
  return n;
};
const LEVELS: [string, string][] = [
  ['countRed', 'r'],
  ['countOrange', 'o'],
  ['countYellow', 'y'],
];
const RESULTS: [string, string][] = [
  ['countSettlement', 'monitor/mon/settlement/result/page/detail'],
  ['countDisplacement', 'monitor/mon/displacement/result/page/detail'],
  ['countStress', 'monitor/mon/stress/result/page/detail'],
  ['countSlope', 'monitor/mon/slope/result/page/detail'],
  ['countGroundwater', 'monitor/mon/groundwater/original/page/detail'],
];
/** The readings a trend chart of every point of the work points draws, "监测次数". */
const charted = (eng: string, path: string) => async (get: Get): Promise<number> => {
  let n = 0;
  for (const wp of await workPoints(get, eng)) for (const p of rowsOf(await get(`${path}/grouping/by?workPointId=${wp}&page=1&limit=1000&isAsc=false&orderByField=addTime`))) n += (p.list as unknown[]).length;
  return n;
};

const counts: Count[] = PROJECTS.flatMap((eng) => [
  { name: `${eng} work points`, shown: statistic(eng, 'countWorkPoint'), total: async (get) => (await workPoints(get, eng)).length },
  { name: `${eng} work areas`, shown: statistic(eng, 'countWorkArea'), total: totalOver(eng, (wp) => `monitor/mon/work/area/page/detail?${ALL}&workPointId=${wp}`) },
  { name: `${eng} measure points`, shown: statistic(eng, 'countMeasurePoint'), total: totalOver(eng, (wp) => `monitor/mon/measure/point/page/detail?${ALL}&workPointId=${wp}`) },
  { name: `${eng} lines`, shown: statistic(eng, 'countLine'), total: totalOver(eng, (wp) => `monitor/mon/line/page/detail?${ALL}&workPointId=${wp}`) },
  { name: `${eng} 监测预警`, shown: statistic(eng, 'countMonitor'), total: totalOver(eng, (wp) => alarms(wp)) },
  { name: `${eng} 巡视预警`, shown: statistic(eng, 'countExpert'), total: totalOver(eng, (wp) => alarms(wp, 'warnTypeList=6,7')) },
  ...LEVELS.map(([field, level]) => ({ name: `${eng} ${field}`, shown: statistic(eng, field), total: atLevel(eng, level) })),
  ...RESULTS.flatMap(([field, path]) => [
    { name: `${eng} ${field} (完成监测次数)`, shown: statistic(eng, field), total: totalOver(eng, (wp) => `${path}?${ALL}&workPointId=${wp}&isBatch=false`) },
    { name: `${eng} ${field} charted (监测次数)`, shown: charted(eng, path), total: totalOver(eng, (wp) => `${path}?${ALL}&workPointId=${wp}&isBatch=false`) },
  ]),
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

export const monitoring: IntegrityTable = {
  references,
  counts,
  choosers: [],
  broken: [
    {
      name: 'a work point whose author is not in the register',
      caught: `${PROJECTS[0]!} work point → author`,
      fault: (state) => {
        [...workPointRows(state).values()].find((w) => w.engineeringId === PROJECTS[0])!.addUserId = '1999999999999999999';
      },
    },
  ],
};
