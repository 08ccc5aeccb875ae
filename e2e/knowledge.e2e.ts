/*
 * Walks the knowledge centre in a phone-sized page against the running server, checking what is
 * drawn as well as the requests that taps send. The tests share one browser, but each opens its
 * own page and signs in through openKnowledgeCentre. Expected requests, responses and downloads
 * are awaited in two halves: the wait is registered before the tap and its result read after it.
 * The last two tests use short viewports to measure what scrolls away and what stays pinned.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage } from './harness';

/**
 * Scopes a locator to the layer that nothing covers. Locators are resolved at each use, so one
 * built on this finds its page again after the page above it is popped.
 */
const top = '.lc-route-layer[data-covered="false"]';

/** Signs in to the drawer home and opens the knowledge centre from the drawer. */
async function openKnowledgeCentre(page: Page): Promise<void> {
  // Runs before the page's own scripts on each navigation. The agreement is written each time, but
  // the home type only once per tab session: the sessionStorage mark survives a reload, so a later
  // choice of home is not overwritten.
  await page.addInitScript(() => {
    localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('sp.home_type', JSON.stringify({ t: 's', v: 'home' }));
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto(`${baseUrl()}/`);
  await page.locator('input[name="username"]').fill('demo');
  await page.locator('input[name="password"]').fill('demo123');
  await page.locator('.lct-button-surface').click();
  await page.locator('[data-mj-drawer-content] [data-menu-button]').click();
  // The drawer's entries are tapped only after it reports open, plus a short pause.
  await page.locator('[data-mj-drawer="open"]').waitFor();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '知识中心' }).click();
  await page.locator('[data-page="KnowledgeMPage"]').waitFor({ state: 'visible' });
}

