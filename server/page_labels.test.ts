// @vitest-environment node
// A field that several pages send, one character past its bound on each page's route: refused
// named as that page labels it, and nothing is kept.
import { describe, expect, it } from 'vitest';
import { LONG_TEXT } from './body_bounds.ts';
import { useTestServer } from './testing.ts';

/**
 * Used twice: handed to the test server, and the filter for what each case compares before and
 * after its request. A write to an area missing from this list would go unnoticed by these tests.
 */
const AREAS = ['deptAssetFlows', 'safety_checks', 'site_workers', 'flowForms', 'people.structures'];
const t = useTestServer(AREAS);

/**
 * Ids stay strings: 19 digits are past Number.MAX_SAFE_INTEGER, and as a number this one would
 * round to 1730000000000000000.
 */
const ENG = '1730000000000000001';
/**
 * The character is one UTF-16 unit, so OVER.length is exactly LONG_TEXT + 1, the smallest length
 * past the bound. An emoji that takes two units would overshoot it.
 */
const OVER = '长'.repeat(LONG_TEXT + 1);
/** Loans of the seeded register, by the step each waits at. */
const AT_BORROW_APPROVAL = '1892000000000000001';
const AT_RETURN_START = '1892000000000000003';
const AT_RETURN_APPROVAL = '1892000000000000004';

/**
 * The business key is the same for each step, so the loans differ here only by process instance
 * and variables. The spread comes last, letting a case replace the empty postscript.
 */
const loanStep = (processInstanceId: string, variables: Record<string, unknown>) => ({ businessKey: '1758000000000000001', processInstanceId, comment: '', variables: { postscript: '', ...variables } });
/**
 * Holds neither inspectorName nor engineeringAddress; the cases add them. The department's bodies
 * carry an inspectorName and expect 地点, while the construction body has none, sends a null checkId
 * and expects 工程地点 on the same POST route. Adding inspectorName here would blur that difference.
 */
const SAFETY = { checkTime: '2024-07-01 09:00:00', checkType: 0, inspectorVO: ['1487293847561234567'], rectifiersVO: [], engineeringId: ENG, inspectionOpinion: '', drillingOrganization: '', remark: '' };
const MACHINE = { mechanicsId: '1910000000000000001', engineeringId: ENG, subcontractorMergeId: '1780000000000000002', mechanicsName: '旋挖钻机', inTime: '2024-07-01 08:00:00', outTime: '2024-08-01 08:00:00' };
/**
 * Gives JSON text, not an object, with the remark nested in variableData. The three sheet cases
 * send this identical body, so only the path can account for 处理意见 or 审核意见.
 */
const sheetStep = (remark: string) => JSON.stringify({ actionType: 'execute', variableData: { disagree: '同意', remark } });

/**
 * The body is a function, so it is built when its case runs and no object is shared between rows
 * through the table. The label is the exact start of the message expected back.
 */
