// @vitest-environment node
// The record gate over the department's registers, assets, qualifications, cultural items and
// knowledge kinds, and over what is a user's own: favourites and to-do marks; and group bindings.
import { describe, expect, it } from 'vitest';
import { kindCases, requiredCases, rightCases, type KindCase, type RightCase } from '../../record_gate_cases.ts';
import { useTestServer } from '../../testing.ts';

/**
 * The three table runners below all get this same list. The favourites are added only for the
 * server itself, as just the last suite touches them.
 */
const AREAS = ['department.registers', 'rockBusiness', 'qualifications', 'culture:party', 'culture:suggestion', 'knowledge', 'flow', 'organization.bound'];
const t = useTestServer([...AREAS, 'projectFavourites']);

const YT1 = '1520000000000000011';
/** Of 岩土工程一所; the last of 检测中心, a unit under 检测监测分院. */
const TRAINING = '1931000000000000001';
/**
 * Serves the two cases about units: one of the unit above tries to change it, and its own unit
 * tries to move it elsewhere.
 */
const CENTRE_TRAINING = '1931000000000000003';
const REWARD = '1932000000000000001';
const TECH_TRAINING = '1933000000000000001';
const RESEARCH = '1934000000000000001';
const OTHER_ASSET = '1759000000000000004';
/**
 * The first row of the register. The second is archived and refuses every change, so it could not
 * show who has the right to make one.
 */
const QUALIFICATION = '1760000000000000001';
const PARTY_ITEM = '1620000000000000100';
const ANONYMOUS_OPINION = '1620000000000000500';
const MODULE_A = '1770000000000000001';
const KIND = '1780000000000000100';
const TODO = '1790000000000000100';
const ENG = '1730000000000000001';
const GROUP = '1790000000000000101';

/**
 * A complete, valid form. The extra fields are spread last and so win over the defaults, which
 * lets a case spoil one field and leave the rest good.
 */
const training = (extra: Record<string, unknown> = {}) => ({ subject: '基坑监测安全交底', trainingTime: '2026-12-30 09:00:00', length: '2', lecturer: '刘洋', organizer: '张伟', address: '二楼会议室', content: '监测点保护', attendList: [{ userId: '1520394857610293848' }], ...extra });
/**
 * The default carries the id of an existing asset, as a change needs. A case that adds an asset
 * passes assetOtherId as undefined, and a key with that value is left out when a body is written
 * as JSON.
 */
const asset = (extra: Record<string, unknown> = {}) => ({ assetOtherId: OTHER_ASSET, assetStr: '卷尺（1批）', organizationId: YT1, keeperId: '1487293847561234568', purchaseTime: '2022-04-04', price: '45', scrapTime: '2027-04-04', usingStatus: null, longTermTag: null, remark: '', ...extra });
/**
 * Builds the mark as form data, while the test of an unknown project sends the same two fields as
 * URL parameters.
 */
const favourite = (businessKey: string): FormData => {
  const f = new FormData();
  f.set('collectType', 'engineering');
  f.set('businessKey', businessKey);
  return f;
};

/**
 * Each row is one request that needs a right over the record or the department it names. The
 * stranger and owner fields name the accounts where a row needs particular ones. In the row of the
 * unit above, kancha is the stranger and jiance the owner; in the next, jiance is the stranger to
 * the same training, because moving it to another department takes more than a right over the
 * training. Several records are changed in one row, deleted in another and named again in the
 * tables below, so they must still be there when those cases run.
 */
