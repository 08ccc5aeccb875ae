// @vitest-environment node
// The record gate over the exploration routes: who may change each record, and the kind of each stored field.
import { describe, expect, it } from 'vitest';
import { kindCases, requiredCases, rightCases, type KindCase, type RightCase } from '../../record_gate_cases.ts';
import { useTestServer } from '../../testing.ts';

/**
 * Feeds tables of requests against the exploration routes to the shared record-gate runners. Each
 * constant body is a complete, acceptable request: the right cases send it as it stands, while the
 * kind cases replace a single field with the value under test. requiredCases reuses one entry of
 * the kind table. A last test calls the server directly to check that an assessment change reaches
 * only the subcontractor it names. The server and the runners get the same area list, so a route
 * that touches another area needs it added once, here.
 */
const AREAS = ['exploreSettlement', 'explore_stages', 'explore_subcontracts', 'explore', 'home.projects'];
const t = useTestServer(AREAS);

const P1 = '1730000000000000008';
const CHANGE = '1733000000000000010';
const LINK = '1735000000000000001';
/**
 * An assessment item's id is not unique by itself, since several subcontractors have an item with
 * this id. It has to be paired with a link id such as LINK.
 */
const ITEM = '1735000000000000010';

/**
 * Contract, fee and position bodies are sent as JSON text through this helper; the remaining
 * bodies are handed over as plain objects.
 */
const json = (body: unknown) => JSON.stringify(body);
const CONTRACT = { chargingNodeList: ['2002534820867818703'], engineeringId: P1, extensionId: '1735000000000000008', contractId: '1737000000000000001', remark: '' };
const FEE = { engineeringId: P1, remark: '', settlementItemDTOList: [{ cost: '12', expenseType: '-2412500050833751102', unit: '元' }] };
/**
 * One body serves two routes, the extension record's PUT and the location page's POST.
 */
const POSITION = { engineeringId: P1, extensionId: null, longitude: '121.0', latitude: '30.0' };
/**
 * The applicant and unit ids must name existing ones, because the route refuses unknown ids, which
 * would hide the result the gate cases look for.
 */
const CHANGE_BODY = { changeTitle: 'ZK9孔位调整', changeAnalysis: '孔位避让管线', changeContent: '南移3米', changeEffective: '无影响', engineeringId: P1, applyUserId: '1487293847561234567', applyUnitId: '1302948571029384756', applyUnit: '', applyUserName: '张伟', applyDate: '2024-07-05 09:00:00', changePlan: '[]' };
const SUB = { engineeringId: P1, subcontractorId: '1734000000000000101', subcontractorName: null, remark: '' };
const ASSESS = { assessmentId: ITEM, engineeringSubcontractorId: LINK, engineeringId: P1, deductScore: 1, situation: '记录不全' };
/**
 * Here the project goes under id, not engineeringId as in the other bodies.
 */
const SYNC = { domesticPrize: '', industryPrize: '', cityPrize: '', insidePrize: '', deptModuleId: '1770000000000000001', id: P1, parentId: 0 };

/**
 * The deletion has no body: its record is named by the path alone, so CHANGE must exist in the
 * test data.
 */
const RIGHT_CASES: RightCase[] = [
  { what: "a project's contract changed", method: 'PUT', path: 'pros/prosEngineeringContractExtension/', body: () => json(CONTRACT) },
  { what: 'a fee added to the settlement', method: 'POST', path: 'pros/prosEngineeringSettlement', body: () => json(FEE) },
  { what: "a project's position saved", method: 'PUT', path: 'pros/prosEngineeringExtension/', body: () => json(POSITION) },
  { what: "a project's position saved by the location page", method: 'POST', path: 'mana/engineering/positioning', body: () => json(POSITION) },
  { what: 'a change approval added to the project', method: 'POST', path: 'pros/prosEngineeringChangeApproval', body: () => CHANGE_BODY },
  { what: 'a change approval deleted', method: 'DELETE', path: `pros/prosEngineeringChangeApproval/${CHANGE}` },
  { what: 'a subcontractor added to the project', method: 'POST', path: 'pros/prosEngineeringSubcontractor', body: () => SUB },
  { what: "a subcontractor's assessment changed", method: 'PUT', path: 'pros/prosEngineeringSubcontractorAssessment', body: () => ASSESS },
  { what: 'a project sent to the knowledge base', method: 'POST', path: 'pros/file/sync', body: () => SYNC },
];

rightCases(t, AREAS, RIGHT_CASES);

/**
 * Each body function puts v into one field and leaves the rest valid. For the longitude case a
 * value of 5 gives POSITION with longitude 5 and latitude still '30.0', so a refusal can be put
 * down to that field. label is the field's Chinese name, and takes is set where something other
 * than text is acceptable, such as a list for 收费节点 or a number for 扣除分值.
 */
