// @vitest-environment node
// Every open to-do of the README's users opens its own record: what its page shows (the project it
// names, the asset, the applicant and times of a loan, each step's fields) is that record's.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { FLOW_RECORD_PATHS } from '../../fixtures/flow/records.ts';
import { projectById } from '../home_page/projects.ts';

type Row = Record<string, unknown>;
const t = useTestServer([]);
const USERS = ['demo', 'wangfang', 'kancha', 'jiance', 'admin'];

/** The exploration documents the flow page reads by the to-do's project, not its key. */
const BY_PROJECT = new Set(['toDoKey_survey_identification', 'toDoKey_survey_plan', 'toDoKey_survey_surInnerIndustry']);

/** The record page each kind opens: its path before the id. */
const RECORD: Readonly<Record<string, string>> = {
  toDoKey_geo_mainMaterials: FLOW_RECORD_PATHS.mainMaterial,
  toDoKey_assets_apply_eng: FLOW_RECORD_PATHS.assetApply,
  toDoKey_assets_apply_eng_circulation: FLOW_RECORD_PATHS.assetApply,
  toDoKey_assets_purchase: FLOW_RECORD_PATHS.assetPurchase,
  toDoKey_geo_monthlyInspection: FLOW_RECORD_PATHS.monthInspect,
  toDoKey_geo_imageData: FLOW_RECORD_PATHS.imageData,
  toDoKey_geo_dangerDeclaration: FLOW_RECORD_PATHS.declaration,
  toDoKey_securityCheck: FLOW_RECORD_PATHS.safety,
  toDoKey_qualityTesting: FLOW_RECORD_PATHS.quality,
  toDoKey_survey_changeApproval: 'pros/prosEngineeringChangeApproval',
  toDoKey_survey_identification: 'pros/prosEnvironmentalIdentification/info',
  toDoKey_survey_plan: 'pros/prosDesignAssignment/info',
  toDoKey_survey_surInnerIndustry: 'pros/prosEngineeringExtension',
  engineering_form: 'form/manageEngineeringForm',
};

/** The keys under which a record shows its project's name and number. */
const PROJECT_FIELDS: readonly [string, 'fieName' | 'fieNo'][] = [
  ['engineeringStr', 'fieName'],
  ['engineeringName', 'fieName'],
  ['fieName', 'fieName'],
  ['engineeringNo', 'fieNo'],
  ['fieNo', 'fieNo'],
];

interface Todo {
  user: string;
  kind: string;
  todo: Row;
  data: Row;
}

async function openTodos(): Promise<Todo[]> {
  const out: Todo[] = [];
  for (const user of USERS) {
    t.signIn(user);
    const rows = ((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=-1')).json.data as { records: Row[] }).records;
    for (const todo of rows.filter((r) => r.status === 0)) out.push({ user, kind: String((JSON.parse(String(todo.businessData)) as Row).targetName), todo, data: JSON.parse(String(todo.businessData)) as Row });
  }
  return out;
}

async function loanOf(data: Row): Promise<Row> {
  return (await t.api('GET', `mana/manageAssetApply/${String(data.processInstanceId)}`)).json.data as Row;
}

/** A loan: its asset and applicant as the to-do and each step give them, and its start at its first step. */
async function loanFits(data: Row): Promise<void> {
  const loan = await loanOf(data);
  const v = loan.variables as Row;
  expect([data.assetNo, data.assetName, data.assetType, data.assetId]).toEqual([v.assetNo, v.assetName, v.assetType, v.assetId]);
  expect(['0', '1']).toContain(v.assetType);
  const tasks = loan.tasks as Row[];
  expect(loan.startTime).toBe(tasks[0]!.startTime);
  for (const task of tasks) expect([(task.variables as Row | null)?.assetNo, (task.variables as Row | null)?.assetName]).toEqual([v.assetNo, v.assetName]);
}

describe('every open to-do of the README\'s users', () => {
  it('has a kind whose record it opens', async () => {
    const kinds = new Set((await openTodos()).map((x) => x.kind));
    expect([...kinds].filter((k) => !Object.hasOwn(RECORD, k) && k !== 'toDoKey_assets_my' && k !== 'toDoKey_assets_approval')).toEqual([]);
  });

  it('opens a record of its own project, which names that project as the project does', async () => {
    for (const { user, kind, todo, data } of await openTodos()) {
      const path = RECORD[kind];
      if (!path) continue;
      t.signIn(user);
      const r = await t.api('GET', `${path}/${String(BY_PROJECT.has(kind) ? data.engineeringId : todo.businessKey)}`);
      expect(r.json.code, `${user} ${String(todo.title)}`).toBe(0);
      const rec = r.json.data as Row | null;
      expect(rec, `${user} ${String(todo.title)}`).not.toBeNull();
      if (!rec) continue;
      const project = projectById(t.server.state, rec.engineeringId ?? data.engineeringId);
      if (rec.engineeringId !== undefined && data.engineeringId !== undefined) expect(rec.engineeringId, String(todo.title)).toBe(data.engineeringId);
      for (const [key, field] of PROJECT_FIELDS) if (key in rec && project) expect(rec[key], `${String(todo.title)} ${key}`).toBe(project[field]);
    }
  });

  it.each([
    ['toDoKey_assets_approval', '全站仪领用审批'],
    ['toDoKey_assets_my', '我的资产申请'],
  ])('%s (%s): the loan it opens names its asset, applicant and time as the to-do and the loan\'s steps do', async (kind, title) => {
    const found = (await openTodos()).filter((x) => x.kind === kind);
    expect(found.map((x) => x.todo.title)).toContain(title);
    for (const { todo, data } of found) {
      await loanFits(data);
      const loan = await loanOf(data);
      expect(data.applicant).toBe(loan.starterStr);
      // The to-do came with the step it waits on.
      expect(todo.addTime).toBe((loan.tasks as Row[]).at(-1)!.startTime);
    }
  });
});
