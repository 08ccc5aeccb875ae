// Failed loads against a fault in front of the stand-in: the page says so (a refusal in the
// server's words) and offers a retry, which loads the data once the fault is gone; only an empty
// reply shows the empty view.
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
/**
 * The wording expected when the reply carries no message of the server's own: a broken connection,
 * an HTML error page or JSON that cannot be parsed.
 */
const RETRY = '加载失败，点击重试！';

/** Each fault, and what the failed view's retry says for it. */
const FAULTS: readonly [string, (r: Route) => Promise<void>, string][] = [
  ['server down', (r) => r.abort('connectionrefused'), RETRY],
  ['an error page', (r) => r.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }), RETRY],
  ['truncated JSON', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":null,"data":{"records":[{"pointId":' }), RETRY],
  ['code ≠ 0', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"msg":"服务繁忙","data":null}' }), '服务繁忙，点击重试！'],
];

/**
 * Opens the route under each fault of `pattern`: the retry shows and the empty view does not, nor
 * `countText` (a total has no place over a failure); with the fault gone the retry loads `loaded`.
 * `handed`: the page opens on what its caller could not have, asking nothing until its retry.
 */
async function failsThenRetries(page: Page, pattern: RegExp, open: () => Promise<Locator>, loaded: (l: Locator) => Locator, { countText, handed = false }: { countText?: RegExp; handed?: boolean } = {}): Promise<void> {
  // All faults run one after the other on the same page, so each round has to end with the pattern
  // unrouted and the layer gone before the next one starts.
  for (const [name, fault, says] of FAULTS) {
    // The fault is in place before the route opens, so the very first load already meets it.
    await page.route(pattern, fault);
    const layer = await open();
    // A page in the handed case has no reply of its own to quote, so even the 'code ≠ 0' round
    // expects the general wording there instead of '服务繁忙，点击重试！'.
    const retry = layer.getByRole('button', { name: handed ? RETRY : says, exact: true });
    // The rounds share one test, so the timeout is thrown again with the name of the fault;
    // otherwise the report would not tell which round failed.
    await retry.waitFor({ state: 'visible' }).catch((e: unknown) => {
      throw new Error(`${name}: no retry view (${String(e)})`);
    });
    // count() does not wait. The check means something only after the retry is visible, when the
    // page has settled on its failed view.
    if ((await layer.getByText('暂无数据').count()) > 0) throw new Error(`${name}: shown as no data`);
    if (countText && (await layer.getByText(countText).count()) > 0) throw new Error(`${name}: a count over the failure`);
    // The fault must go before the click, or the retry would run into it again and the loaded
    // content would never show.
    await page.unroute(pattern);
    await retry.click();
    // Looked for inside the same layer, so the retry has to fill the page in place.
    await loaded(layer).waitFor({ state: 'visible' });
    // The next round opens the same route again. Without waiting for this layer to detach, its
    // locator could match the page that is leaving and find the old content.
    await page.evaluate(() => window.__lct!.pop());
    await layer.waitFor({ state: 'detached' });
  }
}

