// What the browser roads of the flow pages share: the progress drawer, the refusals a page meets,
// and the action words a page may send.
import type { Locator, Page, Request } from 'playwright-core';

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
