// The department's quality check form, opened by its route: filled by taps and keys, its time
// picked, refused and then saved, and the check read back on the department's technology-quality page.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fingerDown, openPhonePage, signIn } from './harness';
import { useOwnWorld } from './own_world';

const top = '.lc-route-layer[data-covered="false"]';
const DEMO = { username: 'demo', password: 'demo123' };

/** Taps a row's field and types into it key by key. */
async function type(form: Locator, label: string, text: string): Promise<void> {
  const field = form.getByLabel(label, { exact: true });
  await field.tap();
  await field.pressSequentially(text);
}

/** What each wheel of the picker shows chosen, left to right. */
const chosen = (page: Page): Promise<string[]> => page.locator('.adm-picker-view-column-item[data-selected="true"]').allInnerTexts();

/** A finger drags the wheel down by `dy` from its upper rows (a toast may stand over its middle) and lets go. */
async function drag(page: Page, wheel: Locator, dy: number): Promise<void> {
  // Once the sheet has slid in.
  let last = -1;
  await expect.poll(async () => {
    const y = (await wheel.boundingBox())!.y;
    const still = y === last;
    last = y;
    return still;
  }).toBe(true);
  const box = (await wheel.boundingBox())!;
  await fingerDown(page, box.x + box.width / 2, box.y + 30, dy, 5);
}

/** The texts of the picker's columns, left to right. */
const columns = (page: Page): Promise<string[][]> =>
  page.locator('.adm-picker-view-column').evaluateAll((cols) => cols.map((c) => [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent ?? '')));

describe('the quality check form', () => {
  const world = useOwnWorld();

  it('"add_technology_check_page": checks in order, a time of the last 30 days, "编辑失败", saved as typed and listed on the department page', async () => {
    const page = await openPhonePage(world.browser, { viewport: { width: 390, height: 844 } });
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page, world.server.url, DEMO);
    const posted: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/mana/tech/check/')) posted.push(r.postData() ?? '');
    });
    await page.evaluate(() => void window.__lct!.push('add_technology_check_page', { detailBean: null }));
    const form = page.locator(`${top} [data-route="add_technology_check_page"]`);
    await form.getByRole('heading', { name: '质量检查' }).waitFor();

    // Each empty field is told in turn, the time first.
    const save = form.getByRole('button', { name: '保存' });
    await save.tap();
    await page.getByText('请选择检查时间').waitFor();

    await form.getByRole('button', { name: '检查时间' }).tap();
    // Opened at now: nothing later than now, nothing before 30 days ago.
    const now = new Date(await page.evaluate(() => Date.now()));
    const [years, , days, hours] = await columns(page);
    const earliest = new Date(now.getTime() - 30 * 86_400_000);
    expect(years!.map(Number)).toEqual([...new Set([earliest.getFullYear(), now.getFullYear()])]);
    expect([Number(days!.at(-1)), Number(hours!.at(-1))]).toEqual([now.getDate(), now.getHours()]);
    // A finger turns the day wheel back a day or two (today stays where the month has no day before it).
    await drag(page, page.locator('.adm-picker-view-column').nth(2), 70);
    if (now.getDate() > 1) await expect.poll(async () => Number((await chosen(page))[2])).toBeLessThan(now.getDate());
    const [y, mo, d, h, mi, se] = await chosen(page);
    await page.getByRole('button', { name: '确定' }).last().tap();
    const picked = await form.locator('.edit-text-field[aria-label="检查时间"]').inputValue();
    const two = (v: string | undefined) => String(v).padStart(2, '0');
    expect(picked).toBe(`${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(se)}`);
    const at = new Date(`${picked.replace(' ', 'T')}`).getTime();
    expect(at >= earliest.getTime() - 1000 && at <= Date.now()).toBe(true);

    await save.tap();
    await page.getByText('请输入检查人').waitFor();
    await type(form, '检查人', ' 张伟 ');
    await save.tap();
    await page.getByText('请输入项目编号').waitFor();
    // A number past its bound: the server's refusal in an alert, the form kept.
    const number = form.getByLabel('工程编号', { exact: true });
    await number.tap();
    await page.keyboard.insertText('B'.repeat(501));
    await type(form, '工程名称', '部门自查：岩土试验室');
    await save.tap();
    const alert = page.getByRole('dialog').filter({ hasText: '编辑失败' });
    await alert.getByText('工程编号过长（最多 500 字）').waitFor();
    await alert.getByRole('button', { name: '确认' }).tap();
    await number.fill('');
    await number.pressSequentially('BM-2024-07');
    await type(form, '工程审核人', '赵磊');
    await type(form, '工程审定人', '孙敏');
    await type(form, '备注', '试验室月度自查 ');
    await save.tap();
    await page.getByText('保存成功', { exact: true }).waitFor();
    // The form stays open with what was typed.
    expect(await form.getByLabel('工程编号', { exact: true }).inputValue()).toBe('BM-2024-07');
    expect(posted).toHaveLength(2);
    expect(JSON.parse(posted[1]!)).toEqual({ checkTime: picked, inspector: ' 张伟 ', engineeringNo: 'BM-2024-07', engineeringStr: '部门自查：岩土试验室', checker: '赵磊', approve: '孙敏', engineerId: null, managerId: null, remark: '试验室月度自查 ' });
    expect(Object.keys(JSON.parse(posted[1]!))).toEqual(['checkTime', 'inspector', 'engineeringNo', 'engineeringStr', 'checker', 'approve', 'engineerId', 'managerId', 'remark']);

    await page.getByRole('button', { name: '返回' }).last().tap();
    await form.waitFor({ state: 'detached' });
    await page.evaluate(() => void window.__lct!.push('technology_quality_page', { iconPath: 'assets/images/xcbs1.png' }));
    const home = page.locator(`${top} [data-route="technology_quality_page"]`);
    await home.getByRole('tab', { name: '质量检查' }).tap();
    const card = home.locator('[data-register="质量检查"] .lct-list-card').first();
    await card.waitFor({ state: 'visible' });
    expect(await card.innerText()).toContain('BM-2024-07');
    expect(await card.innerText()).toContain('部门自查：岩土试验室');
    await card.getByRole('button', { name: '详情' }).tap();
    const detail = page.locator(`${top} [data-route="detail_technology_check_page"]`);
    await detail.getByText('部门自查：岩土试验室').waitFor();
    const text = await detail.innerText();
    for (const shown of ['BM-2024-07', picked, '张伟', '赵磊', '孙敏', '试验室月度自查']) expect(text).toContain(shown);
    expect(problems).toEqual([]);
    await page.close();
  });
});