const KIND_CASES: KindCase[] = [
  { what: "a contract's 收费节点", method: 'PUT', path: 'pros/prosEngineeringContractExtension/', body: (v) => json({ ...CONTRACT, chargingNodeList: v }), label: '收费节点', takes: ['a list'] },
  { what: "a contract's 备注", method: 'PUT', path: 'pros/prosEngineeringContractExtension/', body: (v) => json({ ...CONTRACT, remark: v }), label: '备注' },
  { what: "a settlement's 备注", method: 'POST', path: 'pros/prosEngineeringSettlement', body: (v) => json({ ...FEE, remark: v }), label: '备注' },
  { what: "a settlement's 费用", method: 'POST', path: 'pros/prosEngineeringSettlement', body: (v) => json({ ...FEE, settlementItemDTOList: v }), label: '费用', takes: ['a list'] },
  { what: "a position's 经度", method: 'PUT', path: 'pros/prosEngineeringExtension/', body: (v) => json({ ...POSITION, longitude: v }), label: '经度' },
  { what: "a position's 纬度", method: 'POST', path: 'mana/engineering/positioning', body: (v) => json({ ...POSITION, latitude: v }), label: '纬度' },
  ...(
    [
      ['changeTitle', '标题'],
      ['changeAnalysis', '修改原因及分析'],
      ['changeEffective', '变更复杂及影响程度'],
      ['changeContent', '修改内容'],
      ['changePlan', '计划完成变更时间'],
      ['applyDate', '申请时间'],
      ['applyUnit', '申请单位'],
      ['applyUserName', '申请人'],
    ] as const
  ).map(([key, label]): KindCase => ({ what: `a change approval's ${label}`, method: 'POST', path: 'pros/prosEngineeringChangeApproval', body: (v) => ({ ...CHANGE_BODY, [key]: v }), label })),
  { what: "a change approval's project", method: 'POST', path: 'pros/prosEngineeringChangeApproval', body: (v) => ({ ...CHANGE_BODY, engineeringId: v }), label: '工程名称', takes: ['a number'] },
  { what: "a subcontractor's 备注", method: 'POST', path: 'pros/prosEngineeringSubcontractor', body: (v) => ({ ...SUB, remark: v }), label: '备注' },
  { what: "an assessment's 情况说明", method: 'PUT', path: 'pros/prosEngineeringSubcontractorAssessment', body: (v) => ({ ...ASSESS, situation: v }), label: '情况说明' },
  { what: "an assessment's 扣除分值", method: 'PUT', path: 'pros/prosEngineeringSubcontractorAssessment', body: (v) => ({ ...ASSESS, deductScore: v }), label: '扣除分值', takes: ['a number'] },
  ...(
    [
      ['domesticPrize', '国优奖项'],
      ['industryPrize', '行优奖项'],
      ['cityPrize', '市优奖项'],
      ['insidePrize', '院内奖项'],
    ] as const
  ).map(([key, label]): KindCase => ({ what: `a knowledge-base sync's ${label}`, method: 'POST', path: 'pros/file/sync', body: (v) => ({ ...SYNC, [key]: v }), label })),
  { what: "a knowledge-base sync's 知识库模块", method: 'POST', path: 'pros/file/sync', body: (v) => ({ ...SYNC, deptModuleId: v }), label: '知识库模块', takes: ['a number'] },
];

kindCases(t, AREAS, KIND_CASES);
// The filter goes by label text and leaves the knowledge-base module's case. Changing that label
// in the table means changing it here too, or no case would be left to run.
requiredCases(t, AREAS, KIND_CASES.filter((c) => c.label === '知识库模块'));

describe('the exploration records the gate keeps whole', () => {
  it("judges a subcontractor's assessment by the subcontractor its body names", async () => {
    // Each subcontractor's items share their ids with the others': the change is of the one named.
    expect((await t.api('PUT', 'pros/prosEngineeringSubcontractorAssessment', { ...ASSESS, engineeringSubcontractorId: '1735000000000000002', deductScore: 3 })).json).toMatchObject({ code: 0 });
    // Items are read per link, so the same item id can be looked up under each subcontractor
    // separately.
    const items = async (link: string) => ((await t.api('GET', `pros/prosEngineeringSubcontractorAssessment/form/${link}`)).json.data as { assessmentDTOList: { assessmentId: string; deductScore: number }[] }).assessmentDTOList;
    expect((await items('1735000000000000002')).find((i) => i.assessmentId === ITEM)?.deductScore).toBe(3);
    // If the change were applied by item id alone, LINK's item would show 3 as well.
    expect((await items(LINK)).find((i) => i.assessmentId === ITEM)?.deductScore).not.toBe(3);
  });
});
