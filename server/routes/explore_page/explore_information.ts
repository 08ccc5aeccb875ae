// Exploration project information: the project's extension record (what the project list's record
// does not hold), read with the project's own fields; the project record of "mana/engineering/",
// its bound group, the saves of the location page (project extension, quality-control
// positioning, work point).
import { jsonMap, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { area, fixtureJson } from '../../world.ts';
import { defineRecord, ref } from '../../record_gate.ts';
import { addOtherProject } from '../C_rock_soil_page/rock_home.ts';
import { copyFor, fillProject, fillsProjects, projectFields, TEMPLATE_PROJECT } from './explore_projects.ts';
import { projectById, projectRecordFields, setProjectPosition } from '../home_page/projects.ts';

type Json = Record<string, unknown>;

const DECIMAL = /^[+-]?(\d+(\.\d+)?)$/;
const own = (map: Record<string, Json>, key: string | null): Json | null => (key !== null && Object.hasOwn(map, key) ? map[key]! : null);

const extensionArea = area('explore.extensions', () => {
  const records = fixtureJson<Record<string, Json>>('explore/extensions.json');
  return { seeded: new Set(Object.keys(records)), records };
});

/** The project's stored extension, null for no exploration project. */
export function extensionRecord(state: ServerState, id: string | null): Json | null {
  const s = extensionArea(state);
  fillProject(state, s.seeded, id, (p) => {
    // Not located until its own position is saved: a copy of the template's would stack every such project on one spot of the maps.
    s.records[p] = { ...copyFor(s.records[TEMPLATE_PROJECT]!, p, ['extensionId', 'fieEngineeringId']), addressAltitude: null };
  });
  const rec = projectFields(state, id) ? own(s.records, id) : null;
  // A world kept before the position was the project record's: the saved one moves there.
  if (rec && Object.hasOwn(rec, 'longitude')) {
    if (typeof rec.longitude === 'string' && typeof rec.latitude === 'string') setProjectPosition(state, id, rec.longitude, rec.latitude);
    delete rec.longitude;
    delete rec.latitude;
  }
  return rec;
}
fillsProjects((state, p) => void extensionRecord(state, p));

/** The extension as pages show it: what the project's record owns read from that record. */
export function projectExtension(state: ServerState, id: string | null): Json | null {
  const rec = extensionRecord(state, id);
  const p = projectRecordFields(state, id);
  if (!rec || !p) return null;
  return { ...rec, ...p };
}

function position(body: Json | null, lonKey: string, latKey: string): { lon: string; lat: string } | null {
  const lon = body?.[lonKey];
  const lat = body?.[latKey];
  if (typeof lon !== 'string' || typeof lat !== 'string' || !DECIMAL.test(lon) || !DECIMAL.test(lat)) return null;
  if (Math.abs(Number(lat)) > 90 || Math.abs(Number(lon)) > 180) return null;
  return { lon, lat };
}

// A saved position changes its project's record.
defineRecord({
  kind: 'projectPosition',
  fields: {
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    extensionId: 'id',
    longitude: { kind: 'text', label: '经度' },
    latitude: { kind: 'text', label: '纬度' },
  },
  id: 'engineeringId',
  find: projectById,
});

function saveExtension(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const id = typeof body?.engineeringId === 'string' ? body.engineeringId : null;
  if (!extensionRecord(state, id)) return refuse('工程不存在');
  const p = position(body, 'longitude', 'latitude');
  if (!p) return refuse('坐标格式错误');
  // The position is the project's record's, which every line's detail and the maps read.
  setProjectPosition(state, id, p.lon, p.lat);
  return ok(null, '定位成功');
}

function positioning(req: ApiRequest, state: ServerState): ApiReply {
  return saveExtension(req, state);
}

/** The project record by path id; the design projects' module answers its own project first. */
export function engineering(req: ApiRequest, state: ServerState): ApiReply {
  const rec = projectExtension(state, pathId(req, 'mana/engineering/'));
  return rec ? ok(rec, '查询成功') : refuse('工程不存在');
}

export function group(req: ApiRequest, state: ServerState): ApiReply {
  const rec = extensionRecord(state, req.query.get('engineeringId'));
  return ok(rec ? ((rec.groups as Json[] | undefined) ?? []) : [], '查询成功');
}

function extension(req: ApiRequest, state: ServerState): ApiReply {
  const rec = projectExtension(state, pathId(req, 'pros/prosEngineeringExtension/'));
  return rec === null ? refuse('工程不存在') : ok(rec, '查询成功');
}

// The projects' photos are the engineering pictures of the file service.
for (const [id, pictures] of Object.entries(fixtureJson<Record<string, { fileName: string; createTime: string }[]>>('explore/photos.json'))) addOtherProject(id, { pictures, contracts: [] });

route('GET', /^pros\/prosEngineeringExtension\/[^/]+$/, extension);
route('PUT', 'pros/prosEngineeringExtension/', saveExtension, { record: 'projectPosition' });
route('POST', 'mana/engineering/positioning', positioning, { record: { kind: 'projectPosition', act: 'change' } });
