// The map markers: the project list's projects, each at its record's position, which the location
// page saves. Only exploration projects are placed, since the maps open a marker's project by the
// kind its number gives and only the exploration home opens them. Name, number, 项目, type, place
// and finish time are the project record's. The monitoring work points come from the monitoring
// line's world (`moniter_page/monitor_home.ts`).
import { ok, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { text, type Row } from '../../world.ts';
import { extensionRecord } from '../explore_page/explore_information.ts';
import { projectRecordFields, projectRows } from './projects.ts';

/** One project as the map's reply gives it; every value a text or null, as the app reads them. */
function markerRecord(state: ServerState, p: Row): Row {
  const id = String(p.engineeringId);
  // Null for a project of another line.
  const ext = extensionRecord(state, id);
  const r = projectRecordFields(state, id);
  return {
    engineeringId: id,
    engineeringNo: text(p.fieNo),
    engineeringName: text(p.fieName),
    projectId: null,
    projectNo: text(r?.fieProjectNo),
    projectName: text(r?.fieProjectName),
    contractId: null,
    contractNo: null,
    contractName: null,
    finishTime: text(p.fieFinishTime),
    altitude: text(ext?.addressAltitude),
    latitude: ext ? text(p.latitude) : null,
    longitude: ext ? text(p.longitude) : null,
    location: text(p.fieLocation),
    engineeringTypeStr: text(p.engineeringTypeStr),
  };
}

/** The map's records of the world's projects, in the project list's order. */
export function mapRecords(state: ServerState): Row[] {
  return projectRows(state).map((p) => markerRecord(state, p));
}

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

function engineeringMap(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  let rows = mapRecords(state);
  // Only the emptiness is checked, as the real server does: unreadable coordinates still come back.
  if (q.get('longitude_noneNull') === 'true') rows = rows.filter((r) => present(r.longitude));
  const { records, total, size, current, searchCount, pages } = paged(rows, q, null);
  const condition: Row = {};
  for (const [k, v] of q) if (!k.endsWith('_like')) condition[k] = v;
  const likeCondition: Row = {};
  for (const [k, v] of q) if (k.endsWith('_like')) likeCondition[k] = v;
  // This page's conditions come back as texts, which the app's reader insists on.
  return ok({ records, total, size, current, condition: JSON.stringify(condition), likeCondition: JSON.stringify(likeCondition), searchCount, pages });
}

route('GET', 'mana/engineering/map', engineeringMap);
