// Roads across pages over one world: a main material saved with its choosers shows their names in
// the list and the detail; what was saved is still there after the stand-in restarts on its file.
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawnStandIn } from '../server/spawn_stand_in.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
const DIST = resolve(import.meta.dirname, '..', 'dist');

/**
 * `void` keeps the promise of `open` from being returned, so `evaluate` does not wait for it; the
 * visible heading is what tells that the page has arrived.
 */
async function openMaterials(page: Page): Promise<Locator> {
  await page.evaluate((eng) => void window.__lct!.open('EngineeringMaterialPage', { engineeringId: eng, iconPath: 'assets/images/sgcl.png' }), ENG);
  const home = page.locator(`${top} [data-route="rock_engineering_material_page"]`);
  await home.getByRole('heading', { name: '施工材料' }).waitFor({ state: 'visible' });
  return home;
}

/**
 * Limited to the active kept-alive view, so that a list kept in an inactive one is not matched.
 */
const mains = (home: Locator) => home.locator('[data-keep-alive="active"] [data-list="MainMaterialPage"]');

interface Chosen {
  material: string;
  factory: string;
  partner: string;
  checker: string;
}

/** Adds a main material through its form, every chooser picked by tapping; returns the names chosen. */
async function addMainMaterial(page: Page, home: Locator, suggestion: string): Promise<Chosen> {
  // A card on show means the list has loaded, so the form is opened over a filled list.
  await mains(home).locator('.lct-list-card').first().waitFor({ state: 'visible' });
  await home.getByRole('button', { name: '新增' }).last().click();
  await page.getByText('主要材料').last().click();
  const form = page.locator(`${top} [data-route="rock_edit_main_material_page"]`);
  await form.getByRole('heading', { name: '新增主要材料' }).waitFor();

  await form.getByRole('button', { name: '材料名称' }).click();
  const materials = page.getByRole('dialog', { name: '请选择材料' });
  const firstLine = materials.getByRole('button', { name: /\(规格：/ }).first();
  await firstLine.waitFor();
  // The button's text carries the specification after the name; only the part before the first '('
  // is kept. A text such as `A(规格：B)` gives `A`, which is what the form's field must then hold.
  const material = (await firstLine.innerText()).split('(')[0]!.trim();
  await firstLine.click();
  await expect.poll(() => form.getByRole('textbox', { name: '材料名称' }).inputValue()).toBe(material);

  await form.getByRole('button', { name: '增加' }).click();
  await form.getByRole('button', { name: '生产厂家' }).click();
  await page.getByRole('dialog', { name: '请选择生产厂家' }).getByRole('button', { name: '海螺水泥厂' }).click();
  await form.getByRole('button', { name: '供  应  商' }).click();
  // The pattern matches part of the button's name, and the first match is taken. The name returned
  // at the end is this same part, so later checks look for it within a longer text.
  await page.getByRole('dialog', { name: '请选择供应商' }).getByRole('button', { name: /长沙华岩基础公司/ }).first().click();

  await form.getByRole('button', { name: '进场时间' }).click();
  // The picker is confirmed as it opens, with no date chosen, and the time is not among the names
  // returned.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();

  await form.getByRole('button', { name: '验收人员' }).click();
  const persons = page.locator(`${top} [data-route="common_select_person_page"]`);
  // The person is searched for under the 全院 tab, and the search is sent with Enter. The tap is
  // then kept within that tab's list, where 王芳 has to match a single element, since Playwright
  // refuses a click on several.
  await persons.getByRole('tab', { name: '全院' }).click();
  await persons.getByLabel('搜索').fill('王芳');
  await persons.getByLabel('搜索').press('Enter');
  await persons.locator('[data-route="all_person"]').getByText('王芳').click();
  await persons.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => form.getByRole('textbox', { name: '验收人员' }).inputValue()).toBe('王芳');

  // Tapping this field opens a separate editor page, so the text is typed there and not into the
  // form.
  await form.getByRole('textbox', { name: '验收意见' }).click();
  const editor = page.locator(`${top} [data-page="EdictPage"]`);
  await editor.getByPlaceholder('请输入内容').fill(suggestion);
  await editor.getByRole('button', { name: '保存' }).click();
  // The editor's text has to be back in the form before the form itself is saved; without this
  // wait the record could be sent without it.
  await expect.poll(() => form.getByRole('textbox', { name: '验收意见' }).inputValue()).toBe(suggestion);
  await form.getByRole('button', { name: '保存' }).click();
  await page.getByText('添加成功').waitFor();
  await home.waitFor({ state: 'visible' });
  return { material, factory: '海螺水泥厂', partner: '长沙华岩基础公司', checker: '王芳' };
}

/** The newest main material's card and detail show the names of what was chosen. */
async function expectNamed(page: Page, home: Locator, chosen: Chosen, suggestion: string): Promise<void> {
  // Relies on the list putting the newest record first. The text is polled because the list may
  // still show its earlier cards just after a save.
  const newest = mains(home).locator('.lct-list-card').first();
  await expect.poll(() => newest.innerText()).toContain(`材料名称：${chosen.material}`);
  await newest.getByRole('button', { name: '详情' }).click();
  const detail = page.locator(`${top} [data-route="rock_detail_main_material_page"]`);
  // The opinion's text comes with the record's data, so once it is visible the whole detail can be
  // read in one go. Read sooner, `innerText` could miss the names.
  await detail.getByText(suggestion).waitFor({ state: 'visible' });
  const all = await detail.innerText();
  for (const name of [chosen.material, chosen.factory, chosen.partner, chosen.checker]) expect(all).toContain(name);
}

describe('one world across pages', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a main material added with its choosers shows the names in the list and the detail', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const home = await openMaterials(page);
    const chosen = await addMainMaterial(page, home, '按图验收，同意进场');
    await expectNamed(page, home, chosen, '按图验收，同意进场');
    await page.close();
  });

  it('a record saved is still listed after the stand-in is killed and started again on its world file', async () => {
    // A new directory for each run, so the first process starts with no world file of an earlier
    // run.
    const dir = mkdtempSync(join(tmpdir(), 'lct-world-'));
    const worldFile = join(dir, 'world.json');
    // A process of its own, so that it can die as a crash would: no close, nothing left to write.
    const options = { distDir: DIST, config: { e2eHooks: true }, worldFile };
    try {
      const first = await spawnStandIn(options);
      // Declared outside the inner block because the names chosen with the first process are
      // checked against the second.
      let chosen: Chosen;
      try {
        const page = await openPhonePage(browser);
        await signIn(page, first.url);
        chosen = await addMainMaterial(page, await openMaterials(page), '重启之后仍在');
        await page.close();
      } finally {
        // The first process has to be gone before the second starts on the same file; `finally`
        // ends it even when a step above fails.
        await first.kill();
      }
      // Checked between the two processes: the file must come from the first one, as the second
      // has not started yet.
      expect(existsSync(worldFile)).toBe(true);

      const second = await spawnStandIn(options);
      try {
        // The second process has its own address, so a new page signs in there. The names must
        // then come from the world file, the only thing handed from one process to the other.
        const page = await openPhonePage(browser);
        await signIn(page, second.url);
        await expectNamed(page, await openMaterials(page), chosen, '重启之后仍在');
        await page.close();
      } finally {
        await second.kill();
      }
    } finally {
      // Runs after both processes are killed, so neither still uses the directory. `force` keeps a
      // missing path from raising an error.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
