/*
 * Opens choosers and the text edit page directly through the app's handle on window and checks
 * what each gives back to its caller. The answer travels through a window property: it starts as
 * "pending", is replaced when the chooser's promise settles, and is polled from the test. A
 * dismissed chooser leaves null there, which the marker keeps apart from one still open. Each test
 * signs in on its own page, while the browser is shared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/** The page on top of the stack. */
const top = '.lc-route-layer[data-covered="false"]';

/** Opens a chooser; the value lands in window.__chosen (maps as entry lists, which survive the trip). */
async function openChooser(page: Page, name: string, title: string, params?: Record<string, unknown>): Promise<void> {
  // The chooser's promise is deliberately not awaited inside evaluate: it settles only on a choice
  // or a dismissal, and the call would block until then.
  await page.evaluate(
    ([n, t, p]) => {
      const w = window as unknown as { __chosen?: unknown };
      // Overwrites the answer of the chooser before, so a stale value cannot satisfy the next
      // check.
      w.__chosen = 'pending';
      void window.__lct!.openChooser(n as string, t as string, p as Record<string, unknown> | undefined).then((v) => {
        w.__chosen = v instanceof Map ? [...v] : v;
      });
    },
    [name, title, params] as const,
  );
  await page.getByRole('dialog', { name: title }).waitFor({ state: 'visible' });
}

/**
 * Reads the value as it stands, possibly still "pending", which is why callers poll it.
 */
const chosen = (page: Page) => page.evaluate(() => (window as unknown as { __chosen?: unknown }).__chosen);