const CASES: [what: string, method: 'POST' | 'PUT' | 'DELETE', path: string, body: () => unknown, label: string][] = [
  // The loan's opinion: the approval page's, else the application page's.
  ['the approval page lending', 'POST', 'mana/manageAssetApply/audit', () => loanStep(AT_BORROW_APPROVAL, { remark: OVER, status: 2 }), '审批意见'],
  ['the approval page agreeing to the return', 'POST', 'mana/manageAssetApply/audit', () => loanStep(AT_RETURN_APPROVAL, { remark: OVER }), '审批意见'],
  ['the application page applying for the return', 'POST', 'mana/manageAssetApply/audit', () => loanStep(AT_RETURN_START, { remark: OVER, assetType: '1' }), '备注'],
  ['the application page starting a loan', 'POST', 'mana/manageAssetApply/start', () => ({ businessKey: '1759000000000000009', processDefinitionKey: 'AssetBorrow', users: [], variables: { assetType: '1', remark: OVER } }), '备注'],
  // The exploration approval forms on the same routes.
  ['an approval form starting', 'POST', 'mana/manageAssetApply/start', () => ({ processDefinitionKey: 'engineering-file-review-new2', businessKey: '1', variables: { engineeringId: ENG, opinion: '1', remark: OVER } }), '其他说明'],
  ['the scene form starting, its remark sent as the opinion', 'POST', 'mana/manageAssetApply/start', () => ({ businessKey: '1', processDefinitionKey: 'engineering-file-review-new2', variables: { engineeringId: ENG, opinion: OVER } }), '其他说明'],
  ['an approval form agreeing', 'POST', 'mana/manageAssetApply/audit', () => ({ processInstanceId: '1', businessKey: '1', variables: { engineeringId: ENG, opinion: '1', remark: OVER } }), '其他说明'],
  ['an approval form returning', 'POST', 'mana/manageAssetApply/reject', () => ({ taskId: '1', variables: { engineeringId: ENG, opinion: '2', remark: OVER } }), '其他说明'],
  // The safety check's place: the department's check page, the construction check page.
  ["the department's new check", 'POST', 'mana/safe/check/', () => JSON.stringify({ ...SAFETY, inspectorName: '张伟', engineeringAddress: OVER }), '地点'],
  ["the department's check changed", 'PUT', 'mana/safe/check/', () => JSON.stringify({ checkId: '1900000000000000701', ...SAFETY, inspectorName: '张伟', engineeringAddress: OVER }), '地点'],
  ['the construction check', 'POST', 'mana/safe/check/', () => ({ ...SAFETY, engineeringAddress: OVER, checkId: null }), '工程地点'],
  // The work content: the machines' page, the work declarations' page.
  ["a machine's", 'PUT', 'projectRock/rockMechanics', () => ({ ...MACHINE, workContent: OVER }), '工作内容'],
  ["a work declaration's", 'PUT', 'projectRock/rockWorkDeclare', () => ({ id: '1900000000000000601', title: '吊装作业', workTime: '2024-07-01 09:00:00', engineeringId: ENG, workContent: OVER }), '作业内容'],
  // The reason a project's people come and go: the taking-on page's, the sending-off page's.
  ['people taken on', 'POST', 'mana/manageEngineeringStructureInfo/addBatch', () => [{ changeReason: OVER, changeTime: '2024-07-01', engineeringId: ENG, structureId: '1', userId: '1487293847561234567' }], '进场原因'],
  ['one sent off', 'DELETE', 'mana/manageEngineeringStructureInfo', () => ({ changeReason: OVER, changeTime: '2024-07-01', engineeringId: ENG, structureId: '1', userId: '1487293847561234567' }), '退场原因'],
  // The remark: the flow sheets' opinion, the quality-control sheet's, a form's own remark.
  ['the flow sheet', 'POST', 'projectRock/rockImageData/activiti', () => sheetStep(OVER), '处理意见'],
  ['the safety flow sheet', 'POST', 'mana/safe/activiti', () => sheetStep(OVER), '处理意见'],
  ['the quality-control sheet', 'POST', 'form/management/form/activiti', () => sheetStep(OVER), '审核意见'],
  ["an engineering form's", 'PUT', 'form/manageEngineeringForm', () => ({ engineeringFormId: '1775000000000000013', engineeringId: ENG, engineeringTypeFormId: '1771000000000000012', title: '表单', remark: OVER }), '备注'],
];

describe('a text past its bound, named as its page labels it', () => {
  it.each(CASES)('%s (%s %s)', async (_what, method, path, body, label) => {
    // Taken as text before the request, so later changes made in place to the stored objects
    // cannot alter it. JSON.stringify writes a Map as {}, which would hide its rows; the replacer
    // spreads it into entries, so a Map of a to 1 becomes [["a",1]], nested Maps included.
    const before = JSON.stringify([...t.server.state.store.entries()].filter(([k]) => AREAS.includes(k)), (_k, v: unknown) => (v instanceof Map ? [...v] : v));
    const r = await t.api(method, path, body());
    // The message is compared whole, which matters because 地点 is also the end of 工程地点: a reply
    // with the other page's label fails.
    expect(r.json).toMatchObject({ code: 1, msg: `${label}过长（最多 ${LONG_TEXT} 字）` });
    // The filter and replacer must stay the same as in the snapshot above, or the texts would
    // differ without any write.
    expect(JSON.stringify([...t.server.state.store.entries()].filter(([k]) => AREAS.includes(k)), (_k, v: unknown) => (v instanceof Map ? [...v] : v))).toBe(before);
  });

  // Here the address is the number 5, so the kind is refused and not the length: the label stays
  // 地点 but the ending is 格式错误. The store is not compared in this case.
  it("names a field of another kind as the department's check labels it", async () => {
    const r = await t.api('POST', 'mana/safe/check/', JSON.stringify({ ...SAFETY, inspectorName: '张伟', engineeringAddress: 5 }));
    expect(r.json).toMatchObject({ code: 1, msg: '地点格式错误' });
  });
});
