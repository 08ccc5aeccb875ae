// What the browser roads of the flow pages share: the progress drawer, the refusals a page meets,
// the action words a page may send, the handling sheet, a new form and a to-do opened by taps.
import type { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';

const top = '.lc-route-layer[data-covered="false"]';
const layer = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

/** Every action word the flow pages send; a request with another one is aborted. */
export const ACTION_WORDS = new Set(['processInfo', 'summary', 'start', 'execute', 'executeNew', 'apply', 'reject', 'delete', 'jump', 'audit', 'back']);

function actionTypeOf(r: Request): string | null {
  const body = r.postData();
  if (!body) return null;
  const inText = /"actionType"\s*:\s*"([^"]*)"/.exec(body) ?? /(?:^|&)actionType=([^&]*)/.exec(body) ?? /name="actionType"\r\n\r\n([^\r]*)/.exec(body);
  return inText ? decodeURIComponent(inText[1]!) : null;
}

/** Aborts every request of the page whose action word is none of the flow pages' own; the words aborted. */
export async function onlyKnownActions(page: Page): Promise<string[]> {
  const aborted: string[] = [];
  await page.route('**/api/**', (route) => {
    const word = actionTypeOf(route.request());
    if (word !== null && !ACTION_WORDS.has(word)) {
      aborted.push(word);
      return route.abort();
    }
    return route.fallback();
  });
  return aborted;
}

/** The API replies of the page that refused (code other than 0, or an error status), as "path: msg". */
export function refusalsOf(page: Page): string[] {
  const out: string[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/api/') || r.request().resourceType() === 'document') return;
    void r.text().then(
      (text) => {
        let msg: string | null = null;
        try {
          const body = JSON.parse(text) as { code?: unknown; msg?: unknown };
          if (body && typeof body === 'object' && 'code' in body && body.code !== 0) msg = String(body.msg);
        } catch {
          // Not JSON: files and documents.
        }
        if (r.status() >= 400) msg ??= String(r.status());
        if (msg !== null) out.push(`${url.pathname}: ${msg}`);
      },
      () => undefined,
    );
  });
  return out;
}

/** Closes the progress drawer by a tap on its mask; a tap that comes while it still opens may be lost, and is made again. */
export async function closeDrawer(page: Page, shown: Locator): Promise<void> {
  for (let tries = 1; ; tries++) {
    await page.locator('.adm-mask:visible').last().click({ position: { x: 10, y: 10 } });
    if (await shown.waitFor({ state: 'hidden', timeout: 5000 }).then(() => true, () => false)) return;
    if (tries === 4) throw new Error('the progress drawer stayed open after four taps on its mask');
  }
}

/** The flow page's progress drawer shows every text (the steps' signers, "回复：" their opinions), then closes. */
export async function progressShows(page: Page, flow: Locator, texts: readonly string[]): Promise<void> {
  await flow.getByRole('button', { name: '流程进度' }).click();
  const timeline = page.locator('[data-flow-timeline]').last();
  for (const text of texts) await timeline.getByText(text).first().waitFor();
  await closeDrawer(page, timeline);
}

/** Starts gathering the texts of the toasts the page shows from now on; the reader of them. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __flowToasts: string[] };
    w.__flowToasts = [];
    new MutationObserver(() => {
      for (const t of document.querySelectorAll('[data-testid="app-toast"]')) {
        const msg = t.textContent ?? '';
        if (w.__flowToasts.at(-1) !== msg) w.__flowToasts.push(msg);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __flowToasts: string[] }).__flowToasts);
}

/** The handling sheet of the open flow page: the route, the next handler, the opinion, then 提交; `said`, the last reply's toast. */
export async function send(page: Page, flow: Locator, route: string, handler: string | null, opinion: string, said = '提交成功'): Promise<void> {
  await expect.poll(() => flow.locator('[data-send]').innerText()).toBe('发    送');
  await flow.locator('[data-send]').click();
  const sheet = page.locator('[data-deal-pop="complex"]');
  await sheet.waitFor();
  await sheet.locator('[data-deal-route] select').selectOption(route);
  if (handler !== null) await sheet.locator('[data-deal-handler="list"] select').selectOption(handler);
  await sheet.locator('textarea').click();
  await page.keyboard.type(opinion);
  await sheet.getByRole('button', { name: '提\t交' }).click();
  await page.getByText(said).last().waitFor();
  await flow.waitFor({ state: 'detached' });
}

/** The round "新增" of a form list → 标题, 体系文件 from its chooser → 保存; the chooser's offers. */
export async function addForm(page: Page, forms: Locator, title: string, template: string): Promise<string[]> {
  await forms.getByRole('button', { name: '新增' }).click();
  const edit = layer(page, 'edit_flow_msg_page');
  await edit.locator('input[aria-label="标        题"]').click();
  await page.keyboard.type(title);
  await edit.locator('input[aria-label="体系文件"]').click();
  const dialog = page.getByRole('dialog');
  const offered = dialog.getByRole('option');
  await offered.first().waitFor();
  const names = await offered.allInnerTexts();
  await dialog.getByRole('option', { name: template, exact: true }).click();
  await expect.poll(() => edit.locator('input[aria-label="体系文件"]').inputValue()).toBe(template);
  await edit.getByRole('button', { name: '保存' }).click();
  await page.getByText('新增成功').waitFor();
  await edit.waitFor({ state: 'detached' });
  return names.map((n) => n.trim());
}

/** A to-do of the form, opened from the home's 待办事务. */
export async function openTodo(page: Page, title: string): Promise<Locator> {
  await page.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
  const todo = layer(page, 'todolist_page').locator('.lct-backlog-card', { hasText: title });
  await expect.poll(() => todo.count()).toBe(1);
  await todo.click();
  return layer(page, 'quality_control_complex_flow');
}
