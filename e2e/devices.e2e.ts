/*
 * Drives the device and video pages in a real browser through one signed-in account. The tests
 * share the browser, but each opens its own phone page and enters its route through window.__lct.
 * What they check is read from the route layer on top, from the dialogs above it and from the
 * notices. The records they change stay changed for whatever runs afterwards, so a new test here
 * has to fit into that order.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

const WORK_POINT = '1880000000000000001';
// The work point's records are changed by the people of its project.
const JIANCE = { username: 'jiance', password: 'jiance123' };
const PROJECT = '1730000000000000020';
/**
 * Matches only the layer that no other page covers. The first test pushes the same route twice,
 * and without this the locator could also match the page underneath.
 */
const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.LCT_SHOTS;

const at = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The target must already be visible and within the viewport: the mouse goes to raw coordinates at
 * the middle of its box, and nothing scrolls it into view first.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held down for 800 ms so that the page takes it for a long press rather than a
  // tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('devices', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no browser, and the optional call keeps the teardown from
    // adding an error of its own.
    await browser?.close();
  });

  // Before the devices test, which deletes a camera.
  it('"视频监控" of a work point: its cameras chosen by name, the chosen one plays', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    await page.evaluate((wp) => void window.__lct!.push('x_eoma_page', { pointId: wp }), WORK_POINT);
    await page.getByText('请选择摄像头').waitFor();
    await shot(page, 'video_choose');
    await page.getByText('出土口枪机').click();
    const player = at(page, 'x_eoma_page').locator('iframe');
    await player.waitFor();
    // The player's address carries the stream address in its "url" parameter. Reading it through
    // searchParams undoes any percent-encoding, so the pattern can match plain slashes.
    const src = new URL((await player.getAttribute('src'))!);
    expect(src.searchParams.get('url')).toMatch(/\/F20931577\/1\.hd\.live$/);

    // A work point with one camera plays it at once.
    await page.evaluate(() => void window.__lct!.push('x_eoma_page', { pointId: '1880000000000000002' }));
    const one = at(page, 'x_eoma_page').locator('iframe[src*="V000002"]');
    await one.waitFor();
    expect(new URL((await one.getAttribute('src'))!).searchParams.get('url')).toMatch(/\/V000002\/1\.hd\.live$/);
  });

  it('adds a gateway, edits a sensor and deletes a camera', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    await page.evaluate(
      ([wp, eng]) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, route: 'device_page', params: { pointId: wp, engineeringId: eng }, workPointId: wp }),
      [WORK_POINT, PROJECT],
    );
    const devices = at(page, 'device_page');
    await devices.getByText('网关名称：1号采集网关').waitFor();
    await shot(page, 'devices_gateways');

    // A taken SN is refused and the form keeps what was typed.
    await devices.getByRole('button', { name: '新增' }).click();
    const add = page.getByRole('dialog', { name: '新增网关' });
    await add.getByLabel('网关名称：').fill('南侧新增网关');
    await add.getByLabel('网关SN码：').fill('GW20240001');
    await add.getByLabel('监测周期：').fill('15');
    await add.getByRole('button', { name: '确定' }).click();
    await page.getByText('网关SN码已存在').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await add.getByLabel('网关SN码：').fill('GW20249999');
    await shot(page, 'devices_add_gateway');
    await add.getByRole('button', { name: '确定' }).click();
    // The dialog leaving the page is the sign that the second SN was accepted; after the refusal
    // it was still there to be filled in again.
    await add.waitFor({ state: 'detached' });
    await page.getByText('新增成功').waitFor();

    await devices.getByRole('tab', { name: '传感器' }).click();
    await devices.getByText('传感器名称：静力水准仪2').click();
    const edit = page.getByRole('dialog', { name: '修改传感器' });
    await edit.getByLabel('传感器名称：').fill('北侧静力水准仪');
    await edit.getByRole('button', { name: '所属网关：' }).click();
    await page.getByRole('dialog', { name: '请选择所属网关' }).getByRole('button', { name: '3号采集网关' }).click();
    // The picker is a second dialog over the form. Waiting for its choice to show on the form's
    // button keeps the confirmation from being pressed before the new gateway is set.
    await edit.getByRole('button', { name: '所属网关：' }).getByText('3号采集网关').waitFor();
    await shot(page, 'devices_edit_sensor');
    await edit.getByRole('button', { name: '确定' }).click();
    await edit.waitFor({ state: 'detached' });
    // Found by the new name, so the card matches only once the list shows the saved edit.
    const card = devices.locator('.lct-device-card', { hasText: '北侧静力水准仪' });
    await card.getByText('所属网关：3号采集网关').waitFor();

    await devices.getByRole('tab', { name: '视频监控' }).click();
    const camera = devices.locator('.lct-device-card', { hasText: '出土口枪机' });
    await longPress(page, camera);
    await page.getByRole('menuitem', { name: '删除' }).click();
    await page.getByText('确定删除吗？').waitFor();
    await shot(page, 'devices_delete');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    await camera.waitFor({ state: 'detached' });
    // Another camera must still be listed, otherwise a list that had merely gone empty would pass
    // as a deletion.
    await devices.getByText('设备名称：基坑北侧球机').waitFor();
  });
});