const RIGHT_CASES: RightCase[] = [
  { what: 'a safety training added to a department', method: 'POST', path: 'mana/safe/training/', body: () => training({ organizationId: YT1 }) },
  { what: 'a safety training changed', method: 'PUT', path: 'mana/safe/training/', body: () => ({ trainingId: TRAINING, subject: '改名' }) },
  { what: 'a safety training deleted', method: 'DELETE', path: `mana/safe/training/${TRAINING}` },
  { what: "a unit's training, changed by one of the unit above it", method: 'PUT', path: 'mana/safe/training/', body: () => ({ trainingId: CENTRE_TRAINING, subject: '改名' }), stranger: 'kancha', owner: 'jiance' },
  { what: 'a safety training moved to a department', method: 'PUT', path: 'mana/safe/training/', body: () => ({ trainingId: CENTRE_TRAINING, organizationId: YT1 }), stranger: 'jiance' },
  { what: 'a reward changed', method: 'PUT', path: 'mana/safe/rewards/', body: () => ({ articleId: REWARD, title: '改名' }) },
  { what: 'a reward deleted', method: 'DELETE', path: `mana/safe/rewards/${REWARD}` },
  { what: 'a technical training changed', method: 'PUT', path: 'mana/tech/training/', body: () => ({ trainingId: TECH_TRAINING, subject: '改名' }) },
  { what: 'a research project changed', method: 'PUT', path: 'mana/tech/scientific/', body: () => ({ scientificId: RESEARCH, topicName: '改名' }) },
  { what: 'a research project deleted', method: 'DELETE', path: `mana/tech/scientific/${RESEARCH}` },
  { what: 'an other asset added to a department', method: 'POST', path: 'mana/asset/other', body: () => asset({ assetOtherId: undefined, assetStr: '激光测距仪' }) },
  { what: 'an other asset changed', method: 'PUT', path: 'mana/asset/other', body: () => asset({ remark: '改' }) },
  { what: 'an other asset deleted', method: 'DELETE', path: `mana/asset/other/${OTHER_ASSET}` },
  { what: 'a qualification changed', method: 'PUT', path: 'mana/qualification', body: () => ({ qualificationId: QUALIFICATION, fieName: '改名' }) },
  { what: 'a cultural item deleted', method: 'DELETE', path: `mana/cultural/party/${PARTY_ITEM}` },
  { what: 'an anonymous opinion deleted', method: 'DELETE', path: `mana/cultural/suggestion/${ANONYMOUS_OPINION}` },
  { what: 'a knowledge kind added to a module', method: 'POST', path: 'knowledge/fileKnowledgeKindInfo', body: () => ({ deptModuleId: MODULE_A, title: '新分类', showFlag: 1, openFlag: 1, remarks: '' }) },
  { what: 'a knowledge kind changed', method: 'PUT', path: 'knowledge/fileKnowledgeKindInfo', body: () => ({ kindInfoId: KIND, deptModuleId: MODULE_A, title: '改名', showFlag: 1, openFlag: 1 }) },
  { what: "another's to-do marked", method: 'PUT', path: 'admin/sysBacklog', body: () => ({ id: TODO, isCollect: 0 }) },
  { what: 'a project bound to a group', method: 'POST', path: 'mana/engineering/bind', body: () => ({ engineeringId: ENG, organizationIds: [GROUP] }) },
];

// Called at the top level, like a describe, so that the table is read while the tests are being
// collected and not inside a running test.
rightCases(t, AREAS, RIGHT_CASES);

/**
 * Each body puts the tried value into a single field and keeps the others good, so a refusal can
 * only be about that field. The label is the field's Chinese name as the record's definition gives
 * it, such as 证书名称 for fieName. The takes list marks kinds of value that are fine for the field: a
 * price may come as a number, and the groups of a binding come as a list.
 */
const KIND_CASES: KindCase[] = [
  { what: "a reward's 标题", method: 'PUT', path: 'mana/safe/rewards/', body: (v) => ({ articleId: REWARD, title: v }), label: '标题' },
  { what: "a new training's 培训主题", method: 'POST', path: 'mana/safe/training/', body: (v) => training({ subject: v }), label: '培训主题' },
  { what: "a training's 所属部门", method: 'PUT', path: 'mana/tech/training/', body: (v) => ({ trainingId: TECH_TRAINING, organizationId: v }), label: '所属部门', takes: ['a number'] },
  { what: "a research project's 课题名称", method: 'PUT', path: 'mana/tech/scientific/', body: (v) => ({ scientificId: RESEARCH, topicName: v }), label: '课题名称' },
  { what: "an other asset's 资产名称", method: 'PUT', path: 'mana/asset/other', body: (v) => asset({ assetStr: v }), label: '资产名称' },
  { what: "an other asset's 价格", method: 'PUT', path: 'mana/asset/other', body: (v) => asset({ price: v }), label: '价格', takes: ['a number'] },
  { what: "a qualification's 证书名称", method: 'PUT', path: 'mana/qualification', body: (v) => ({ qualificationId: QUALIFICATION, fieName: v }), label: '证书名称' },
  { what: "a knowledge kind's 标题名称", method: 'PUT', path: 'knowledge/fileKnowledgeKindInfo', body: (v) => ({ kindInfoId: KIND, deptModuleId: MODULE_A, title: v }), label: '标题名称' },
  { what: "a to-do's mark", method: 'PUT', path: 'admin/sysBacklog', body: (v) => ({ id: TODO, isCollect: v }), label: '收藏', takes: ['a number'] },
  { what: "a binding's 所属室组", method: 'POST', path: 'mana/engineering/bind', body: (v) => ({ engineeringId: ENG, organizationIds: v }), label: '所属室组', takes: ['a list'] },
];

