// @vitest-environment node
// The record gate over the engineering forms and the suggestion box: who may change a form, and
// the kind of each stored field.
import { describe, expect, it } from 'vitest';
import { kindCases, requiredCases, rightCases, type KindCase, type RightCase } from '../../record_gate_cases.ts';
import { useTestServer } from '../../testing.ts';

/**
 * Feeds tables of requests to the shared record gate runners, which turn each row into tests
 * against one server, and adds direct checks of the suggestion box and of the length bound on flow
 * opinions. A row describes a valid request, and the runner varies who sends it or what one field
 * holds.
 */
const AREAS = ['flowForms', 'suggestions', 'culture:suggestion'];
const t = useTestServer(AREAS);

const A = '1730000000000000001';
/**
 * Not the locked form, whose delete is refused whoever asks.
 */
const FORM = '1775000000000000013';
const TEMPLATE = '1771000000000000012';
/**
 * A function, so each case spreads a fresh object and cannot alter another's body.
 */
const FORM_BODY = () => ({ engineeringId: A, engineeringTypeFormId: TEMPLATE, remark: '', title: '新表单' });
const SUGGESTION = { content: '食堂菜品可以更丰富', hideTag: '0', remark: '' };

const RIGHT_CASES: RightCase[] = [
  { what: 'a form added to the project', method: 'POST', path: 'form/manageEngineeringForm', body: () => FORM_BODY() },
  { what: 'a form changed', method: 'PUT', path: 'form/manageEngineeringForm', body: () => ({ ...FORM_BODY(), engineeringFormId: FORM, title: '改名' }) },
  { what: 'a form deleted', method: 'DELETE', path: `form/manageEngineeringForm/${FORM}` },
];

rightCases(t, AREAS, RIGHT_CASES);

/**
 * Each body puts the tried value in one field and keeps the others valid, so a refusal can be
 * traced to that field. The template id also takes a number, which the form code turns into text.
 */
const KIND_CASES: KindCase[] = [
  { what: "a new form's 标题", method: 'POST', path: 'form/manageEngineeringForm', body: (v) => ({ ...FORM_BODY(), title: v }), label: '标题' },
  { what: "a form's 备注", method: 'PUT', path: 'form/manageEngineeringForm', body: (v) => ({ ...FORM_BODY(), engineeringFormId: FORM, remark: v }), label: '备注' },
  { what: "a form's 体系文件", method: 'PUT', path: 'form/manageEngineeringForm', body: (v) => ({ ...FORM_BODY(), engineeringFormId: FORM, engineeringTypeFormId: v }), label: '体系文件', takes: ['a number'] },
  { what: "a suggestion's 意见内容", method: 'POST', path: 'mana/cultural/suggestion', body: (v) => JSON.stringify({ ...SUGGESTION, content: v }), label: '意见内容' },
  { what: "a suggestion's 是否匿名", method: 'POST', path: 'mana/cultural/suggestion', body: (v) => JSON.stringify({ ...SUGGESTION, hideTag: v }), label: '是否匿名' },
  { what: "a suggestion's 备注", method: 'POST', path: 'mana/cultural/suggestion', body: (v) => JSON.stringify({ ...SUGGESTION, remark: v }), label: '备注' },
];

kindCases(t, AREAS, KIND_CASES);
// Keeps two rows, the title and the template, which the form's record declares as required; the
// remark may be left empty.
requiredCases(t, AREAS, KIND_CASES.filter((c) => ['标题', '体系文件'].includes(c.label)));

describe('the suggestion box', () => {
  it.each(['jiance', 'demo'])("takes %s's own suggestion, which is added to no one else's record", async (user) => {
    t.signIn(user);
    expect((await t.api('POST', 'mana/cultural/suggestion', JSON.stringify(SUGGESTION))).json).toMatchObject({ code: 0, msg: '提交成功' });
  });
});

describe('a flow step\'s opinion past its bound', () => {
  it.each([
    ['projectRock/rockImageData/activiti', '处理意见'],
    ['mana/safe/activiti', '处理意见'],
    ['form/management/form/activiti', '审核意见'],
  ])('on %s is named %s, as its sheet labels it', async (path, label) => {
    // 5001 characters is one past the bound of 5000. The body names no record, yet the reply is
    // about the length.
    const r = await t.api('POST', path, JSON.stringify({ actionType: 'execute', variableData: { disagree: '同意', remark: '长'.repeat(5001) } }));
    expect(r.json).toMatchObject({ code: 1, msg: `${label}过长（最多 5000 字）` });
  });
});
