import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const map = `${top} [data-map-screen]`;
const projectMarkers = `${map} img.leaflet-marker-icon[src$="dot.png"]`;
const pointMarkers = `${map} img.leaflet-marker-icon[src$="dot2.png"]`;
// The exploration projects of the project list, at their records' positions.
const PROJECTS = 5;
// The monitoring world's work points that have a position.
const POINTS = 19;

async function openMap(page: Page): Promise<void> {
  await page.evaluate(() => {
    void window.__lct!.push('explore_map_page', {});
  });
  await page.locator(map).waitFor({ state: 'visible' });
}

/** Waits for both kinds of marker to be complete, then answers how many of each are on the map. */
async function markerCounts(page: Page): Promise<{ projects: number; points: number }> {
  await page.waitForFunction(([p, w, np, nw]) => document.querySelectorAll(p!).length >= Number(np) && document.querySelectorAll(w!).length >= Number(nw), [projectMarkers, pointMarkers, String(PROJECTS), String(POINTS)] as const);
  // A late duplicate would come with the next reply; give it the time of one.
  await page.waitForTimeout(300);
  return { projects: await page.locator(projectMarkers).count(), points: await page.locator(pointMarkers).count() };
}

/** The zoom buttons carry their Chinese names and lie clear of the screen's own bars and buttons. */
async function expectZoomClear(page: Page): Promise<void> {
  for (const [kind, name] of [['in', '放大'], ['out', '缩小']] as const) {
    const b = page.locator(`${map} .leaflet-control-zoom-${kind}`);
    await expect(Promise.all([b.getAttribute('title'), b.getAttribute('aria-label')])).resolves.toEqual([name, name]);
  }
  const covered = await page.locator(map).evaluate((screen) => {
    const z = screen.querySelector('.leaflet-control-zoom')!.getBoundingClientRect();
    const own: Element[] = [...screen.querySelectorAll('button')].filter((b) => !b.closest('.leaflet-container'));
    const caption = screen.querySelector('[aria-label="返回"]')?.parentElement;
    if (caption) own.push(caption);
    return own
      .filter((o) => {
        const r = o.getBoundingClientRect();
        return r.width > 0 && r.left < z.right && z.left < r.right && r.top < z.bottom && z.top < r.bottom;
      })
      .map((o) => o.getAttribute('aria-label') ?? o.textContent);
  });
  expect(covered).toEqual([]);
}

/** WCAG contrast of the cards' grey text (black at 54 %) over the worst pixel behind it, texts hidden. */
async function worstTextContrast(page: Page): Promise<number> {
  const card = page.locator(`${map} [data-confirmation-box="shown"]`);
  // Settled where it slides to.
  await card.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  // Through the CSSOM: the served policy refuses injected style sheets.
  await page.locator(map).evaluate((screen) => {
    for (const el of screen.querySelectorAll<HTMLElement>('[data-confirmation-box] *, .leaflet-pane, .leaflet-control-container')) el.style.visibility = 'hidden';
  });
  const png = await card.screenshot({ scale: 'css' });
  // Read on a blank page: the app's own policy keeps data: pictures out.
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Inside the rounded corners.
      const { data } = g.getImageData(15, 15, img.width - 30, img.height - 30);
      const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      const lum = (r: number, gr: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(gr) + 0.0722 * lin(b);
      let worst = Infinity;
      for (let i = 0; i < data.length; i += 4) {
        const [r, gr, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        const text = lum(r * 0.46, gr * 0.46, b * 0.46);
        worst = Math.min(worst, (lum(r, gr, b) + 0.05) / (text + 0.05));
      }
      return worst;
    }, png.toString('base64'));
  } finally {
    await scratch.close();
  }
}