describe('a failed load is no empty one', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the measure point list', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    // The route is pushed with empty params, so the project and the work point are put into
    // storage beforehand. Each value is wrapped as JSON with a type tag, as in
    // {"t":"s","v":"北区基坑"}.
    await page.evaluate(() => {
      localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: '1730000000000000019' }));
      localStorage.setItem('sp.workPointId', JSON.stringify({ t: 's', v: '1880000000000000001' }));
      localStorage.setItem('sp.workPointName', JSON.stringify({ t: 's', v: '北区基坑' }));
    });
    // The count pattern takes any number, so even '找到了0条数据' over a failure is an error, while the
    // loaded list must show exactly 39.
    await failsThenRetries(
      page,
      /\/api\/monitor\/mon\/measure\/point\/page\/detail/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('measure_point_list', {}));
        return page.locator(`${top} [data-route="measure_point_list"]`);
      },
      (l) => l.getByText('找到了39条数据'),
      { countText: /找到了\d+条数据/ },
    );
  });

  it('exploration 工程信息', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The pattern ends in the engineering's id, so requests to other paths are not touched by the
    // fault. The value in the longitude row proves that the retry brought real data and not just
    // an empty frame.
    await failsThenRetries(
      page,
      /\/api\/pros\/prosEngineeringExtension\/1730000000000000008/,
      async () => {
        await page.evaluate(() =>
          void window.__lct!.push('engineering_information_page', { engineeringId: '1730000000000000008', projectId: '6f1c2a9e-guid', fieName: '杭绍城际铁路沿线初步勘察', engineeringNo: 'CK2023-008', isExplore: true }),
        );
        return page.locator(`${top} [data-page="engineering_information_page"]`);
      },
      (l) => l.locator('[data-info-row="经度"]').getByText('120.6871'),
    );
  });

  it('外业实施 when the field record could not be looked up', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Only the lookup by project number is made to fail; requests to other paths go through. A
    // hole of the list, ZK1, appearing after the retry shows that the page went on from the lookup
    // to what depends on it.
    await failsThenRetries(
      page,
      /\/api\/pros\/fieProjectinfo\/projectNo/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('carry_out_page', { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', projectId: '' }));
        return page.locator(`${top} [data-route="carry_out_page"]`);
      },
      (l) => l.locator('[data-hole="ZK1"]'),
    );
  });

  it('a record detail (安全检查详情)', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The pattern names the one record that is opened, and the text waited for is that record's
    // own content, which the failed view cannot contain.
    await failsThenRetries(
      page,
      /\/api\/mana\/safe\/check\/1900000000000000701/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('detail_security_check_page', { id: '1900000000000000701' }));
        return page.locator(`${top} [data-route="detail_security_check_page"]`);
      },
      (l) => l.getByText('基坑临边防护栏杆松动，需立即加固'),
    );
  });

  it('a flow form (影像资料 on the flow start page)', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The fault hits the form's data and not the flow's own address, which has /activiti after
    // rockImageData. The loaded text is searched inside the form, so a match elsewhere on the page
    // does not count.
    await failsThenRetries(
      page,
      /\/api\/projectRock\/rockImageData\/1852000000000000001/,
      async () => {
        await page.evaluate(() =>
          void window.__lct!.push('flow_start_page', { flowKey: 'toDoKey_geo_imageData', flowId: '1852000000000000001', title: '影像资料审核流程', process_xxx: 'process_3rxe4oi2', api_flow: 'projectRock/rockImageData/activiti', api_form: 'projectRock/rockImageData' }),
        );
        return page.locator(`${top} [data-page="flow_start_page"]`);
      },
      (l) => l.locator('[data-flow-form]').getByText('施工准备'),
    );
  });

  it('工点详情', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The double slash is part of the requested path. Written with a single one, the pattern would
    // match nothing, the page would load normally and the wait for the retry would time out.
    await failsThenRetries(
      page,
      /\/api\/monitor\/mon\/work\/point\/\/get\//,
      async () => {
        await page.evaluate(() => void window.__lct!.push('spot_detail', { workPointId: '1810000000000000001' }));
        return page.locator(`${top} [data-route="spot_detail"]`);
      },
      // The failure in place is its one message: no alert of the refusal beside it.
      (l) => l.getByText('北区基坑'),
    );
  });

  it('监测统计', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The optional group covers two addresses, measure/times and count/max/measure/times, so both
    // fail together and both are released together before the retry.
    await failsThenRetries(
      page,
      /\/api\/monitor\/mon\/statistics\/(count\/max\/)?measure\/times/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('statistical_chart', { pointId: '1810000000000000001' }));
        return page.locator(`${top} [data-route="statistical_chart"]`);
      },
      (l) => l.getByRole('button', { name: '沉降监测' }),
    );
  });

  it('部门统计', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await failsThenRetries(
      page,
      /\/api\/mana\/statistics\/getKnowledge/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('department_statistics', {}));
        return page.locator(`${top} [data-page="department_statistics"]`);
      },
      (l) => l.getByText('部门知识分享情况'),
    );
  });

  it('the department home keeps its tiles beside the retry', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await failsThenRetries(
      page,
      /\/api\/mana\/info\/article\/\/page/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('route_department_manage_page', {}));
        const layer = page.locator(`${top} [data-route="route_department_manage_page"]`);
        // The tiles must be visible before the layer is handed back, so every fault's round checks
        // that they stand while the list request fails. The retry then has to bring the count
        // figure.
        await layer.locator('.department-tile').first().waitFor({ state: 'visible' });
        return layer;
      },
      (l) => l.locator('.department-count-figure').first(),
    );
  });

  it('a work point\'s files the detail could not have', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The page opens straight on its failed view, and the route fault is lifted before the click,
    // so the retry is answered by the server. Either a file row or the empty widget is accepted
    // afterwards, as both show that an answer arrived.
    await failsThenRetries(
      page,
      /\/api\/monitor\/mon\/work\/point\/file\/page\/detail/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('spot_file', { type: '1', workPointId: '1810000000000000001' }));
        return page.locator(`${top} [data-route="spot_file"]`);
      },
      (l) => l.locator('[data-file-row], [data-empty-widget]').first(),
      { handed: true },
    );
  });

  it('a reading\'s photos', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Waiting for a visible img needs a box with a size, so the grid's markup alone is not enough.
    await failsThenRetries(
      page,
      /\/api\/projectRock\/rockAmmeterChild\/attachment/,
      async () => {
        await page.evaluate(() => void window.__lct!.push('rock_ele_record_access_page', { eleChildId: '1852000000000000021' }));
        return page.locator(`${top} [data-route="rock_ele_record_access_page"]`);
      },
      (l) => l.locator('.lct-reading-access-grid img').first(),
    );
  });
});
