/*
 * Opens the dashboard on a recorded HTTP layer and a fake map, answers its requests by path and
 * reads the result from the document. `open` renders the page and waits until the start requests
 * are out; `call` then picks one of them, and whatever a test leaves unanswered stays pending.
 * Settings, the `Constant` values, browser storage and the map backend are shared by the whole
 * module, so they are set or cleared around each test. A test that renders twice has to unmount
 * and call `freshHttp` in between, or `call` would find the first page's requests.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { fakeMapBackend } from '@/platform/map/fake_map';
import { setMapBackendForTest } from '@/platform/map/map_view';
import { decodeJson } from '@/utils/json_codec';
import { misc } from '@/utils/misc';
import { SPUtils } from '@/utils/Sp_util';
import { settle, type RecordedCall } from '@/http/fake_request';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import page from './page';
import { freshHttp, httpTestSetup, http } from '../common/testing/test_setup';

/**
 * Hoisted so that it exists when the mock factory runs, which is before the ordinary imports.
 * `layer.sent` keeps the full options of each request, at the same index as in `http.calls`.
 */
const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));

/**
 * Kept as text: the number is above 2^53, so as a JavaScript number it would lose its last digits.
 */
const ID = '1730000000000000001';
// The HTTP layer registers the entity readers when it loads; here it never does.
beforeAll(registerJsonConvert);

httpTestSetup(layer);
let map: ReturnType<typeof fakeMapBackend>;
beforeEach(() => {
  localStorage.clear();
  // A new fake for each test, so `map.created` counts from zero and index 0 is the map of the
  // first render.
  map = fakeMapBackend();
  setMapBackendForTest(map.backend);
  vi.spyOn(misc, 'requestPermission').mockResolvedValue(true);
});
// The page is unmounted first, while the fake map backend is still in place; the shared values go
// back afterwards.
afterEach(() => {
  cleanup();
  setMapBackendForTest(null);
  resetSettingsForTest();
  resetConstantForTest();
  vi.restoreAllMocks();
});

/**
 * Finds the first request with exactly this path, so after a retry it still returns the old one.
 * It throws with the list of paths that were sent, which makes a changed path readable in the test
 * output.
 */
const call = (path: string): RecordedCall => {
  const c = http.calls.find((x) => x.path === path);
  if (!c) throw new Error(`no request ${path}: ${http.calls.map((x) => x.path).join(', ')}`);
  return c;
};
/**
 * Replies are written as JSON text and go through the app's decoder, so the page gets its values
 * in the form that decoder gives them.
 */
const reply = (text: string) => decodeJson(text);