describe('exploration map', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows projects and work points; a tap fills the box; 工程管理 opens the project with its records; reloads keep one set', async () => {
    const page = await openPhonePage(browser, { geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] });
    await signIn(page);
    await openMap(page);
    expect(await markerCounts(page)).toEqual({ projects: PROJECTS, points: POINTS });
    const marker = page.locator(`${map} img.leaflet-marker-icon[title="CK2023-009"]`);
    await expect(marker.getAttribute('data-marker-title')).resolves.toBe('CK2023-009');

    // Markers may sit over one another at this zoom; the tap goes to the one meant.
    await marker.dispatchEvent('click');
    const box = page.locator(`${map} [data-confirmation-box="shown"]`);
    await box.waitFor({ state: 'visible' });
    // The project list's project, with the project number of its exploration record.
    await expect(box.locator('[data-box-line="no"]').innerText()).resolves.toBe('CK2023-009');
    await expect(box.locator('[data-box-line="name"]').innerText()).resolves.toBe('工程名称：萧山机场三期扩建初步勘察');
    await expect(box.locator('[data-box-line="project"]').innerText()).resolves.toBe('项目编号：XM2023-027');
    await expect(box.locator('[data-box-line="location"]').innerText()).resolves.toBe('位置：杭州市萧山区');
    // The info window shows the server's texts.
    await expect(page.locator(`${map} .lct-map-info-title`).innerText()).resolves.toBe('CK2023-009');

    // A survey project opens the exploration home page, titled with the project number.
    await page.locator(`${map} [data-confirmation-box]`).getByText('工程管理').click();
    const opened = page.locator(`${top} [data-page="explore_main_page"]`);
    await opened.waitFor({ state: 'visible' });
    await expect.poll(() => opened.locator('h1').first().innerText()).toBe('CK2023-009');
    // The home found the project's field data: its statistics count the project's holes.
    await opened.getByRole('button', { name: '外业统计' }).click();
    const holes = page.locator(`${top} [data-route="statistics_page"] [data-card="钻探情况"]`);
    await holes.getByText('总数：16').waitFor();
    await page.evaluate(() => window.__lct!.pop());
    await opened.waitFor({ state: 'visible' });
    await page.evaluate(() => window.__lct!.pop());
    await page.locator(map).waitFor({ state: 'visible' });

    // Reloading on the page, then leaving and reopening it, each leave one set.
    await page.locator(`${map} [aria-label="刷新"]`).click();
    expect(await markerCounts(page)).toEqual({ projects: PROJECTS, points: POINTS });
    await page.evaluate(() => window.__lct!.pop());
    await page.locator(map).waitFor({ state: 'detached' });
    await openMap(page);
    expect(await markerCounts(page)).toEqual({ projects: PROJECTS, points: POINTS });
  });

  it('菜单 opens the project panel; a tapped project closes it and opens its home a moment later', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await openMap(page);
    await page.locator(`${map} .leaflet-control-zoom`).waitFor({ state: 'visible' });
    await expectZoomClear(page);

    const panel = page.locator(`${map} [data-engineering-left-widget]`);
    await expect(panel.isVisible()).resolves.toBe(false);
    await page.locator(`${map} [aria-label="菜单"]`).click();
    await panel.getByText('工程列表').waitFor({ state: 'visible' });
    await panel.getByLabel('请输入工程编号').fill('CK2023-008');
    const row = panel.locator('[data-project-row]');
    await row.getByText('杭绍城际铁路沿线初步勘察').waitFor({ state: 'visible' });
    await expect(row.count()).resolves.toBe(1);

    // The home is not opened by the tap itself: the panel closes first and the push follows.
    const depthAfterTap = await row.evaluate((el) => {
      (el as HTMLElement).click();
      return window.__lct!.depth;
    });
    const depthBefore = await page.evaluate(() => window.__lct!.depth);
    expect(depthAfterTap).toBe(depthBefore);
    const opened = page.locator(`${top} [data-page="explore_main_page"]`);
    await opened.waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(depthBefore + 1);
    await expect.poll(() => opened.locator('h1').first().innerText()).toBe('CK2023-008');

    // Back on the map, the panel has slid closed.
    await page.evaluate(() => window.__lct!.pop());
    await page.locator(map).waitFor({ state: 'visible' });
    await panel.waitFor({ state: 'hidden' });
  });

  it('the full-screen project map keeps its zoom buttons clear and its card picture pale under the texts', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 }, geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] });
    await signIn(page);
    await page.locator(`${top} [aria-label="全屏"]`).first().click();
    await page.locator(`${map} .leaflet-control-zoom`).waitFor({ state: 'visible' });
    await page.locator(`${map} [aria-label="返回"]`).waitFor({ state: 'visible' });
    await expectZoomClear(page);

    await page.locator(`${map} img.leaflet-marker-icon`).first().waitFor({ state: 'visible' });
    await page.locator(`${map} img.leaflet-marker-icon`).first().dispatchEvent('click');
    await page.locator(`${map} [data-confirmation-box="shown"]`).waitFor({ state: 'visible' });
    expect(await worstTextContrast(page)).toBeGreaterThanOrEqual(3);
  });
});