describe('dialog choosers and the text edit page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('searches people by name and hands back the tapped one; searches projects by number', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);

    await openChooser(page, 'ChoosePersonPage', '选择校对人');
    const dialog = page.getByRole('dialog', { name: '选择校对人' });
    await dialog.getByRole('button', { name: '张伟' }).waitFor({ state: 'visible' });
    // The spaces around the name are intended: the search has to find the same people with them.
    await dialog.getByLabel('搜索').fill(' 王 ');
    // The list keeps to the caller's own unit, and to the names that hold "王".
    await dialog.getByRole('button', { name: '王芳' }).waitFor({ state: 'visible' });
    await expect.poll(async () => (await dialog.getByRole('button').allInnerTexts()).every((n) => n.includes('王'))).toBe(true);
    await dialog.getByText('没有更多数据了').waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: '王芳' }).click();
    // The answer is a map from the person's id to the name, seen here as its list of entries.
    await expect.poll(() => chosen(page)).toEqual([['1520394857610293848', '王芳']]);
    await dialog.waitFor({ state: 'detached' });

    await openChooser(page, 'ChooseSourceEngineeringPage', '请选择流入源工程');
    const projects = page.getByRole('dialog', { name: '请选择流入源工程' });
    await projects.getByRole('button', { name: 'YTGC-2022-001' }).waitFor({ state: 'visible' });
    // Part of a number is enough: "2023-00" fits both YTGC-2023-008 and YTGC-2023-002.
    await projects.getByLabel('搜索').fill('2023-00');
    await projects.getByRole('button', { name: 'YTGC-2023-008' }).waitFor({ state: 'visible' });
    await projects.getByRole('button', { name: 'YTGC-2023-002' }).click();
    await expect.poll(() => chosen(page)).toMatchObject({ engineeringId: '1650000000000000002', engineeringNo: 'YTGC-2023-002', engineeringName: '长沙南站综合枢纽深基坑' });

    // Dismissed: nothing.
    await openChooser(page, 'ChooseCheckPersonPage', '请选择验收人');
    await page.getByRole('dialog', { name: '请选择验收人' }).getByRole('button', { name: '张伟' }).waitFor({ state: 'visible' });
    // Clicks near the mask's corner, because the default click in the middle would land on the
    // dialog. The last mask is taken, in case several are present.
    await page.locator('[data-dialog-host] .adm-mask').last().click({ position: { x: 5, y: 5 } });
    await expect.poll(() => chosen(page)).toBeNull();
  });

  it('the plan-material chooser loads the engineering\'s plan, filters and hands back a row; the pile chooser keeps given piles first', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // The chooser lists the current engineering's plan.
    await page.evaluate(() => void window.__lct!.open('EngineeringMaterialPage', { engineeringId: '1730000000000000001', iconPath: 'assets/images/sgcl.png' }));
    await page.getByRole('heading', { name: '施工材料' }).waitFor({ state: 'visible' });
    await openChooser(page, 'main_material/ChooseMaterialPage', '请选择材料');
    const dialog = page.getByRole('dialog', { name: '请选择材料' });
    // The lines of the engineering's process plan: one short page.
    await expect.poll(() => dialog.getByRole('button').count()).toBe(6);
    await dialog.getByLabel('搜索').fill('混凝土');
    // The list must have shrunk to one row before the tap, which shows that the filter took
    // effect.
    await expect.poll(() => dialog.getByRole('button').count()).toBe(1);
    await dialog.getByRole('button', { name: /^混凝土/ }).click();
    await expect.poll(() => chosen(page)).toMatchObject({ materialsName: '混凝土', materialUnit: '立方米' });
    // The next chooser has the same title, so this one has to be gone before it opens; otherwise
    // the wait for the new dialog could be met by the old one.
    await dialog.waitFor({ state: 'detached' });

    await openChooser(page, 'main_material/ChooseMaterialPage', '请选择材料');
    await page.getByRole('dialog', { name: '请选择材料' }).getByRole('button').first().waitFor({ state: 'visible' });
    await page.locator('[data-dialog-host] .adm-mask').last().click({ position: { x: 5, y: 5 } });
    await expect.poll(() => chosen(page)).toBeNull();
    await page.getByRole('dialog', { name: '请选择材料' }).waitFor({ state: 'detached' });

    await openChooser(page, 'ChoosePage', '请选择支护桩号', {
      cadFileId: '1761000000000000001',
      listSelected: [
        { id: '1762000000000000012', no: 12 },
        { id: '1762000000000000003', no: 3 },
      ],
    });
    const piles = page.getByRole('dialog', { name: '请选择支护桩号' });
    // Without exact, "5" would also match piles such as 15.
    await piles.getByRole('checkbox', { name: '5', exact: true }).click();
    await piles.getByText('确定').click();
    // The given piles keep their order, 12 before 3, and the ticked 5 follows them; nothing is
    // sorted. The lengths must agree too, so a further pile would fail the check.
    await expect.poll(() => chosen(page)).toMatchObject([{ no: 12 }, { no: 3 }, { no: 5 }]);
  });

  it('the text edit page edits the field\'s text; back puts the opening text back', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(async () => {
      const w = window as unknown as { __field?: { text: string }; __popped?: unknown };
      // The controller is kept on window, so the test can later read the very object that was
      // handed to the page.
      w.__field = await window.__lct!.textController('基坑东侧已支护');
      w.__popped = 'pending';
      // Not awaited, as the promise settles only when the page is left. A pop without a value is
      // recorded as "nothing", to tell it from "pending".
      void window.__lct!.push('route_edict_page', { controller: w.__field, title: '备        注' }).then((v) => {
        w.__popped = v ?? 'nothing';
      });
    });
    const editor = page.locator(`${top} [data-page="EdictPage"]`);
    // The heading is expected without the spaces that the pushed title has between its characters.
    await editor.getByRole('heading', { name: '备注' }).waitFor({ state: 'visible' });
    const field = editor.getByPlaceholder('请输入内容');
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await field.inputValue()).toBe('基坑东侧已支护');
    await field.fill('基坑东侧已支护，西侧待施工');
    const fieldText = () => page.evaluate(() => (window as unknown as { __field: { text: string } }).__field.text);
    // The caller's text already changes while the page is open, so going back has something to
    // undo.
    expect(await fieldText()).toBe('基坑东侧已支护，西侧待施工');

    await page.goBack();
    await editor.waitFor({ state: 'detached' });
    expect(await fieldText()).toBe('基坑东侧已支护');
    expect(await page.evaluate(() => (window as unknown as { __popped: unknown }).__popped)).toBe('nothing');
    // Only one page is left on the stack, so the edit page was really popped.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
  });
});
