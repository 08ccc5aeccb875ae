import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const map = `${top} [data-map-screen]`;
const projectMarkers = `${map} img.leaflet-marker-icon[src$="dot.png"]`;
const pointMarkers = `${map} img.leaflet-marker-icon[src$="dot2.png"]`;
// Ten of the stand-in's twelve projects have usable coordinates; all eight work points do.
const PROJECTS = 10;
const POINTS = 8;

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

describe('exploration map', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows projects and work points; a tap fills the box; 工程管理 opens the project; reloads keep one set', async () => {
    const page = await openPhonePage(browser, { geolocation: { latitude: 30.65, longitude: 104.06 }, permissions: ['geolocation'] });
    await signIn(page);
    await openMap(page);
    expect(await markerCounts(page)).toEqual({ projects: PROJECTS, points: POINTS });
    await expect(page.locator(`${map} img.leaflet-marker-icon[title="初勘2024-031"]`).getAttribute('data-marker-title')).resolves.toBe('初勘2024-031');

    // Markers may sit over one another at this zoom; the tap goes to the one meant.
    await page.locator(`${map} img.leaflet-marker-icon[title="初勘2024-031"]`).dispatchEvent('click');
    const box = page.locator(`${map} [data-confirmation-box="shown"]`);
    await box.waitFor({ state: 'visible' });
    await expect(box.locator('[data-box-line="no"]').innerText()).resolves.toBe('初勘2024-031');
    await expect(box.locator('[data-box-line="name"]').innerText()).resolves.toBe('工程名称：成绵高速复线涪城段初步勘察');
    await expect(box.locator('[data-box-line="project"]').innerText()).resolves.toMatch(/^项目编号：/);
    await expect(box.locator('[data-box-line="location"]').innerText()).resolves.toMatch(/^位置：/);
    // The info window shows the server's texts.
    await expect(page.locator(`${map} .lct-map-info-title`).innerText()).resolves.toBe('初勘2024-031');

    // A survey project opens the exploration home page.
    await page.locator(`${map} [data-confirmation-box]`).getByText('工程管理').click();
    const opened = page.locator(`${top} .lc-placeholder-page`, { hasText: 'explore_main_page' });
    await opened.waitFor({ state: 'visible' });
    const params = JSON.parse(await opened.locator('pre').innerText()) as Record<string, unknown>;
    expect(Object.keys(params).sort()).toEqual(['engineeringId', 'engineeringNo', 'fieFoundTime', 'fieLocation', 'fieName']);
    expect(params['engineeringNo']).toBe('初勘2024-031');
    expect(params['fieName']).toBe('工程名称：成绵高速复线涪城段初步勘察');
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
});
