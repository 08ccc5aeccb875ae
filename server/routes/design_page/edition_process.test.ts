// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

/**
 * Drives the edition process over HTTP and checks it by reading the server's answers back. Seeded
 * editions cover a second verification, a stale task and the run to completion; editions made by
 * the test cover the link between a stage's form and the edition's main flow. That second path
 * must run in order: make the edition, add a form from its stage's templates, send the form's
 * first step, start the main flow, end the form's flow, then execute the edition's first stage.
 * Form and edition have separate flows, each keyed by its own id.
 */
type Json = Record<string, unknown>;
const ENG = '1730000000000000015';
const PLAN = 'process_fhuc0qom';
const PLAN_TEMPLATES = '4245732851079399247';
const WANG_FANG = '1520394857610293848';

describe('stand-in edition process', () => {
  const t = useTestServer(['flowForms', 'flow', 'messages', 'design_projects']);
  // Hands back the whole reply without checking it, so each caller asserts on json.code: 0 for an
  // accepted move, 1 for a refused one.
  const push = (body: Record<string, unknown>) => t.api('POST', 'design-cloud/dc/version/control/activiti', body);
  // The current stage is the last entry of the activity list, because each move appends one. This
  // reads the first instance in the answer, so it suits an edition with a single run of the
  // process.
  const current = async (key: string, proc: string) => {
    const list = ((await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: proc })).json.data as { activitiList: { activityId: string }[] }[])[0]!.activitiList;
    return list[list.length - 1]!.activityId;
  };
  // Unwraps the data of a GET reply. The default type fits paged lists; a caller reading a single
  // record passes Json instead.
  const data = async <T = { records: Json[] }>(path: string): Promise<T> => (await t.api('GET', path)).json.data as T;

  it('a second verification at the confirmation, then back; a stale task refused; a start', async () => {
    const base = { actionType: 'execute', businessKey: '6120000000000000005', procDefKey: 'process_9uq88d94' };
    // This edition stands at the confirmation, so naming the verification task doesn't match its
    // current activity and the move is refused with code 1. The refusal leaves the instance where
    // it was, which is why the next call can still execute the confirmation.
    expect((await push({ ...base, taskDefKey: 'Activity_7a-sjry-Verify', variableData: {} })).json.code).toBe(1);
    // Condition 1 counts only at the confirmation: the flow then goes to Verify2 instead of on to
    // Export.
    expect((await push({ ...base, taskDefKey: 'Activity_8c-zgsh-Confirm', variableData: { condition: 1 } })).json.code).toBe(0);
    expect(await current('6120000000000000005', 'process_9uq88d94')).toBe('Activity_7b-sjry-Verify2');
    // A start names no task: the server takes the first stage of the process's order, which is
    // Plan here.
    expect((await push({ actionType: 'start', businessKey: '6120000000000000004', procDefKey: PLAN, variableData: {} })).json.code).toBe(0);
    expect(await current('6120000000000000004', PLAN)).toBe('Activity_7p-xmjl-Plan');
    // The edition's state follows: running once started, complete at the end.
    const status = async (id: string) => (await data(`design-cloud/dc/version/control/page?page=1&limit=20&engineeringId=${ENG}`)).records.find((e) => e.id === id)!.status;
    expect(await status('6120000000000000004')).toBe(2);
    // The seeded edition already stands at the verification, so three moves finish it: Verify to
    // Confirm, Confirm to Export, Export to the end. The empty variableData matters at the
    // confirmation, since a condition of 1 would lead to Verify2 and the Export move would then be
    // refused as stale.
    for (const taskDefKey of ['Activity_7a-sjry-Verify', 'Activity_8c-zgsh-Confirm', 'Activity_8e-xmjl-Export']) {
      expect((await push({ actionType: 'execute', businessKey: '6120000000000000003', procDefKey: PLAN, taskDefKey, variableData: {} })).json.code).toBe(0);
    }
    expect(await status('6120000000000000003')).toBe(4);
  });

  // A plan edition's first stage is its plan, a change edition's its change approval; each form's
  // first step starts the edition's own flow, and its end lets the edition page move it on.
  it.each([
    { stage: ['2399211239008519947', 'SG'], proc: PLAN, templates: PLAN_TEMPLATES, first: 'Activity_7p-xmjl-Plan', next: 'Activity_7i-sjry-Import' },
    { stage: ['2399211239008519948', 'BG'], proc: 'process_9uq88d94', templates: '7113261965322764992', first: 'Activity_8b-xmjl-Change', next: 'Activity_7a-sjry-Verify' },
  ])('an edition of $stage.1 made in the app gets its first form from the stage\'s templates, and moves on once that form\'s flow ends', async ({ stage: [stageId, stageName], proc, templates, first, next }) => {
    // A null id marks the edition as new; only the stage differs between the two cases.
    const edition = { engineeringId: ENG, id: null, designTypeId: '5915532046491864632', designTypeName: '基坑支护设计', stageId, stageName, instructions: '护坡桩配筋复核' };
    expect((await t.api('POST', 'design-cloud/dc/version/control', edition)).json).toMatchObject({ code: 0, msg: '新增成功' });
    // The new edition's id is taken from the project's list, where its instructions text tells it
    // from the seeded ones.
    const made = (await data(`design-cloud/dc/version/control/page?page=1&limit=20&engineeringId=${ENG}`)).records.find((e) => e.instructions === '护坡桩配筋复核')!;
    const editionId = String(made.id);
    // Status 1 is the state before the main flow starts; the start below turns it into 2.
    expect(made.status).toBe(1);

    // The stage's + → 体系文件: the chooser asks the stage's templates; one of them starts the edition.
    const offered = (await data(`admin/sysEngineeringTypeTemplate/page?limit=-1&usingFlag=0&engineeringTypeId=1&contentTemplateIdList=${templates}`)).records;
    // Picked by process key because the steps sent further down name activities of
    // process_design_form.
    const template = offered.find((r) => r.processDefineKey === 'process_design_form');
    expect(template).toMatchObject({ contentTemplateId: templates });
    // versionId is what ties the form to this edition; without it the tab's query by versionId
    // could not find the form.
    const body = { engineeringId: ENG, engineeringTypeFormId: template!.engineeringTypeTemplateId, remark: '', title: '护坡桩设计计划', engineeringFormId: null, versionId: editionId };
    expect((await t.api('POST', 'form/manageEngineeringForm', body)).json).toMatchObject({ code: 0 });
    // Another project's edition is refused.
    expect((await t.api('POST', 'form/manageEngineeringForm', { ...body, engineeringId: '1730000000000000001' })).json).toMatchObject({ code: 1 });

    // The stage's tab lists it, as the edition page's own request does, alike to the seeded edition form.
    const tab = (await data(`form/manageEngineeringForm/page?page=1&limit=15&isAsc=false&orderByField=add_time&engineeringId=${ENG}&contentTemplateIdList=${templates}&versionId=${editionId}`)).records;
    // The same filters with no page limit and in another order must give the very same rows as the
    // tab's request.
    const listed = (await data(`form/manageEngineeringForm/page?page=1&limit=-1&isAsc=false&orderByField=add_time&versionId=${editionId}&engineeringId=${ENG}&contentTemplateIdList=${templates}`)).records;
    expect(tab.map((f) => f.title)).toEqual(['护坡桩设计计划']);
    expect(listed).toEqual(tab);
    const form = tab[0]!;
    const seeded = await data<Json>('form/manageEngineeringForm/1775000000000000152');
    // Compares field names only, sorted so that their order doesn't count: a form made here must
    // have the same fields as a seeded one, while the values may differ.
    expect(Object.keys(form).sort()).toEqual(Object.keys(seeded).sort());
    expect(form).toMatchObject({ versionId: editionId, status: 1, processDefineKey: 'process_design_form', contentTemplateFile: template!.contentTemplateFile });

    // Its flow page sends the form's first step, then starts the edition's main flow.
    const id = String(form.engineeringFormId);
    // Builds one step of the form's flow. The values in v are spread last, so they add to the
    // default variables or replace them.
    const step = (node: string, userId: string | null, v: Json, actionType = 'executeNew') => ({ actionType, businessKey: id, procDefKey: form.processDefineKey, targetTaskDefKey: null, taskDefKey: node, userId, variableData: { disagree: '同意', option: 1, remark: '请审核', fileList: [], ...v } });
    expect((await t.api('POST', 'form/management/form/activiti', step('Activity_5a1b2c3-all', WANG_FANG, { approve: '1' }))).json).toMatchObject({ code: 0 });
    // Sending the form's step does not start the edition's flow; this second request does, and it
    // moves the edition's status from 1 to 2.
    expect((await push({ actionType: 'start', businessKey: editionId, procDefKey: proc, variableData: {} })).json.code).toBe(0);
    expect(await current(editionId, proc)).toBe(first);
    expect((await data(`design-cloud/dc/version/control/page?page=1&limit=20&engineeringId=${ENG}`)).records.find((e) => e.id === editionId)!.status).toBe(2);

    // 王芳 ends it; the edition page then finds it done and moves the edition on.
    t.signIn('wangfang');
    // No next person is named, as this step closes the form's flow; isEnded in the reply confirms
    // it.
    expect((await t.api('POST', 'form/management/form/activiti', step('Activity_5d4e5f6-zlgcs', null, { approve: '0' }))).json).toMatchObject({ code: 0, data: { isEnded: true } });
    // Back to the first user, so the checks and the edition's move below are made under that
    // account again.
    t.signIn('demo');
    expect((await data<Json>(`form/manageEngineeringForm/${id}`)).status).toBe(4);
    // Executes the stage the edition has stood at since its start. In the plan case Plan leads to
    // Import, in the change case Change leads straight to Verify.
    expect((await push({ actionType: 'execute', businessKey: editionId, procDefKey: proc, taskDefKey: first, variableData: {} })).json.code).toBe(0);
    expect(await current(editionId, proc)).toBe(next);
  });
});
