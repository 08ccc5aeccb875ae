// The assets: each is held by at most one road (a project's application with its circulation, or a
// department loan), and reads lent on the register exactly while one holds it; every application
// that says it is under way has its flow.
import type { ServerState } from '../api.ts';
import { assetRegister } from '../routes/C_rock_soil_page/rock_business.ts';
import { readsHeld } from '../routes/C_rock_soil_page/asset_hold.ts';
import { loanRows } from '../routes/departmentManage/dept_asset_flows.ts';
import { flowStore, progressOf } from '../routes/flow/flow.ts';
import { ASSET_APPLY } from '../routes/flow/asset_road.ts';
import { FLOW_STATUS } from '../routes/flow/flow_tasks.ts';
import { text } from '../world.ts';
import type { IntegrityTable, Row } from './checks.ts';

/** The states of an application that hold its asset: under way, or complete with the asset taken. */
const HOLDING: ReadonlySet<unknown> = new Set([FLOW_STATUS.running, FLOW_STATUS.done, FLOW_STATUS.circulating, FLOW_STATUS.rejected]);
/** The states that say its flow runs. */
const UNDER_WAY: ReadonlySet<unknown> = new Set([FLOW_STATUS.running, FLOW_STATUS.circulating, FLOW_STATUS.rejected]);

/**
 * An instance without `isEnded` counts as running; only an explicit true ends it. `assetHolders`
 * asks this for rows whose status still reads not started, where the status alone can't tell
 * whether the asset is taken.
 */
const runsApplication = (state: ServerState, id: string): boolean => progressOf(state, id).some((i) => i.processDefinitionKey === ASSET_APPLY && i.isEnded !== true);

/** The application an application brought in circulates from: one road with it. */
function originOf(state: ServerState): Map<string, string> {
  // Keys are the circulated applications, values the applications they came from: an instance kept
  // under A with circulation B gives B → A. Ended instances are included, so the pair stays known
  // after the flow that made it is over.
  const out = new Map<string, string>();
  for (const [key, instances] of flowStore(state).progress) for (const i of instances) if (i.processDefinitionKey === ASSET_APPLY && typeof i.circulation === 'string') out.set(i.circulation, key);
  return out;
}

/** The roads that hold each asset, by the asset's id. */
export function assetHolders(state: ServerState): Map<string, Set<string>> {
  // An asset gets an entry only when a road is added to it, so a key in this map means at least
  // one holder; `oneRoad` relies on that when it uses `has` as "held".
  const held = new Map<string, Set<string>>();
  const add = (asset: unknown, road: string) => {
    // A row without a readable asset id is kept under the empty key instead of being dropped, so
    // `oneRoad` still looks it up in the register.
    const id = text(asset) ?? '';
    // Roads are strings in a set, so the same road added twice counts once.
    held.set(id, (held.get(id) ?? new Set()).add(road));
  };
  const origin = originOf(state);
  for (const [id, r] of assetRegister(state).projectRequests) {
    // A circulated application is filed under its origin's name. If A circulates into B and both
    // rows hold asset X, both add "application A" and X has one road; under their own ids they
    // would read as two.
    if (HOLDING.has(r.status) || (r.status === FLOW_STATUS.notStarted && runsApplication(state, id))) add(r.assetId, `application ${origin.get(id) ?? id}`);
  }
  // Each running loan is a road by its own process instance, so two of them on one asset, or one
  // beside an application, make two roads.
  for (const loan of loanRows(state)) if (loan.running) add(loan.assetId, `loan ${loan.processInstanceId}`);
  return held;
}

/**
 * The broken cases below name their check by this same constant, and `faultsOf` looks it up by
 * exact text.
 */
const ONE_ROAD = 'every asset is held by one road at most, and reads 已借出 exactly while one holds it';
const UNDER_WAY_FLOWS = 'every application under way has its flow, and every circulation waited for runs';

function oneRoad(state: ServerState): string[] {
  const faults: string[] = [];
  const holders = assetHolders(state);
  const { assets, others } = assetRegister(state);
  // Both parts of the register are joined, as a held asset may stand in either; on a shared id the
  // row from `others` wins.
  const register = new Map<string, Row>([...assets, ...others]);
  for (const [asset, roads] of holders) {
    if (!register.has(asset)) faults.push(`asset ${asset} held by ${[...roads].join(', ')} is in no register`);
    else if (roads.size > 1) faults.push(`asset ${asset} is held by ${[...roads].join(', ')}`);
  }
  // Goes over the register and not the holders, so that an asset which reads lent while no road
  // holds it is found too.
  for (const [id, row] of register) {
    const held = holders.has(id);
    if (held !== readsHeld(row)) faults.push(`asset ${id} reads ${text(row.borrowStatusStr) ?? '(none)'} while ${held ? [...holders.get(id)!].join(', ') : 'no road'} holds it`);
  }
  return faults;
}

function underWay(state: ServerState): string[] {
  const faults: string[] = [];
  for (const [id, r] of assetRegister(state).projectRequests) {
    const flows = progressOf(state, id);
    // A rejected application is among those under way, so it too must keep a running flow. Any
    // unended instance will do here, whatever its process.
    if (UNDER_WAY.has(r.status) && !flows.some((i) => i.isEnded !== true)) faults.push(`application ${id} reads ${String(r.status)} with no flow running`);
  }
  for (const instances of flowStore(state).progress.values()) {
    for (const i of instances) {
      // Ended instances no longer wait for their circulation, so that one may have ended as well.
      if (i.isEnded === true || typeof i.circulation !== 'string') continue;
      if (!progressOf(state, i.circulation).some((c) => c.isEnded !== true)) faults.push(`application ${text(i.businessKey)} waits for the circulation of ${i.circulation}, which does not run`);
    }
  }
  return faults;
}

export const assets: IntegrityTable = {
  references: [],
  counts: [],
  choosers: [],
  world: [
    { name: ONE_ROAD, faults: oneRoad },
    { name: UNDER_WAY_FLOWS, faults: underWay },
  ],
  broken: [
    {
      name: 'a second application under way for an asset an application holds',
      caught: ONE_ROAD,
      shows: 'is held by',
      // Only the asset id moves; the status has to be a holding one already for the second road to
      // appear. The asset it pointed to before may lose its holder and raise a reading fault as
      // well, so `shows` asks for the words of the two-road fault.
      fault: (state) => {
        assetRegister(state).projectRequests.get('1890000000000000204')!.assetId = '1758000000000000017';
      },
    },
    {
      name: 'an asset a loan holds reading 未使用',
      caught: ONE_ROAD,
      shows: 'reads 未使用 while loan 1892000000000000001',
      // The loan stays running, so the asset is still held while its row reads free. The text
      // field is changed too because the fault message quotes it.
      fault: (state) => {
        Object.assign(assetRegister(state).assets.get('1758000000000000001')!, { borrowStatus: '0', borrowStatusStr: '未使用' });
      },
    },
    {
      name: 'an application of no flow reading 流转',
      caught: UNDER_WAY_FLOWS,
      fault: (state) => {
        assetRegister(state).projectRequests.get('1891000000000000007')!.status = FLOW_STATUS.circulating;
      },
    },
    {
      name: 'a circulated application whose circulation is gone',
      caught: UNDER_WAY_FLOWS,
      fault: (state) => {
        flowStore(state).progress.delete('1890000000000000206');
      },
    },
  ],
};