kindCases(t, AREAS, KIND_CASES);

// The fields that may not be left empty. The five asset fields are each tried on adding and on
// changing, which makes ten rows beside the four written out. In the adding row the computed key
// stands after assetStr and must stay there: when the key is assetStr itself, the later value
// wins, and otherwise the good name would be sent.
requiredCases(t, AREAS, [
  { what: "a reward's 标题", method: 'PUT', path: 'mana/safe/rewards/', body: (v) => ({ articleId: REWARD, title: v }), label: '标题' },
  { what: "a new training's 培训主题", method: 'POST', path: 'mana/safe/training/', body: (v) => training({ subject: v }), label: '培训主题' },
  { what: "a safety training's 培训地点", method: 'PUT', path: 'mana/safe/training/', body: (v) => ({ trainingId: TRAINING, address: v }), label: '培训地点' },
  { what: "a research project's 课题名称", method: 'PUT', path: 'mana/tech/scientific/', body: (v) => ({ scientificId: RESEARCH, topicName: v }), label: '课题名称' },
  ...(
    [
      ['assetStr', '资产名称'],
      ['organizationId', '所属部门'],
      ['purchaseTime', '购买时间'],
      ['scrapTime', '报废时间'],
      ['price', '价格'],
    ] as const
  ).flatMap(([key, label]) => [
    { what: `a new other asset's ${label}`, method: 'POST', path: 'mana/asset/other', body: (v: unknown) => asset({ assetOtherId: undefined, assetStr: '激光测距仪', [key]: v }), label },
    { what: `an other asset's ${label}`, method: 'PUT', path: 'mana/asset/other', body: (v: unknown) => asset({ [key]: v }), label },
  ]),
]);

describe('what is a user\'s own', () => {
  // Reads the set of demo from the store, not through the server's replies. It is spread into an
  // array because a Set turns into {} in JSON, and made into text because a reference to the live
  // set would change along with it. A user without a set gives [].
  const favourites = (): string => JSON.stringify([...((t.server.state.store.get('projectFavourites') as Map<string, Set<string>>).get('demo') ?? [])]);

  it("another's favourites are out of his reach: his marks and unmarks change only his own", async () => {
    // Taken before the sign-in changes, so that what jiance does next is measured against demo's
    // marks as they stood.
    const before = favourites();
    t.signIn('jiance');
    expect((await t.api('POST', 'admin/sysPersonalCollection', favourite('1730000000000000002'))).json).toMatchObject({ code: 0 });
    // The refusal speaks of jiance's own marks: he has just marked another project, not this one.
    expect((await t.api('DELETE', `admin/sysPersonalCollection/condition/${ENG}`)).json).toMatchObject({ code: 1, msg: '未收藏该工程' });
    expect(favourites()).toBe(before);
  });

  it('a favourite of a project that is none is refused', async () => {
    const body = new URLSearchParams({ collectType: 'engineering', businessKey: '1999999999999999999' });
    expect((await t.api('POST', 'admin/sysPersonalCollection', body)).json).toMatchObject({ code: 1, msg: '工程不存在' });
  });

  it('keeps the author and the times of a qualification as they were, whatever the form sends', async () => {
    // The name sent is the one the row was seeded with; the author and the time are the foreign
    // values. The route's handler copies any key the stored row has, addUserId and addTime
    // included, so it is the record's field list, which names neither, that keeps them out. They
    // are dropped without a refusal, hence code 0.
    const r = await t.api('PUT', 'mana/qualification', { qualificationId: QUALIFICATION, fieName: '工程勘察综合甲级', addUserId: '1538472910364758302', addTime: '2000-01-01 00:00:00' });
    expect(r.json).toMatchObject({ code: 0 });
    // Looks at the stored row itself. Its author was seeded as the first of PEOPLE, and the id
    // sent above is another of them.
    const row = (t.server.state.store.get('qualifications') as Record<string, unknown>[]).find((q) => q.qualificationId === QUALIFICATION)!;
    expect(row.addUserId).toBe('1487293847561234567');
    expect(row.addTime).not.toBe('2000-01-01 00:00:00');
  });
});
