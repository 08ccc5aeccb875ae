// Every open to-do of demo, opened by taps from the home's "待办事务": each opens its record with
// the fields of its form, never an empty form, the document editor's parameters or an empty view.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

const depth = (page: Page) => page.evaluate(() => window.__lct!.depth);

/** Labels whose rows must show a value wherever a form has them: the record's project and its application. */
const NEEDED = /^(工程名称|工程编号|申请人员?|申请时间|资产名称|材料名称)：?$/;

/** Where each page draws its rows: in the first `within` when given; a row's label and value, or one text "label：value". */
interface Rows {
  within?: string;
  row: string;
  label?: string;
  value?: string;
}
const FIELD_ROWS: Rows = { row: '.show-text-row', label: '.show-text-label', value: '.show-text-value' };
const ROWS: Readonly<Record<string, Rows>> = {
  flow_start_page: FIELD_ROWS,
  apply_page: FIELD_ROWS,
  kc_flow_page: { row: '.lct-kc-line' },
  assets_approve_detail_page: { within: '.lct-task-timeline-card', row: '.lct-task-timeline-row', label: 'span:first-child', value: 'span:last-child' },
};

/** Label and value of each row of the screen, the strut of a value left out. */
const readRows = (screen: Locator, rows: Rows): Promise<[string, string][]> =>
  screen.evaluate((el, r) => {
    const box = r.within ? el.querySelector(r.within) : el;
    return [...(box?.querySelectorAll(r.row) ?? [])].map((row): [string, string] => {
      if (!r.label || !r.value) {
        const [label, ...value] = (row.textContent ?? '').split('：');
        return [`${label ?? ''}：`, value.join('：')];
      }
      return [row.querySelector(r.label)?.textContent ?? '', (row.querySelector(r.value)?.textContent ?? '').replace(/客$/, '')];
    });
  }, rows);

/** The page a to-do opened: its route name. */
const openedPage = (page: Page) => page.locator(top).last().locator('[data-page], [data-route]').first().evaluate((el) => el.getAttribute('data-page') ?? el.getAttribute('data-route') ?? '');

/** What is wrong with the record a to-do opened. */
async function faultsOf(page: Page): Promise<string[]> {
  const screen = page.locator(top).last();
  const route = await openedPage(page);
  if (route === 'quality_control_complex_flow') return editorFaults(page);
  const form = ROWS[route];
  if (!form) return [`opens ${route}`];
  // The record has come once its rows show values.
  const filled = async () => (await readRows(screen, form)).filter(([, v]) => v.trim() !== '').length;
  const came = await expect.poll(filled).toBeGreaterThanOrEqual(2).then(() => true, () => false);
  if (!came) return [`no fields: ${(await screen.innerText()).replace(/\s+/g, ' ').slice(0, 200)}`];
  // The flow's progress comes after the record: the rows it fills (the application) get their
  // time, and what is still empty then is the fault.
  const empty = async () => (await readRows(screen, form)).filter(([l, v]) => NEEDED.test(l.trim()) && v.trim() === '').map(([l]) => `empty ${l.trim()}`);
  await expect.poll(empty).toEqual([]).catch(() => undefined);
  const faults = await empty();
  if (await screen.getByText('暂无数据', { exact: true }).first().isVisible()) faults.push('empty view');
  return faults;
}

/** The editor's frame shows the form's document: its name and content, not its parameters. */
async function editorFaults(page: Page): Promise<string[]> {
  const handle = await page.locator(`${top} iframe`).first().elementHandle();
  const frame = (await handle!.contentFrame())!;
  const doc = frame.locator('[data-document]');
  await expect.poll(() => doc.getAttribute('data-document')).not.toBe('loading');
  if ((await doc.getAttribute('data-document')) !== 'shown') return [`editor: ${await doc.innerText()}`];
  const text = await frame.locator('body').innerText();
  const faults: string[] = [];
  if ((await frame.locator('[data-document-text] p').count()) === 0) faults.push('editor: no content');
  if (/businessKey|sourceId|token/.test(text)) faults.push('editor: shows its parameters');
  return faults;
}

describe('demo opens every to-do', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('each open to-do of the list opens its record with its fields', { timeout: 300000 }, async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
    const list = page.locator(`${top} [data-route="todolist_page"]`);
    await list.getByRole('heading', { name: '待办事务' }).waitFor({ state: 'visible' });
    const cards = list.locator('.lct-backlog-card');
    await expect.poll(() => cards.count()).toBe(20);
    await list.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.getByText('没有更多数据').first().waitFor({ state: 'visible' });
    const ids = await cards.evaluateAll((cs) => cs.map((c) => c.getAttribute('data-backlog-id') ?? ''));
    expect(ids.length).toBe(33);

    const found: Record<string, string[]> = {};
    for (const id of ids) {
      const card = list.locator(`[data-backlog-id="${id}"]`);
      // The list reloads from its first page on each return: the later cards come with the next page.
      await expect.poll(async () => (await card.count()) > 0 || (await list.locator('.lct-refresher').evaluate((el) => void el.scrollTo({ top: el.scrollHeight })), false)).toBe(true);
      await card.scrollIntoViewIfNeeded();
      const title = (await card.innerText()).split('\n')[0]!;
      await card.click();
      await expect.poll(() => depth(page)).toBe(3);
      const faults = await faultsOf(page);
      if (faults.length > 0) found[`${id} ${title}`] = faults;
      await page.locator(top).last().getByRole('button', { name: '返回' }).first().click();
      await expect.poll(() => depth(page)).toBe(2);
    }
    expect(found).toEqual({});
  });
});
