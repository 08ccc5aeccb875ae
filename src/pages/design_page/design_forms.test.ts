import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { EngBigDataRecord } from '@/bean/design/eng_big_entity';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { saveAndTell } from './common/form_save';
import { EditionManageAction } from './edition_manage/action';
import { detailParams, editionParams } from './edition_manage/effect';
import { editionBody, editionChecks } from './edition_manage/edit/effect';
import { initState as editionForm } from './edition_manage/edit/state';
import { EditionManageState } from './edition_manage/state';
import { eventParams } from './eng_big/effect';
import { eventBody, eventChecks } from './eng_big/edit/effect';
import { initState as eventForm } from './eng_big/edit/state';
import { EngBigState } from './eng_big/state';

const h = vi.hoisted(() => ({ replies: [] as unknown[], sent: [] as { method: string; path: string; body: unknown }[], pops: [] as unknown[] }));
vi.mock('@/http/request', async (orig) => {
  const m = await orig<typeof import('@/http/request')>();
  return {
    ...m,
    request: (method: { name: string }, path: string, o?: { formData?: unknown }) => {
      h.sent.push({ method: method.name, path, body: o?.formData });
      return new Promise((resolve) => setTimeout(() => resolve(h.replies.shift() ?? null), 0));
    },
  };
});
vi.mock('@/route/route_manager', async (orig) => ({ ...(await orig<typeof import('@/route/route_manager')>()), appPop: (_c: unknown, v: unknown) => h.pops.push(v) }));

registerJsonConvert();
const ENG = '1730000000000000015';
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;
const first = (checks: Array<() => string | null>) => checks.map((c) => c()).find((t) => t !== null) ?? null;

beforeEach(() => {
  overlayStore.cancelToast();
  Constant.engineeringId = ENG;
  RunData.engineeringId = ENG;
  h.replies = [];
  h.sent = [];
  h.pops = [];
});

const dics = () => {
  const s = new EditionManageState();
  s.dics.typeMap.set('t1', '岩土设计');
  s.dics.stepMap.set('s4', '设计变更');
  s.dics.stepLetterMap.set('s4', 'BG');
  return s;
};

describe('list requests', () => {
  it("editions: a page of the asked size; filters send the label and letter, never ids", () => {
    const s = dics();
    expect(editionParams(s, 2, 1000, ENG)).toEqual({ page: 2, limit: 1000, isAsc: false, orderByField: 'addTime', engineeringId: ENG });
    s.chosenTypeId = 't1';
    s.chosenStepId = 's4';
    expect(editionParams(s, 1, 1000, ENG)).toMatchObject({ designTypeName: '岩土设计', stageName: 'BG' });
  });

  it('events: "versionControlId" only with an edition id', () => {
    const s = new EngBigState();
    expect(eventParams(s, 2, 15, ENG)).toEqual({ page: 2, limit: 15, isAsc: false, orderByField: 'add_time', engineeringId: ENG });
    const e = new EditionManageDataRecord();
    e.id = '6120000000000000006';
    s.chosenEdition = e;
    expect(eventParams(s, 1, 15, ENG).versionControlId).toBe('6120000000000000006');
  });

  it.each([
    ['BG', true],
    ['SG', false],
    [null, false],
  ])('detail of stage %s: isBg %s', (stage, isBg) => {
    const r = Object.assign(new EditionManageDataRecord(), { id: '1', stageName: stage, status: 2 });
    expect(detailParams(r)).toEqual({ editionId: '1', isBg, status: 2 });
  });
});

describe('form bodies', () => {
  it('edition: checks in order; a new one posts id null, trimmed, keys in order', () => {
    const list = dics();
    const s = editionForm({ type: list.dics.typeMap, step: list.dics.stepMap, stepLetter: list.dics.stepLetterMap });
    expect(first(editionChecks(s))).toBe('请选择设计类型');
    s.designTypeId = 't1';
    expect(first(editionChecks(s))).toBe('请选择项目阶段');
    s.stageId = 's4';
    s.instructionsController.text = '   ';
    expect(first(editionChecks(s))).toBe('请输入简要说明');
    s.instructionsController.text = ' 变更 ';
    expect(Object.entries(editionBody(s))).toEqual([
      ['engineeringId', ENG],
      ['id', null],
      ['designTypeId', 't1'],
      ['designTypeName', '岩土设计'],
      ['stageId', 's4'],
      ['stageName', 'BG'],
      ['instructions', '变更'],
    ]);
  });

  it('edition edited: its id, type and stage ids taken as text', () => {
    const item = Object.assign(new EditionManageDataRecord(), { id: '9', designTypeId: 5915532046491864631n, designTypeName: '岩土设计', stageId: 7, stageName: 'FA', instructions: 'x' });
    const s = editionForm({ item, type: new Map(), step: new Map(), stepLetter: new Map() });
    expect(editionBody(s)).toMatchObject({ id: '9', designTypeId: '5915532046491864631', designTypeName: '岩土设计', stageId: '7', stageName: 'FA' });
  });

  it('event: date, edition, text; received date kept; trims; empty remark ""', () => {
    const s = eventForm({ mapEdition: new Map() });
    expect(first(eventChecks(s))).toBe('请选择日期');
    s.memorabiliaTime = '2024-05-01';
    expect(first(eventChecks(s))).toBe('请选择版次');
    s.edition = Object.assign(new EditionManageDataRecord(), { id: '61' });
    expect(first(eventChecks(s))).toBe('请输入大事记');
    s.memorabiliaController.text = ' 开会 ';
    expect(Object.entries(eventBody(s))).toEqual([
      ['engineeringId', ENG],
      ['id', null],
      ['memorabiliaTime', '2024-05-01'],
      ['versionControlId', '61'],
      ['memorabilia', '开会'],
      ['remark', ''],
    ]);
    const item = new EngBigDataRecord().fromJson({ memorabilia: { id: '7', memorabiliaTime: '2024-03-03 00:00:00', memorabilia: 'a' }, versionControl: { id: '61', versionName: 'FA-01' } });
    expect(eventBody(eventForm({ item }))).toMatchObject({ id: '7', memorabiliaTime: '2024-03-03 00:00:00', versionControlId: '61' });
  });
});

describe('saves', () => {
  function ctx() {
    const told: unknown[] = [];
    const c = { context: { route: {} }, broadcast: (a: unknown) => told.push(a) } as unknown as Context<unknown>;
    return { c, told };
  }
  const tell = createAction(EditionManageAction.requestRefresh);
  const args = { checks: [], isEdit: false, path: 'p', formData: () => ({}), noReply: '新增失败' };

  it.each<[string, unknown, string | null, number]>([
    ['no reply', null, '新增失败', 0],
    ['code 1', { code: 1, msg: '重复' }, '重复', 0],
    ['code 0', { code: 0, msg: '新增成功' }, '新增成功', 1],
  ])('%s', async (_n, reply, shown, told) => {
    const { c, told: t } = ctx();
    h.replies.push(reply);
    await saveAndTell(c, args, tell);
    expect(toast()).toBe(shown);
    expect(t).toHaveLength(told);
    expect(h.pops).toEqual(told ? [1] : []);
  });

  it('a second tap while the first waits sends nothing', async () => {
    const { c, told } = ctx();
    h.replies.push({ code: 0, msg: 'ok' });
    const one = saveAndTell(c, args, tell);
    const two = await saveAndTell(c, args, tell);
    await one;
    expect(two.kind).toBe('busy');
    expect(h.sent).toHaveLength(1);
    expect(told).toHaveLength(1);
  });
});
