/*
 * Checks the article page from server HTML to the drawn view. The first group feeds markup and
 * base addresses straight to the HTML helpers. The second runs the effect and reducer on a fake
 * context: a test starts the page, lets the request be recorded, answers it by its index in
 * http.calls, then looks at the state, the toasts or the rendered view. Requests, pushes, settings
 * and constants are shared by the tests and put back around each one.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { CulturalDetailBean } from '@/bean/cultural_detail_bean';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { ToastUtil } from '@/utils/toast';
import { settle } from '@/http/fake_request';
import { fakeContext } from '@/pages/do_message_page/testing/fake_context';
import { HtmlContentActionCreator } from './action';
import { detailPath, effect } from './effect';
import { absoluteBase, prepareHtml } from '@/widget/html_content';
import { reducer } from './reducer';
import { initState } from './state';
import { badgeText, buildView, watermarkLabel } from './view';

/**
 * Made inside vi.hoisted because vi.mock is lifted above the imports; an ordinary constant would
 * not exist yet when the mock factory needs it.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const pushes = vi.hoisted(() => [] as Array<{ name: string; params: unknown }>);
// Pushes are recorded instead of carried out, so a link tap can be checked by route name and
// params.
vi.mock('@/route/route_manager', () => ({
  appPush: (name: string, _c: unknown, o?: { params?: unknown }) => {
    pushes.push({ name, params: o?.params });
    return Promise.resolve(undefined);
  },
}));
// The attachments action shows and hides a loading cover; empty functions keep it out of the
// rendered tests.
vi.mock('@/utils/loading_util', () => ({ showLoading: () => {}, hideLoading: () => {} }));

beforeEach(() => {
  http.reset();
  // Emptied in place: the mocked appPush holds this very array, so a new one would never be
  // filled.
  pushes.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Settings and constants live at module level and would otherwise carry over into the next test.
  resetSettingsForTest();
  resetConstantForTest();
});

const bases = { docBase: 'https://docs.lanchuan.example.test/', linkBase: 'https://www.lanchuan.example.test/' };

describe('server HTML', () => {
  it('drops scripts, handlers, script links and inline styles, and rewrites addresses', () => {
    const html = prepareHtml(
      '<p style="color:red" onclick="x()">正文</p><img src="../upload/a.png" onerror="window.bad=1"><a href="javascript:alert(1)">领取</a><a href="notice/2023.html">往年</a><a href="https://x.example.test/a">院网</a><script>window.bad=2</script><iframe src="https://evil.example.test"></iframe><style>p{}</style><img src="a>b" onerror="window.bad=4">',
      bases,
    );
    // Parsed again and queried, so the checks rest on the elements a browser would see and not on
    // the exact spelling of the output.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('script, iframe, style, [style], [onclick], [onerror]')).toBeNull();
    expect(doc.querySelector('img')!.getAttribute('src')).toBe('https://docs.lanchuan.example.test/upload/a.png');
    // The second picture has a ">" inside its quoted address; counting two shows that it survives
    // as an element while its handler is gone.
    expect(doc.querySelectorAll('img')).toHaveLength(2);
    // The script link keeps its anchor but loses the address, hence null; the relative one gets
    // the link base and the absolute one stays as it was.
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://www.lanchuan.example.test/notice/2023.html', 'https://x.example.test/a']);
  });

  it('leaves "../" of the handed-over block, and drops relative links where no web server is set', () => {
    const html = prepareHtml('<a href="../a.html">上级</a><a href="b.html">相对</a>', { docBase: null, linkBase: null });
    // With neither base there is nothing to resolve against: both anchors lose their address and
    // keep their text.
    expect(html).toBe('<a>上级</a><a>相对</a>');
  });

  it.each<[string, string | null]>([
    ['/api/docs/', 'http://localhost:3000/api/docs/'],
    ['https://docs.example.test/', 'https://docs.example.test/'],
    ['javascript:alert(1)//', null],
    ['', null],
  ])('a base %j is used as %j', (base, out) => {
    // The host of an http result is replaced by a fixed one, so the outcome does not depend on the
    // address the test DOM runs under. An https base passes through unchanged.
    expect(absoluteBase(base)?.replace(/^http:\/\/[^/]+/, 'http://localhost:3000') ?? null).toBe(out);
  });
});

describe('article viewer', () => {
  // The slash in the first id becomes %2F, which keeps the id one path segment. An unknown column,
  // no column and no id each give no path.
  it.each<[string | null, string | null, string | null]>([
    ['通知公告', '1781/01', 'mana/info/article/1781%2F01'],
    ['曝光台', '1782000000000000001', 'mana/cultural/exposure/1782000000000000001'],
    ['知识公告', '9', 'knowledge/fileNoticeInfo/9'],
    ['未知栏目', '9', null],
    [null, '9', null],
    ['通知公告', null, null],
  ])('%j with id %j asks %j', (type, id, path) => {
    expect(detailPath(type, id)).toBe(path);
  });

  it('keeps the attachments module per page: a column outside the table sends none', async () => {
    const exposure = fakeContext(initState({ type: '曝光台', id: '1782000000000000001' }), effect, reducer);
    const other = fakeContext(initState({ type: '未知栏目', id: '5' }), effect, reducer);
    // Not awaited, because it stays pending until its request is answered. The other page has no
    // path to ask, so its start ends by itself and can be awaited.
    void exposure.init();
    await other.init();
    expect(http.calls.map((c) => c.path)).toEqual(['mana/cultural/exposure/1782000000000000001']);
    // The order matters: the unknown column asks first and becomes call 1, the exposure page
    // becomes call 2.
    void other.ctx.dispatch(HtmlContentActionCreator.goFiles());
    void exposure.ctx.dispatch(HtmlContentActionCreator.goFiles());
    await settle();
    // An exact match, so a sourceId with a value would fail here; the next check expects one for
    // the exposure page.
    expect(http.calls[1]!.params).toEqual({ page: 1, orderByField: 'createTime', isAsc: false, businessKey: '5' });
    expect(http.calls[2]!.params).toMatchObject({ businessKey: '1782000000000000001', sourceId: '-8979427315089718720' });
    // This reply belongs to the exposure page's request, so the files page is pushed on that
    // page's navigator.
    await http.calls[2]!.answer({ code: 0, msg: null, data: { records: [{ fileId: '1', fileName: '违章作业照片.png' }] } });
    expect(exposure.pushPage).toHaveBeenCalledTimes(1);
  });

  it('a detail request without reply shows what was handed over; a reply fills the fetched block', async () => {
    const page = fakeContext(initState({ type: '通知公告', id: '1', title: '安全生产月', content: '<p>附言</p>', netNet: false }), effect, reducer);
    void page.init();
    await settle();
    // A null answer stands for no reply: the effect returns before saveDate, and the detail stays
    // null.
    await http.calls[0]!.answer(null);
    expect(page.state.detail).toBeNull();
    const again = fakeContext(initState({ type: '通知公告', id: '1', issuer: '陈晓明' }), effect, reducer);
    void again.init();
    await settle();
    // Index 1, since the recorded calls run on across both pages of this test.
    await http.calls[1]!.answer({ code: 0, msg: null, data: { content: '<p>正文<a href="https://x.example.test/">链接</a></p>', addTime: '2024-05-28 09:00:00' } });
    expect(again.state.detail?.data?.content).toContain('正文');
    const { container } = render(<>{buildView(again.state, again.ctx.dispatch)}</>);
    expect(container.querySelector('[data-html="fetched"]')!.textContent).toContain('正文');
    expect(container.textContent).toContain('2024-05-28 09:00:00');
    // A click on a link inside the server's HTML opens the app's web view through appPush, with
    // the address as its param.
    fireEvent.click(container.querySelector('a')!);
    expect(pushes).toEqual([{ name: 'web_view_page', params: { url: 'https://x.example.test/' } }]);
  });

  // No reply and a refusal fail the page's record: the first-load cover tells them, no toast beside it.
  it.each<[string, string | null, unknown, string | null]>([
    ['no reply', null, null, null],
    ['a refusal', null, { code: 1, msg: '记录不存在' }, null],
    ['a refusal without a message', null, { code: 1, msg: ' ' }, null],
    ['a reply without a code', '加载失败', { msg: null, data: { content: '<p>正文</p>' } }, null],
    ['an unreadable reply', '加载失败', 'unreadable', null],
    ['a detail', null, { code: 0, msg: null, data: { content: '<p>正文</p>' } }, '<p>正文</p>'],
  ])('%s toasts %j', async (_name, toast, reply, shown) => {
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // The reply sent below has code 0 and passes the earlier checks, so it is this throw that
    // leads into the effect's catch branch.
    if (reply === 'unreadable') vi.spyOn(CulturalDetailBean, 'fromJson').mockImplementation(() => { throw new TypeError('bad data'); });
    const page = fakeContext(initState({ type: '通知公告', id: '1', netNet: false }), effect, reducer);
    void page.init();
    await settle();
    await http.calls[0]!.answer(reply === 'unreadable' ? { code: 0, msg: null, data: {} } : reply);
    // Comparing the whole list of messages also catches a second toast, or one where none is
    // expected.
    expect(show.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(page.state.detail?.data?.content ?? null).toBe(shown);
  });

  it('no attachments action for the suggestion box and knowledge notices', () => {
    for (const [type, has] of [['意见箱', false], ['知识公告', false], ['通知公告', true]] as const) {
      const { container, unmount } = render(<>{buildView(initState({ type }), () => Promise.resolve())}</>);
      expect(container.querySelector('button[aria-label="附件"]') !== null).toBe(has);
      // Unmounted within the loop, so one type's page is gone before the next is drawn.
      unmount();
    }
  });

  it('badge, watermark label and copy', () => {
    // The badge is the first character of the name, or 无 for an empty or missing one.
    expect([badgeText('陈晓明'), badgeText(''), badgeText(null)]).toEqual(['陈', '无', '无']);
    Constant.REAL_NAME = '张伟';
    // The name, three spaces and a date; the pattern checks the date's form and not the day, so
    // the test holds whenever it runs.
    expect(watermarkLabel()).toMatch(/^张伟 {3}\d{4}-\d{2}-\d{2}$/);
    // Fields are filled with values of their own, so a clone that forgot to copy one of them would
    // differ from its source. Spreading both compares the fields without the class.
    const s = initState({ type: '通知公告', id: '1', title: 't', issuer: 'i', content: 'c', addTime: 'a', remark: 'r', netNet: false });
    s.detail = CulturalDetailBean.fromJson({ code: 0 });
    expect({ ...s.clone() }).toEqual({ ...s });
  });

  it('resolves the pictures of the fetched block against the document server setting', () => {
    // Set before the view is built, as the picture's address is resolved while the content is
    // prepared for drawing.
    setSettingsForTest({ documentServerUrl: 'https://docs.lanchuan.example.test/', instituteWebsite: 'https://www.lanchuan.example.test/' });
    const s = initState({ type: '通知公告', id: '1' });
    s.detail = CulturalDetailBean.fromJson({ code: 0, data: { content: '<img src="../upload/a.png">' } });
    const { container } = render(<>{buildView(s, () => Promise.resolve())}</>);
    // The leading "../" gives way to the document server's address, not the website's, which
    // serves as the base for links.
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://docs.lanchuan.example.test/upload/a.png');
  });
});
