// The business records behind the flow start page, by record path and id, and the file lists of
// the safety and quality checks. Attachments point at stored files, so "下载" fetches real bytes.
import { readFileSync } from 'node:fs';
import { ok, refuse, pathId, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { FLOW_RECORD_IDS, FLOW_RECORD_PATHS } from '../../fixtures/flow/records.ts';
import { mainMaterialById } from '../C_rock_soil_page/materials.ts';
import { checkRecordById } from '../C_rock_soil_page/safety_checks.ts';
import { assetRecordById } from '../C_rock_soil_page/rock_business.ts';
import { projectById } from '../home_page/projects.ts';
import { signedIn } from '../../world.ts';

type Json = Record<string, unknown>;
type Kind = keyof typeof FLOW_RECORD_IDS;

interface Fixtures {
  /** Not the image records: those are the image-record pages' own. */
  records: Partial<Record<Kind, Record<string, Json>>>;
  files: Partial<Record<Kind, Record<string, Json[]>>>;
}

const fixtures = JSON.parse(readFileSync(new URL('../../fixtures/flow/records.json', import.meta.url), 'utf8')) as Fixtures;

/** The key that holds a record's own id. */
const ID_KEY: Record<Kind, string> = {
  mainMaterial: 'constructionMaterialId',
  assetApply: 'id',
  assetPurchase: 'id',
  monthInspect: 'id',
  imageData: 'id',
  declaration: 'id',
  safety: 'checkId',
  quality: 'checkId',
};

/** The keys under which each kind's form reads its project's number and name. */
const PROJECT_KEYS: Partial<Record<Kind, readonly [string, string]>> = {
  mainMaterial: ['fieNo', 'fieName'],
  monthInspect: ['fieNo', 'fieName'],
  declaration: ['fieNo', 'fieName'],
  assetApply: ['engineeringNo', 'engineeringName'],
  assetPurchase: ['engineeringNo', 'engineeringName'],
  safety: ['engineeringNo', 'engineeringStr'],
  quality: ['engineeringNo', 'engineeringStr'],
};

/** A fixture record with its project's number and name, as the project has them. */
function withProject(state: ServerState, kind: Kind, r: Json): Json {
  const keys = PROJECT_KEYS[kind];
  const p = keys ? projectById(state, r.engineeringId) : null;
  return keys && p ? { ...r, [keys[0]]: p.fieNo, [keys[1]]: p.fieName } : r;
}

const NOT_FOUND: ApiReply = refuse('记录不存在');

function scenarioOf(kind: Kind, id: string): string | undefined {
  return Object.entries(FLOW_RECORD_IDS[kind]).find(([, v]) => v === id)?.[0];
}

/** The flow start page's own record of a kind by its id, with its project's number and name; null when the fixtures have none. */
export function flowFixtureRecord(state: ServerState, kind: Kind, id: string): Json | null {
  const scenario = scenarioOf(kind, id);
  const data = scenario === undefined ? undefined : fixtures.records[kind]?.[scenario];
  return data ? withProject(state, kind, { [ID_KEY[kind]]: id, ...data }) : null;
}

function record(kind: Kind) {
  const prefix = `${FLOW_RECORD_PATHS[kind]}/`;
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const id = pathId(req, prefix) ?? '';
    const data = flowFixtureRecord(state, kind, id);
    if (!data) {
      // The materials lists open their own main materials here, the check lists their checks, the asset lists their requests and purchases.
      const main =
        kind === 'mainMaterial' ? mainMaterialById(state, id) : kind === 'assetApply' || kind === 'assetPurchase' ? assetRecordById(state, kind, id) : checkRecordById(state, FLOW_RECORD_PATHS[kind], id, signedIn(req, state)?.userId ?? null);
      return main ? ok(main) : NOT_FOUND;
    }
    return ok(data);
  };
}

const FILE_LIST_PREFIX = 'mana/file/getFileList//';

function fileList(req: ApiRequest): ApiReply {
  const id = pathId(req, FILE_LIST_PREFIX) ?? '';
  for (const kind of ['safety', 'quality'] as const) {
    const scenario = scenarioOf(kind, id);
    if (scenario !== undefined) return ok(fixtures.files[kind]?.[scenario] ?? []);
  }
  return ok([]);
}

// The asset applications are the register's rows, and the month items their checks' own, served here by the same path.
for (const kind of [...(Object.keys(fixtures.records) as Kind[]), 'assetApply' as const, 'monthInspect' as const]) {
  const escaped = FLOW_RECORD_PATHS[kind].replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  route('GET', new RegExp(`^${escaped}/[^/]+$`), record(kind));
}
route('GET', /^mana\/file\/getFileList\/\/[^/]+$/, fileList);
