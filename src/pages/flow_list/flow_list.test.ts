import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import type { Context } from '@/framework/context';
import { createAction } from '@/framework/action';
import { Lifecycle } from '@/framework/lifecycle';
import { recordRequests } from '@/http/fake_request';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { FlowListDataRecords } from '@/bean/flow_list_entity';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { RunData } from '@/global_store/rundata';
import { editorOrigin, isGoBack } from '@/pages/flow_web_component/common/flow_web_component';
import { editingState } from '@/pages/flow_web_component/common/flow_web_state';
import { newFileName } from '@/pages/flow/access/change_filename/effect';
import { _isImage } from './access/item_state';
import { contentKey, documentState } from './document/document_page';
import { effect, exportAddress, exportType, listParams } from './effect';
import { FlowListItemState } from './item/state';
import { stateLabel } from './item/view';
import { initState, type FlowListState } from './state';
import { buildView } from './view';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof recordRequests> | null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<ReturnType<typeof recordRequests>['request']>) => layer.current!.request(...args),
}));

beforeAll(() => registerJsonConvert());

afterEach(() => {
  resetConstantForTest();
  resetSettingsForTest();
  RunData.engineeringId = null;
});

/** A page state whose list holds forms of these statuses. */
function withForms(params: Record<string, unknown>, statuses: number[]): FlowListState {
  const s = initState(params);
  const rows = statuses.map((status) => new FlowListItemState(Object.assign(new FlowListDataRecords(), { status }), s.contentTemplateIdList));
  Object.defineProperty(s.list, 'rows', { get: () => rows });
  return s;
}