async function open() {
  render(page.buildPage({ engineeringId: ID, engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' }));
  await act(settle);
  // The start requests go one per task.
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

describe('project dashboard', () => {
  it('sends the start requests, paths and parameters as the server takes them', async () => {
    await open();
    // The map's own request goes when the map is made, between the others.
    const extension = `projectRock/rock/engineering/extension/${ID}`;
    // Checked apart from the list below, since its place in the order depends on when the map is
    // made; it still has to go exactly once.
    expect(http.calls.filter((c) => c.path === extension)).toHaveLength(1);
    // Order counts here. The double slashes and the trailing question marks are part of the
    // expected paths, and `call` needs them written the same way.
    expect(http.calls.map((c) => c.path).filter((p) => p !== extension)).toEqual([
      'projectRock/rock/video/conf/page',
      `projectRock/rock/statistics/check/count//${ID}`,
      'projectRock/rock/engineering/bottom/list',
      'projectRock/rockImageData/page?',
      'projectRock/rock/engineering/file/list?',
      'projectRock/conclusion/new/page',
      `projectRock/rock/statistics/schedule//${ID}`,
      'projectRock/rock/subcontract/subcontractor/summary?',
      `projectRock/rock/statistics/resource/count//${ID}`,
      'mana/contract/page?',
    ]);
    expect(call('mana/contract/page?').params).toEqual({ page: 1, limit: 1000, engineeringId: ID });
    expect(call('projectRock/rock/subcontract/subcontractor/summary?').params).toEqual({ engineeringId: ID });
    // This request splits its values: paging and sorting travel in `params`, the engineering and
    // the type in `formData`. The index found in `http.calls` is used to reach its options in
    // `layer.sent`.
    expect(layer.sent[http.calls.findIndex((c) => c.path === 'projectRock/rock/engineering/bottom/list')]!.options).toMatchObject({ params: { page: 1, limit: 1000, isAsc: false, orderByField: 'add_time' }, formData: { engineeringId: ID, typeDicId: '3298126275545809514' } });
  });

  it('an id is one path segment', async () => {
    render(page.buildPage({ engineeringId: '12/../x?y' }));
    await act(settle);
    // Each slash becomes `%2F` and the question mark `%3F`, while the dots stay. Unencoded, the id
    // would add path segments and start a query.
    expect(http.calls.map((c) => c.path)).toContain('projectRock/rock/statistics/check/count//12%2F..%2Fx%3Fy');
  });

  it('shows the figures of the replies; a failed or unreadable one shows its card\'s failure, not figures', async () => {
    await open();
    await act(() => call(`projectRock/rock/statistics/check/count//${ID}`).answer(reply('{"code":0,"data":{"safeCount":12,"techCount":7}}')));
    await act(() => call(`projectRock/rock/statistics/schedule//${ID}`).answer(reply('{"code":0,"data":{"planCount":8,"finishCount":3}}')));
    // 125000 is shown below as 13 in units of ten thousand, 12.5 rounded up, while the ratio 66.67
    // is shown as 66, its fraction dropped. The final amount is missing from the reply and shows
    // as 0.
    await act(() => call('projectRock/rock/subcontract/subcontractor/summary?').answer(reply('{"code":0,"data":{"paidTotal":125000,"ratioAmountPaidTotal":66.67}}')));
    // Cement comes twice, once as text and once as a number. The card shows 38.5, the later entry,
    // not the sum 73.5. The two empty machine objects count as 2, because the machines are counted
    // by list length.
    await act(() =>
      call(`projectRock/rock/statistics/resource/count//${ID}`).answer(
        reply('{"code":0,"data":{"peopleCount":46,"mechanicsList":[{},{}],"materialList":[{"materialsName":"水泥","sumAmount":"35"},{"materialsName":"水泥","sumAmount":38.5}]}}'),
      ),
    );
    // One bad amount: the contract figures are not had.
    await act(() => call('mana/contract/page?').answer(reply('{"code":0,"data":{"records":[{"organizationCharged":"1200000","organizationContractFinalAmount":"2500000"},{"organizationCharged":"x"}]}}')));
    // This reply and the next two fail in different ways: no reply at all, an error object, and a
    // refusal with a non-zero code. Each must end in the failure view.
    await act(() => call('projectRock/rockImageData/page?').answer(null));
    await act(() => call('projectRock/rock/engineering/file/list?').answer({ error: 'HttpError [connectionError]' }));
    await act(() => call('projectRock/rock/engineering/bottom/list').answer(reply('{"code":1,"msg":"服务繁忙"}')));
    // An empty list is a successful answer: its item shows 0 and no failure.
    await act(() => call('projectRock/conclusion/new/page').answer(reply('{"code":0,"data":{"records":[],"total":0}}')));

    const text = (sel: string) => document.querySelector(sel)?.textContent;
    expect(text('[data-panel="项目检查"]')).toMatch(/ 3?0次部门联合检查 12项安全检查 7项质量检查/);
    // The four cells run together in the text: the name, 8 planned, 3 finished, and 3 / 8 =
    // 37.50%.
    expect(text('[data-progress-row]')).toBe('支护桩8337.50%');
    expect(text('[data-card="分包支付"]')).toContain('66%');
    expect(text('[data-card="分包支付"]')).toContain('0分包金额(万)13支付金额(万)');
    expect(text('[data-panel-item="在施人员"] [data-count]')).toBe('46');
    expect(text('[data-panel-item="在场机械"] [data-count]')).toBe('2');
    expect(text('[data-panel-item="在场材料"]')).toContain('水泥：38.5');
    expect(text('[data-panel-item="在场材料"]')).toContain('砂：0');
    expect(text('[data-panel-item="项目总结"] [data-count]')).toBe('0');
    // Failed: the card shows the failure with its retry, no zeros.
    expect(text('[data-card="合同收费"]')).toBe('合同收费加载失败，点击重试！');
    // The failure view takes the place of the whole item, so its title disappears too. The fourth
    // document item was answered, which leaves three failures in the panel.
    for (const title of ['交底文件', '周报月报', '影像资料']) expect(document.querySelector(`[data-panel-item="${title}"]`), title).toBeNull();
    expect(document.querySelectorAll('[data-panel="文档管理"] [data-list-placeholder="loadFailed"]')).toHaveLength(3);
  });

  it.each<[string, string, string]>([
    ['the check counts', `projectRock/rock/statistics/check/count//${ID}`, '[data-panel="项目检查"]'],
    ['the schedule', `projectRock/rock/statistics/schedule//${ID}`, '[data-panel="项目进度"]'],
    ['the resources', `projectRock/rock/statistics/resource/count//${ID}`, '[data-panel="在场资源"]'],
    ['the subcontract totals', 'projectRock/rock/subcontract/subcontractor/summary?', '[data-card="分包支付"]'],
  ])('%s refused: the card shows the server\'s words, and its retry asks for the figures again', async (_n, path, card) => {
    await open();
    await act(() => call(path).answer(reply('{"code":1,"msg":"服务繁忙"}')));
    const section = document.querySelector(card)!;
    // A single digit would mean that some figure is still shown beside the failure.
    expect(section.textContent).not.toMatch(/\d/);
    const retry = section.querySelector<HTMLButtonElement>('[data-list-placeholder="loadFailed"] button')!;
    // The server's message replaces the general failure words that a card shows when there is no
    // message.
    expect(retry.textContent).toBe('服务繁忙，点击重试！');
    const before = http.calls.filter((c) => c.path === path).length;
    await act(async () => retry.click());
    // Requests go out one per task, so the retry's request may leave some time after the click.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(http.calls.filter((c) => c.path === path)).toHaveLength(before + 1);
  });

  it('without a camera the live video takes no space; with one the player is a sandboxed frame', async () => {
    setSettingsForTest({ cameraPlayerBase: 'https://player.example.test/' });
    // The ampersand has to arrive as `%26` in the player's address; unencoded it would end the
    // token's parameter there.
    Constant.ezopenToken = 'at.token&x';
    await open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(() => call('projectRock/rock/video/conf/page').answer(reply('{"code":0,"data":{"records":[{"videoSerialNo":"E51742813"}]}}')));
    const frame = await waitFor(() => {
      const f = document.querySelector('iframe');
      expect(f).not.toBeNull();
      return f!;
    });
    // An exact match, so adding `allow-same-origin` or any other permission makes this fail.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The camera's inner address is built from the player's host and the serial number in the
    // reply, and is encoded as one parameter value.
    expect(frame.getAttribute('src')).toBe(
      'https://player.example.test/ezopen/h5/iframe_se?url=ezopen%3A%2F%2Fplayer.example.test%2FE51742813%2F1.hd.live&autoplay=1&audio=1&accessToken=at.token%26x&templete=0&id=video-container-1',
    );
    cleanup();
    freshHttp();
    await open();
    await act(() => call('projectRock/rock/video/conf/page').answer(reply('{"code":0,"data":{"records":[]}}')));
    // Has to come before the check for the panel: while the address is pending the note stands
    // without a panel, so the panel's absence alone would prove nothing.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(document.querySelector('[data-panel="视频监控"]')).toBeNull();
  });

  it('hides the sections switched off in the settings', async () => {
    await SPUtils.save('show_summary', false);
    await SPUtils.save('show_docs', false);
    // A stored text is not a switched-off flag: the check section must stay visible.
    await SPUtils.save('show_check', 'no');
    await open();
    // Sections are on in the initial state and go once the stored settings have been read, hence
    // the wait.
    await waitFor(() => expect(document.querySelector('[data-panel="合同收支"]')).toBeNull());
    expect(document.querySelector('[data-panel="文档管理"]')).toBeNull();
    expect(document.querySelector('[data-panel="项目检查"]')).not.toBeNull();
    expect(screen.getByText('到底了')).toBeTruthy();
  });

  it('places the engineering on the map; a "null" latitude places nothing', async () => {
    await open();
    await waitFor(() => expect(map.created).toHaveLength(1));
    const c = map.created[0]!;
    // The coordinates come as text and must reach the map as numbers. The reply's short name
    // differs from the page's parameter, and the marker below is expected to carry the parameter's
    // name.
    await act(() =>
      call(`projectRock/rock/engineering/extension/${ID}`).answer(
        reply('{"code":0,"data":{"engineeringId":"1","engineeringDetailVO":{"fieNo":"YS2023-001","fieName":"滨江花园","latitude":"30.2084","longitude":"120.2107"}}}'),
      ),
    );
    await waitFor(() =>
      expect([...c.markers.values()].map((m) => [m.options.position, m.options.title, m.options.snippet])).toEqual([
        [{ latitude: 30.2084, longitude: 120.2107 }, 'YS2023-001', '滨江花园二期基坑支护工程'],
      ]),
    );
    expect(c.centre).toEqual({ latitude: 30.2084, longitude: 120.2107 });
    expect(c.myLocationShown).toBe(true);
    cleanup();
    freshHttp();
    await open();
    // The same fake backend serves both renders, so the second page's map is number 2.
    await waitFor(() => expect(map.created).toHaveLength(2));
    const d = map.created[1]!;
    const start = d.centre;
    // The latitude is the text "null", not a JSON null, and the longitude is good; one usable
    // coordinate is not enough for a marker.
    await act(() => call(`projectRock/rock/engineering/extension/${ID}`).answer(reply('{"code":0,"data":{"engineeringDetailVO":{"latitude":"null","longitude":"120.2"}}}')));
    await act(settle);
    expect(d.markers.size).toBe(0);
    // Compared by identity: the centre must be the very object the map started with, so the map
    // was not moved at all.
    expect(d.centre).toBe(start);
  });

  it.each<[string, string]>([
    ['the camera', '视频监控'],
    ['the location', '工程位置'],
  ])('%s refused: its card shows the failure in place, the rest stays; its retry asks again', async (_n, panel) => {
    await open();
    const path = panel === '视频监控' ? 'projectRock/rock/video/conf/page' : `projectRock/rock/engineering/extension/${ID}`;
    // The location request leaves when the map is made, so `call` would throw before that.
    if (panel === '工程位置') await waitFor(() => expect(map.created).toHaveLength(1));
    await act(() => call(path).answer(reply('{"code":1,"msg":"服务繁忙","data":null}')));
    const card = await waitFor(() => {
      const c = document.querySelector(`[data-panel="${panel}"] [data-list-placeholder="loadFailed"]`);
      expect(c).not.toBeNull();
      return c!;
    });
    // One failure in the whole document: the pending requests of the other cards do not count as
    // failed.
    expect(document.querySelectorAll('[data-list-placeholder="loadFailed"]')).toHaveLength(1);
    expect(document.querySelector('[data-panel="项目检查"]')).not.toBeNull();
    const before = http.calls.filter((c) => c.path === path).length;
    await act(() => card.querySelector('button')!.click());
    await act(settle);
    // The failure view had replaced the map, so the retry mounts a second one, and making it sends
    // the request.
    if (panel === '工程位置') await waitFor(() => expect(map.created).toHaveLength(2));
    expect(http.calls.filter((c) => c.path === path).length).toBe(before + 1);
    // The failure is gone as soon as the retry has started; its new request has not been answered
    // yet.
    expect(document.querySelector(`[data-panel="${panel}"] [data-list-placeholder="loadFailed"]`)).toBeNull();
  });
});
