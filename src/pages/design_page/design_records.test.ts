import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EngRiskDataRecord } from '@/bean/design/eng_risk_entity';
import { ProduceAuditDataRecord } from '@/bean/design/produce_audit_entity';
import { QualityTargetDataRecord } from '@/bean/design/quality_target_entity';
import { Constant } from '@/base/Constant';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { uploadRefusal } from './eng_msg/effect';
import { riskTitle } from './common/record_list/kinds';
import { recordListParams } from './common/record_list/state';
import { riskBody } from './eng_risk/edit/effect';
import { initState as riskForm } from './eng_risk/edit/state';
import { reviewBody } from './produce_audit/edit/effect';
import { initState as reviewForm } from './produce_audit/edit/state';
import { EditQualityTargetAction } from './quality_target/edit/action';
import { qualityTargetBody } from './quality_target/edit/effect';
import QualityTargetEdit from './quality_target/edit/page';
import { initState as qtForm, type EditQualityTargetState } from './quality_target/edit/state';

const dialog = vi.hoisted(() => ({ answers: [] as unknown[] }));
vi.mock('@/widget/dialog/show_dialog', async (orig) => ({ ...(await orig<typeof import('@/widget/dialog/show_dialog')>()), showDialog: () => Promise.resolve(dialog.answers.shift() ?? null) }));

registerJsonConvert();
const ENG = '1730000000000000015';
beforeEach(() => {
  Constant.engineeringId = ENG;
  RunData.engineeringId = ENG;
});

const PEOPLE_NULL = { leaderId: null, leaderName: null, engineerId: null, engineerName: null, checkerId: null, checkerName: null, reviewerId: null, reviewerName: null, approverId: null, approverName: null };

describe('quality target form', () => {
  it('a new form sends every key in order, people null, defaults unticked', () => {
    const body = qualityTargetBody(qtForm(undefined));
    expect(Object.keys(body)).toEqual(['engineeringId', 'id', ...Object.keys(PEOPLE_NULL), 'expectChecked', 'knowledge', 'knowledgeSub', 'special', 'specialChecked', 'goal']);
    expect(body).toMatchObject({ engineeringId: ENG, id: null, ...PEOPLE_NULL, special: '', specialChecked: null, goal: null });
    expect(body.expectChecked).toBe('[{"checked":false,"checkName":"项目实施过程中及时沟通"},{"checked":false,"checkName":"组织顾客及相关方对设计方案进行会议讨论"}]');
  });

  it('an edited record: its people and lists; a text that is no check list gives the defaults', () => {
    const item = new QualityTargetDataRecord().fromJson({ id: '7', leaderId: '1', leaderName: '赵明辉', knowledge: '[{"checked":true,"checkName":"甲"},{"checked":false,"checkName":"乙"},{"checked":true,"checkName":"丙"}]', knowledgeSub: 'not a list', specialChecked: 0, special: ' 软件 ', goal: 2 });
    const s = qtForm({ item });
    const body = qualityTargetBody(s);
    expect(body).toMatchObject({ id: '7', leaderId: '1', leaderName: '赵明辉', special: '软件', specialChecked: 0, goal: 2 });
    expect(JSON.parse(String(body.knowledge))).toHaveLength(3);
    expect(s.knowledgeSub.map((c) => c.checkName)).toEqual(['一般、简单工程，无需形成总结', '重点、复杂工程，需要形成工程总结']);
  });

  it('"有" keeps the typed need; "无" clears it', async () => {
    const page = QualityTargetEdit;
    const s = qtForm(undefined);
    const ctx = { state: s, context: {}, isDisposed: false, dispatch: () => Promise.resolve() } as unknown as Context<EditQualityTargetState>;
    dialog.answers.push(1);
    await page.effect!({ type: EditQualityTargetAction.chooseSpecial, payload: undefined }, ctx);
    s.specialController.text = '专家检查';
    dialog.answers.push(1);
    await page.effect!({ type: EditQualityTargetAction.chooseSpecial, payload: undefined }, ctx);
    expect(s.specialController.text).toBe('专家检查');
    dialog.answers.push(0);
    await page.effect!({ type: EditQualityTargetAction.chooseSpecial, payload: undefined }, ctx);
    expect([s.specialChecked, s.specialController.text]).toEqual([0, '']);
  });
});

describe('risk and review forms', () => {
  it('risk: trimmed texts, keys in order', () => {
    const s = riskForm({ item: Object.assign(new EngRiskDataRecord(), { id: '9', reviewerId: '5', reviewerName: '王建国' }) });
    s.surveyController.text = '\n 概况 \n';
    expect(Object.entries(riskBody(s))).toEqual([['engineeringId', ENG], ['id', '9'], ...Object.entries({ ...PEOPLE_NULL, reviewerId: '5', reviewerName: '王建国' }), ['survey', '概况'], ['riskOpportunity', ''], ['measures', '']]);
  });

  it('review: keys in order, recorder from the record, list texts kept', () => {
    const item = Object.assign(new ProduceAuditDataRecord(), { id: '3', no: 'PS-1', recorderId: '8', recorderName: '陈思远', attach: '[{"checked":true,"checkName":"1. 招标文件"}]' });
    const body = reviewBody(reviewForm({ item }));
    expect(Object.keys(body)).toEqual(['engineeringId', 'id', 'no', 'scale', 'attach', 'content', 'moneyChecked', 'opinion', 'reviewConclusion', 'recorderId', 'recorderName']);
    expect(body).toMatchObject({ id: '3', no: 'PS-1', scale: '', attach: '[{"checked":true,"checkName":"1. 招标文件"}]', recorderId: '8', recorderName: '陈思远' });
    expect(JSON.parse(String(body.content))).toHaveLength(7);
  });

  it.each([
    ['坡体滑移\n机遇：复绿', '坡体滑移'],
    ['', '项目风险与机遇识别'],
    [null, '项目风险与机遇识别'],
  ])('risk card title of %j', (text, title) => {
    expect(riskTitle(Object.assign(new EngRiskDataRecord(), { riskOpportunity: text }))).toBe(title);
  });

  it('lists ask 15 at a time by add_time', () => {
    expect(recordListParams(2, 15, ENG)).toEqual({ page: 2, limit: 15, isAsc: false, orderByField: 'add_time', engineeringId: ENG });
  });
});

describe('picture upload outcomes', () => {
  it.each<[unknown, string | null]>([
    [{ code: 0, msg: '上传成功' }, null],
    [{ code: 1, msg: '文件类型不支持' }, '文件类型不支持'],
    [{ code: 1, msg: '' }, '上传失败'],
    [{ error: 'timeout' }, '上传失败'],
  ])('%j', (reply, shown) => {
    expect(uploadRefusal(reply)).toBe(shown);
  });
});