describe('knowledge base', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a module opens on its square; kinds narrow it; the warehouse walks folders, searches and downloads', async () => {
    const page = await openPhonePage(browser);
    await openKnowledgeCentre(page);
    await page.getByText('岩土勘察', { exact: true }).click();
    const shell = page.locator(`${top} [data-page="knowledge_manage_page"]`);
    await shell.getByRole('heading', { name: '知识广场 | 岩土勘察' }).waitFor();

    const square = shell.locator('[data-page="knowledge_square_page"]');
    await square.locator('.lct-ks-card').first().waitFor();
    await square.locator('[data-carousel="module"]').waitFor();
    // Requiring kindId in the URL skips list requests that carry no kind, so the one caught
    // belongs to the tab tapped next.
    const items = page.waitForRequest((r) => r.url().includes('getIndexPage') && r.url().includes('kindId='));
    await square.getByRole('tab', { name: '技术标准' }).click();
    expect(new URL((await items).url()).searchParams.get('kindId')).toBe('1780000000000000101');
    // Polled because cards drawn before the tap may remain until the narrowed answer arrives.
    await expect.poll(async () => (await square.locator('.lct-ks-card-keys').allInnerTexts()).every((t) => t.includes('技术标准'))).toBe(true);

    await shell.getByRole('button', { name: '知识仓库' }).click();
    const wh = shell.locator('[data-page="knowledge_warehouse_page"]');
    await wh.locator('.lct-krow', { hasText: '规范标准' }).click();
    await wh.locator('.lct-krow', { hasText: '国家标准' }).click();
    // The pattern allows spaces or line breaks around the separators, since innerText follows the
    // layout.
    await expect.poll(() => wh.locator('.lct-kw-crumbs').innerText()).toMatch(/所有\s*›\s*规范标准\s*›\s*国家标准/);
    await wh.locator('.lct-krow').first().waitFor();
    await wh.getByRole('button', { name: '所有' }).click();
    // This row marks the return to the root. The crumbs below are read just once, so they must not
    // be read before it shows.
    await wh.locator('.lct-krow', { hasText: '项目资料' }).waitFor();
    expect((await wh.locator('.lct-kw-crumbs').innerText()).trim()).toBe('所有');

    // The padding is deliberate: the request is expected to carry the name without its outer
    // spaces.
    await wh.getByLabel('文件名').fill('  监测数据  ');
    const searched = page.waitForRequest((r) => r.url().includes('selectInModule'));
    await wh.getByRole('button', { name: '搜索' }).click();
    // searchParams decodes the percent-encoding, so the value can be compared as plain text.
    expect(new URL((await searched).url()).searchParams.get('name')).toBe('监测数据');
    const hit = wh.locator('.lct-krow', { hasText: '监测数据汇总11.xlsx' });
    await hit.waitFor();
    const download = page.waitForResponse((r) => r.url().includes('/api/admin/sysFiles/download/') && r.request().method() === 'GET');
    await hit.getByRole('button', { name: '下载' }).click();
    expect((await download).status()).toBe(200);
    const offer = page.getByText('来自：最新下载');
    await offer.waitFor();
    // A tap outside the download offer closes it; waiting until it is hidden keeps it from
    // catching the next tap.
    await page.mouse.click(195, 100);
    await offer.waitFor({ state: 'hidden' });

    // The square kept its kind while the warehouse was shown.
    await shell.getByRole('button', { name: '知识广场' }).click();
    await expect(square.getByRole('tab', { name: '技术标准' }).getAttribute('aria-selected')).resolves.toBe('true');

    const noticesAsked = page.waitForRequest((r) => r.url().includes('fileNoticeInfo/page'));
    await shell.getByRole('button', { name: '公告' }).click();
    const q = new URL((await noticesAsked).url()).searchParams;
    // A missing parameter would come back as null and fail the comparison. Values are strings, so
    // page 1 is '1'.
    expect([q.get('page'), q.get('limit'), q.get('moduleId'), q.get('state')]).toEqual(['1', '20', '1770000000000000001', '1']);
    const notices = page.locator(`${top} [data-page="knowledge_notice_page"]`);
    await notices.getByRole('heading', { name: '公告' }).waitFor();
    await notices.locator('.lct-kn-card', { hasText: '知识库使用说明' }).first().click();
    // The article opens as a layer of its own, hence the lookup from the top layer rather than
    // inside the notice list.
    const article = page.locator(`${top} [data-html]`);
    await article.getByText('各位同事：知识库使用说明，请知悉。').waitFor();
  });

  it('my rejected items, and the audit by state', async () => {
    const page = await openPhonePage(browser);
    await openKnowledgeCentre(page);
    await page.getByText('岩土勘察', { exact: true }).click();
    const shell = page.locator(`${top} [data-page="knowledge_manage_page"]`);
    await shell.getByRole('button', { name: '我的知识' }).click();
    const asked = page.waitForRequest((r) => r.url().includes('getPersonalPage'));
    await shell.locator('[data-page="knowledge_mine_page"]').getByRole('button', { name: '已驳回' }).click();
    // The rejected entry must ask for state 3; the state is checked in the request itself, not
    // just by the rows shown.
    expect(new URL((await asked).url()).searchParams.get('examineState')).toBe('3');
    const mine = page.locator(`${top} [data-page="knowledge_personal_page"]`);
    await mine.getByRole('heading', { name: '我的知识-已驳回' }).waitFor();
    await mine.locator('.lct-krow').first().waitFor();
    // Read once, after the first row has appeared.
    expect(await mine.locator('.lct-krow').count()).toBe(2);
    // Returns to the module page; evaluate waits for the promise that pop gives back. The shell
    // locator then matches again.
    await page.evaluate(() => window.__lct!.pop());

    await shell.getByRole('button', { name: '知识管理' }).click();
    await shell.locator('[data-page="knowledge_setting_page"]').getByRole('button', { name: '知识发布管理' }).click();
    const audit = page.locator(`${top} [data-page="knowledge_audit_page"]`);
    await expect.poll(() => audit.getByRole('tab', { name: '审核中' }).getAttribute('aria-selected')).toBe('true');
    // Counts the active pane alone, as rows of panes kept alive for other tabs would otherwise be
    // added. Seven are expected under review and three in the recycle bin.
    await expect.poll(() => audit.locator('[data-keep-alive="active"] .lct-krow').count()).toBe(7);
    await audit.getByRole('tab', { name: '回收站' }).click();
    await expect.poll(() => audit.locator('[data-keep-alive="active"] .lct-krow').count()).toBe(3);
    await page.evaluate(() => window.__lct!.pop());

    await shell.locator('[data-page="knowledge_setting_page"]').getByRole('button', { name: '知识分类管理' }).click();
    const kinds = page.locator(`${top} [data-page="knowledge_type_page"]`);
    await kinds.locator('.lct-kt-card', { hasText: '勘察规范' }).waitFor();
    await kinds.getByRole('button', { name: '新增' }).click();
    const kindForm = page.locator(`${top} [data-page="knowledge_type_detail_page"]`);
    await kindForm.getByRole('heading', { name: '新增' }).waitFor();
    // fill refuses a locator that matches several elements, so this step also relies on the form
    // having a single input.
    await kindForm.locator('input').fill('现场经验');
    await kindForm.getByRole('radiogroup', { name: '对外开放：' }).getByRole('radio', { name: '否' }).click();
    // endsWith leaves out URLs with a query string, and the method check leaves out reads of the
    // same path.
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/knowledge/fileKnowledgeKindInfo') && r.request().method() === 'POST');
    await kindForm.getByRole('button', { name: '保存' }).click();
    // The success mark is the code in the body, which is checked rather than the HTTP status.
    expect(((await (await posted).json()) as { code: number }).code).toBe(0);
    // The form stays open; back from it the list asks again.
    await kindForm.getByRole('button', { name: '返回' }).click();
    const added = kinds.locator('.lct-kt-card', { hasText: '现场经验' });
    await added.waitFor();
    // Answering 否 to the openness question must leave that label off the new card.
    expect(await added.innerText()).not.toContain('对外开放');
  });

  it('the search finds items by name in every module and downloads one; the home field keeps the text', async () => {
    const page = await openPhonePage(browser);
    await openKnowledgeCentre(page);
    await page.getByLabel('关键字').fill('监测数据');
    await page.locator('[data-page="KnowledgeMPage"]').getByRole('button', { name: '搜索' }).click();
    const search = page.locator(`${top} [data-page="knowledge_search_page"]`);
    // The text typed on the home page is carried over into the search page's own field.
    await expect(search.getByLabel('文件名称').inputValue()).resolves.toBe('监测数据');
    await search.getByText('约3个结果').waitFor();
    // Each line of a card after its small icon: size, download right, upload time.
    await expect(search.locator('.lct-kse-face').first().locator('[data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).resolves.toEqual(['size', 'download', 'time']);
    // The raw URL is percent-encoded, so the term is encoded before matching. The longer term
    // ending in 1 cannot match the first search, and no button is tapped: filling the field alone
    // must send the request.
    const again = page.waitForRequest((r) => r.url().includes('selectTotal') && r.url().includes(encodeURIComponent('监测数据汇总1')));
    await search.getByLabel('文件名称').fill('监测数据汇总1');
    await again;
    // The longer name narrows the three results to two.
    await search.getByText('约2个结果').waitFor();
    const download = page.waitForResponse((r) => r.url().includes('/api/admin/sysFiles/download/') && r.request().method() === 'GET');
    await search.locator('.lct-kse-face', { hasText: '监测数据汇总11.xlsx' }).click();
    expect((await download).status()).toBe(200);
    await page.getByText('来自：最新下载').waitFor();
    // Closes the download offer before the search page is popped.
    await page.mouse.click(195, 100);
    await page.evaluate(() => window.__lct!.pop());
    // The home field is expected to show the last text searched, not the shorter one first typed
    // there.
    await expect(page.getByLabel('关键字').inputValue()).resolves.toBe('监测数据汇总1');
  });

  it('the square\'s carousel scrolls away with the items; the kind strip then stays at the top', async () => {
    // A low viewport leaves the list with more content than fits, so it can scroll.
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 500 } });
    await openKnowledgeCentre(page);
    await page.getByText('岩土勘察', { exact: true }).click();
    const square = page.locator(`${top} [data-page="knowledge_square_page"]`);
    await square.locator('.lct-ks-card').first().waitFor();
    // Offsets from the list's top edge: the carousel's lower edge and the strip's upper edge. A
    // carousel value of 0 or less means it has scrolled out; a strip value near 0 means the strip
    // is pinned.
    const tops = () =>
      square.evaluate((root) => {
        const box = (sel: string) => root.querySelector(sel)!.getBoundingClientRect();
        const list = box('.lct-ks-list').top;
        return { carousel: box('.lct-ks-carousel').bottom - list, strip: box('.lct-ks-strip').top - list };
      });
    // Starting below the edge makes the later value near 0 proof that the strip moved up and
    // stopped.
    expect((await tops()).strip).toBeGreaterThan(0);
    // Wheel events go to whatever is under the pointer, so it is first placed over the list.
    await square.locator('.lct-ks-card').first().hover();
    await page.mouse.wheel(0, 400);
    // The wheel call does not wait for the scrolling to finish, hence the poll.
    await expect.poll(async () => (await tops()).carousel).toBeLessThanOrEqual(0);
    expect(Math.abs((await tops()).strip)).toBeLessThanOrEqual(2);
    await page.close();
  });

  it('the search bar scrolls away with the results; the count bar then stays at the top', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 360 } });
    await openKnowledgeCentre(page);
    await page.getByLabel('关键字').fill('监测数据');
    await page.locator('[data-page="KnowledgeMPage"]').getByRole('button', { name: '搜索' }).click();
    const search = page.locator(`${top} [data-page="knowledge_search_page"]`);
    await search.locator('.lct-kse-face').first().waitFor();
    // Steps up to the parent of the paged list, the element the pointer must be over when the
    // wheel turns.
    const scroller = search.locator('.lct-kse-list [data-paged-list]').locator('xpath=..');
    // Both values are top edges measured from the list's top, so a negative one lies above the
    // visible part.
    const tops = () =>
      search.evaluate((root) => {
        const box = (sel: string) => root.querySelector(sel)!.getBoundingClientRect().top;
        const list = root.querySelector('.lct-kse-list')!.getBoundingClientRect().top;
        return { search: box('.lct-kse-search') - list, count: box('.lct-kse-count') - list };
      });
    const before = await tops();
    expect(before.count).toBeGreaterThan(before.search);
    await scroller.hover();
    await page.mouse.wheel(0, 300);
    // The search bar must be more than 40 px above the edge, while the count bar, which started
    // lower, may be at most 2 px from it. Without pinning, both would have moved by the same
    // distance.
    await expect.poll(async () => (await tops()).search).toBeLessThan(-40);
    const after = await tops();
    expect(Math.abs(after.count)).toBeLessThanOrEqual(2);
    await expect(search.locator('.lct-kse-face').first().isVisible()).resolves.toBe(true);
  });
});