describe('engineering form list', () => {
  it.each([
    ['no node, no filter', {}, [], true, false],
    ['no node, a filter', { contentTemplateIdList: 'T1' }, [], false, false],
    ['node of the filter', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1' } }, [], true, false],
    ['node of another template', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T2' } }, [], false, false],
    ['confirm node, one approved form', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', twoVerifyKey: 'Confirm' } }, [4], true, true],
    ['confirm node by its key', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', nodeKey: 'Confirm' } }, [4], true, true],
    ['verify key wins over the node key', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', twoVerifyKey: 'Check', nodeKey: 'Confirm' } }, [4], true, false],
    ['two approved forms', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', twoVerifyKey: 'Confirm' } }, [4, 4], true, false],
    ['one form in progress', { contentTemplateIdList: 'T1', emCurrentNode: { templateId: 'T1', twoVerifyKey: 'Confirm' } }, [2], true, false],
  ])('%s: add %s, second verification %s', (_name, params, statuses, add, verify) => {
    const s = withForms(params, statuses);
    expect([s.isShowAdd, s.isShowTwoVerify]).toEqual([add, verify]);
  });

  it('puts the extra parameters after the fixed ones, an extra key replacing a fixed one in its place', () => {
    RunData.engineeringId = '1730000000000000001';
    const s = initState({ contentTemplateIdList: 'T1', otherRequestParams: new Map<string, unknown>([['versionId', 'V9'], ['page', 3]]) });
    const params = listParams(s, 1, 15);
    expect(Object.entries(params)).toEqual([
      ['page', 3],
      ['limit', 15],
      ['isAsc', false],
      ['orderByField', 'add_time'],
      ['engineeringId', '1730000000000000001'],
      ['contentTemplateIdList', 'T1'],
      ['versionId', 'V9'],
    ]);
  });

  it.each([
    ['内容+审批意见', 'WORD', 0],
    ['内容', 'WORD', 1],
    ['内容+审批意见', 'PDF', 2],
    ['内容', 'PDF', 3],
  ] as const)('exports %s as %s with type %i, each query value encoded', (content, file, type) => {
    expect(exportType(content, file)).toBe(type);
    expect(exportAddress('1775000000000000011', 'a&b=c', type)).toBe(`form/management/form/export?businessKey=1775000000000000011&engineeringId=a%26b%3Dc&type=${type}`);
  });

  it.each([
    [1, '未发起', 0xff4494eb],
    [2, '进行中', 0xfff58634],
    [6, '驳回', 0xff4494eb],
    [7, '', 0xffffffff],
    [null, '', 0xffffffff],
  ])('status %s shows %j', (status, text, colour) => {
    expect(stateLabel(status)).toEqual([text, colour]);
  });
});

describe('document pages', () => {
  it('gives the content page a fresh key after the business key, and the form page the caller\'s', () => {
    expect(contentKey('1775', () => 0)).toBe('17750');
    expect(contentKey('1775', () => 0.9999)).toBe('1775999');
    const form = documentState({ name: 'EditFlowFormPage', route: 'edit_flow_form_page', key: (_b, p) => String(p?.random) }, { businessKey: '1775', random: 'k-1' });
    expect(form.webForm.key).toBe('k-1');
  });

  it('keeps the keys and their order, encodes each value (a Chinese name, an "&") and writes "null" for absent ones', () => {
    setSettingsForTest({ documentServerUrl: 'https://docs.example.test/office/' });
    Constant.ACCESS_TOKEN = 'tok&en';
    Constant.user = Object.assign(Object.create(null) as object, { userId: '42', realName: '张 伟&李' }) as typeof Constant.user;
    const s = editingState('1775000000000000011', '1775000000000000011123', null);
    const url = new URL(s.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://docs.example.test/office/web-apps/apps/appindex.html');
    expect([...url.searchParams]).toEqual([
      ['edit', 'true'],
      ['fileType', 'docx'],
      ['key', '1775000000000000011123'],
      ['userId', '42'],
      ['userName', '张 伟&李'],
      ['sourceId', '3355901989660085565'],
      ['businessKey', '1775000000000000011'],
      ['engineeringId', 'null'],
      ['token', 'tok&en'],
    ]);
    expect(s.url).toContain('userName=%E5%BC%A0+%E4%BC%9F%26%E6%9D%8E&');
    expect(s.clone().fileType).toBe('docx');
  });

  it.each([
    ['an editor elsewhere', 'https://docs.example.test/a', 'https://docs.example.test'],
    ['no server set', '', null],
    ['the app\'s own origin', 'https://app.example.test/docs', null],
    ['no http(s)', 'javascript:alert(1)', null],
  ])('%s: frames %j', (_name, base, origin) => {
    expect(editorOrigin(`${base}/web-apps/apps/appindex.html?edit=true`, base, 'https://app.example.test')).toBe(origin);
  });

  it('takes "goBack" only from the framed page on the editor\'s origin', () => {
    const frame = {} as Window;
    const other = {} as Window;
    const origin = 'https://docs.example.test';
    expect(isGoBack({ source: frame, origin, data: 'goBack' }, frame, origin)).toBe(true);
    expect(isGoBack({ source: other, origin, data: 'goBack' }, frame, origin)).toBe(false);
    expect(isGoBack({ source: frame, origin: 'https://evil.example.test', data: 'goBack' }, frame, origin)).toBe(false);
    expect(isGoBack({ source: frame, origin, data: 'other' }, frame, origin)).toBe(false);
    expect(isGoBack({ source: frame, origin, data: 'goBack' }, null, origin)).toBe(false);
  });
});

describe('attachments and renaming', () => {
  it.each([
    ['  基坑 北侧  ', 'jpg', '基坑 北侧.jpg'],
    ['   ', 'jpg', null],
    ['.', 'jpg', null],
    ['..', '', null],
    ['.a', 'jpg', '.a.jpg'],
    ['a/b\\c', 'png', 'abc.png'],
    ['/', 'png', null],
    ['照片.jpg', 'jpg', '照片.jpg.jpg'],
    ['无扩展名', '', '无扩展名.'],
  ])('%j with extension %j gives %j', (typed, type, name) => {
    expect(newFileName(typed, type)).toBe(name);
  });

  it.each([
    ['jpg', true],
    ['JPEG', true],
    ['Png', true],
    ['wbmp', true],
    ['tif', false],
    ['pdf', false],
    ['', false],
    [null, false],
  ])('%j is a picture: %s', (ext, picture) => {
    expect(_isImage(ext)).toBe(picture);
  });
});

describe('engineering form list replies', () => {
  /** The page started on its effect: its list bound to the form request. */
  function started() {
    layer.current = recordRequests(5);
    const state = initState({ contentTemplateIdList: 'T1' });
    const ctx = { state, onDispose: () => {}, isDisposed: false, dispatch: async () => {} } as unknown as Context<FlowListState>;
    void effect(createAction(Lifecycle.initState), ctx);
    return { state, calls: layer.current.calls };
  }

  const forms = (n: number) => ({ code: 0, msg: null, data: { records: Array.from({ length: n }, (_, i) => ({ engineeringFormId: `F${i}`, status: 1 })) } });

  it.each<[string, unknown, number, string, string]>([
    ['a page of 15 forms offers a further page', forms(15), 15, 'idle', 'none'],
    ['a page of 14 is the last', forms(14), 14, 'noMore', 'none'],
    ['a page without records empties the list', { code: 0, msg: null, data: {} }, 0, 'noMore', 'empty'],
    ['a reply without data empties the list, and is no failure', { code: 0, msg: null }, 0, 'noMore', 'empty'],
    ['no reply fails the list', null, 0, 'idle', 'loadFailed'],
  ])('%s', async (_name, reply, rows, footer, placeholder) => {
    const { state, calls } = started();
    const done = state.list.refresh();
    expect(calls[0]).toMatchObject({ path: 'form/manageEngineeringForm/page', params: { page: 1, limit: 15 } });
    await calls[0]!.answer(reply);
    await done;
    expect([state.items.length, state.list.refreshController.footerStatus, state.list.placeholder ?? 'none']).toEqual([rows, footer, placeholder]);
  });

  it('the footer says "没有更多数据了" after the last page', async () => {
    const { state, calls } = started();
    const done = state.list.refresh();
    await calls[0]!.answer(forms(3));
    await done;
    const { container } = render(createElement(Fragment, null, buildView(state, async () => {})));
    expect(container.querySelector('.lct-load-footer')!.textContent).toBe('没有更多数据了');
    cleanup();
  });
});
