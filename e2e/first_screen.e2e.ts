// The first screen's requests: what index.html asks for at once, what may come later, and how a
// missing config.json ends.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { baseUrl, launchBrowser, openPhonePage, watchPolicy } from './harness';

/**
 * Read while the test module loads, so a build has to be in dist beforehand; without the manifest
 * the whole suite fails at once. Keys are source paths, except that shared chunks have keys
 * starting with "_".
 */
const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  { file: string; name?: string; css?: string[]; imports?: string[] }
>;

/** The chunk of a source module: its own, or the shared chunk named after it that holds it. */
function chunkOf(source: string): { file: string; css?: string[]; imports?: string[] } {
  // Leaves the bare file name: "src/http/http.ts" becomes "http", the form in which the manifest
  // names a shared chunk.
  const name = source.replace(/^.*\//, '').replace(/\.tsx?$/, '');
  // A module with an entry of its own is found by its path. One that was folded into a shared
  // chunk has no such key, so the first "_" entry with the same name is taken instead.
  const c = manifest[source] ?? Object.entries(manifest).find(([key, v]) => key.startsWith('_') && v.name === name)?.[1];
  if (!c) throw new Error(`no chunk for ${source}`);
  return c;
}

const consentTitle = '用户协议与隐私保护';

/**
 * Both locators are strict: a moment with two such fields in the document, one painted and one
 * from the app, fails instead of picking either.
 */
async function loginFormShown(page: Page): Promise<void> {
  await page.locator('input[name="username"]').waitFor({ state: 'visible' });
  await page.locator('input[name="password"]').waitFor({ state: 'visible' });
}

describe('first screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined here, and the hook must not hide that first
    // error behind its own.
    await browser?.close();
  });

  it('asks for config.json and the style sheets from index.html, every chunk of the login screen and consent dialog from its own script, each once', async () => {
    const page = await openPhonePage(browser);
    // The DevTools session gives the initiator of a request, which tells the parser from a script.
    // It has to be enabled, with its listener attached, before goto, or the earliest requests are
    // missed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const asked: { path: string; initiator: string; by?: string }[] = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      const u = new URL(e.request.url);
      // Requests to other origins are left out. "by" is the topmost stack frame where a script
      // made the request, else the URL the browser reports for the initiator.
      if (u.origin === new URL(baseUrl()).origin) asked.push({ path: u.pathname, initiator: e.initiator.type, by: e.initiator.stack?.callFrames[0]?.url ?? e.initiator.url });
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByText(consentTitle).waitFor({ state: 'visible' });
    await loginFormShown(page);

    const login = chunkOf('src/pages/login_page/page.tsx');
    const consent = chunkOf('src/pages/login_page/consent_dialog.tsx');
    // The manifest writes files without a leading slash while URL pathnames have one; both sides
    // are brought to the pathname form.
    const slash = (f: string) => (f.startsWith('/') ? f : `/${f}`);
    // The entry comes first, and the destructuring below relies on that. The two chunks follow
    // with their direct imports; "index.html" is dropped from these because it is the entry
    // itself.
    const chunks = [manifest['index.html']!.file, ...[login, consent].flatMap((c) => [c.file, ...(c.imports ?? []).filter((i) => i !== 'index.html').map((i) => chunkOf(i).file)])].map(slash);
    const sheets = [login, consent].flatMap((c) => c.css ?? []).map(slash);
    // The painted screen comes before any script: wait until the app runs and every chunk was asked.
    await page.waitForFunction(() => window.__lct !== undefined);
    // Polls the list of chunks still missing, not a yes or no, so that a timeout prints which ones
    // were never asked for.
    await expect.poll(() => chunks.filter((c) => !asked.some((a) => a.path === c))).toEqual([]);
    // Exactly one request per path: a preload that does not match the later real request makes the
    // browser fetch the file twice, and that shows here as a length of 2.
    const once = (path: string) => {
      const requests = asked.filter((a) => a.path === path);
      expect(requests, path).toHaveLength(1);
      return requests[0];
    };
    // The Set matters when both chunks name the same style sheet.
    for (const path of new Set(['/config.json', ...sheets])) {
      // "parser": found in index.html itself, not discovered by a script that ran first
      expect(once(path).initiator, path).toBe('parser');
    }
    // Added by the page's own inline script once the first frame has painted, not discovered by another
    // chunk (that would name the chunk): the entry with the script's stack, the module preloads it adds
    // by the document's client, as Chromium names their requester.
    const [entry, ...preloaded] = [...new Set(chunks)];
    expect(once(entry), entry).toMatchObject({ initiator: 'script', by: `${baseUrl()}/` });
    const linked = await page.locator('head link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    for (const path of preloaded) {
      expect(once(path), path).toMatchObject({ initiator: 'script', by: 'about:client' });
      expect(linked, path).toContain(path);
    }
  });

  it('paints the login screen and the consent dialog while the HTTP layer is still on its way', async () => {
    const page = await openPhonePage(browser);
    const http = `/${chunkOf('src/http/http.ts').file}`;
    // The no-op only satisfies the compiler; the Promise executor runs synchronously, so release
    // is the real resolver before the route below can be hit.
    let release: () => void = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    let asked = false;
    await page.route(`**${http}`, async (route: Route) => {
      // Marked before the wait, so the test can see that the request has arrived while its answer
      // is still held back.
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByText(consentTitle).waitFor({ state: 'visible' });
    await loginFormShown(page);
    // The scripts are asked for once the frame has painted.
    await expect.poll(() => asked).toBe(true);
    release();
    expect(asked).toBe(true);
    // The dialog was painted without the HTTP layer, but its button is tapped only after the
    // release, when the app can finish starting.
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText(consentTitle).waitFor({ state: 'detached' });
  });

  it.each([
    ['answers 500', (r: Route) => r.fulfill({ status: 500, contentType: 'text/plain', body: 'down' })],
    ['is not JSON', (r: Route) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"baseUrl": ' })],
    ['cannot be reached', (r: Route) => r.abort('connectionrefused')],
  ])('starts on the defaults when config.json %s, also through the preload', async (_name, answer) => {
    const page = await openPhonePage(browser);
    let asked = 0;
    await page.route('**/config.json', async (route) => {
      // Counted before answering, so that a request that is aborted or gets a 500 counts too.
      asked++;
      await answer(route);
    });
    const apiPaths: string[] = [];
    // Attached before goto: any API call made ahead of the login would take index 0 and fail the
    // check on apiPaths[0].
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.startsWith('/api/')) apiPaths.push(u.pathname);
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByRole('button', { name: '同意' }).click();
    await page.getByText(consentTitle).waitFor({ state: 'detached' });
    await loginFormShown(page);
    // A lower bound, since the preload and the app's own read may each reach the route when the
    // first answer is unusable.
    expect(asked).toBeGreaterThanOrEqual(1);
    // The default base URL still reaches the server, and the test hook of the served config is off.
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    await page.locator('.lct-button-surface').click();
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(apiPaths[0]).toBe('/api/auth/oauth/token/eqvo');
    expect(await page.evaluate(() => window.__lct === undefined)).toBe(true);
  });

  it('paints the login form and the consent dialog from index.html alone, where the app then has them', async () => {
    // At rest from the start, so that the boxes do not depend on when they are read.
    const still = { reducedMotion: 'reduce' } as const;
    // Promise.all keeps the order of the pieces, so the two results can be compared pair by pair.
    // A piece that is not visible yields null for its box.
    const boxes = async (page: Page) => {
      const pieces = ['.lct-logo img', '.lct-hero-text', 'input[name="username"]', 'input[name="password"]', '.lct-button-surface', '[role="dialog"]'];
      return Promise.all(pieces.map(async (p) => [p, await page.locator(p).boundingBox()] as const));
    };
    // With scripts off nothing but the markup and styles of index.html can draw, so these boxes
    // are those of the painted screen.
    const painted = await openPhonePage(browser, { ...still, javaScriptEnabled: false });
    await painted.goto(`${baseUrl()}/`);
    await loginFormShown(painted);
    await painted.getByText(consentTitle).waitFor({ state: 'visible' });
    expect(await painted.locator('.lct-button-surface').textContent()).toBe('登录');
    const before = await boxes(painted);
    // Without this check, pieces missing from both screens would compare equal as null and the
    // test would pass on nothing.
    for (const [piece, box] of before) expect(box && box.width > 10 && box.height > 10, piece).toBe(true);

    const app = await openPhonePage(browser, still);
    await app.goto(`${baseUrl()}/`);
    // Waits for the dialog inside a route of the app. The title alone would not do, as the painted
    // screen shows the same text.
    await app.locator('[data-route-id] .lct-consent-text').waitFor({ state: 'visible' });
    expect(await app.locator('#lct-first-frame').count()).toBe(0);
    expect(await boxes(app)).toEqual(before);
  });

  it('takes over what was typed into the painted screen before the app had started, and logs in with it', async () => {
    const page = await openPhonePage(browser);
    // Init scripts run before the page's own, so the agreement is already stored when index.html
    // decides whether to show the dialog.
    await page.addInitScript(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
    const entry = `/${manifest['index.html']!.file}`;
    let release: () => void = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    await page.route(`**${entry}`, async (route: Route) => {
      await held;
      await route.continue();
    });
    // Not until "load": that waits for the held entry.
    await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
    // A user who has agreed meets no dialog, also before the app has started.
    await loginFormShown(page);
    expect(await page.getByText(consentTitle).isVisible()).toBe(false);
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    // fill leaves the focus on the field, here still the painted one; the same check after the
    // takeover shows that the focus moved along with the text.
    expect(await page.locator('#lct-first-frame input[name="password"]').evaluate((e) => e === document.activeElement)).toBe(true);
    release();
    await page.locator('[data-route="login"] input[name="password"]').waitFor({ state: 'visible' });
    expect(await page.locator('#lct-first-frame').count()).toBe(0);
    expect([await page.locator('input[name="username"]').inputValue(), await page.locator('input[name="password"]').inputValue()]).toEqual(['demo', 'demo123']);
    expect(await page.locator('input[name="password"]').evaluate((e) => e === document.activeElement)).toBe(true);
    await page.locator('.lct-button-surface').click();
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
  });

  it('runs under a policy that refuses inline scripts and allows WebAssembly', async () => {
    // Not openPhonePage: this page breaks the policy on purpose.
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // Has to be watching before goto, so that breaches during loading are gathered as well.
      const breaches = await watchPolicy(page);
      const doc = await page.goto(`${baseUrl()}/`);
      expect(doc?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
      const result = await page.evaluate(async () => {
        const s = document.createElement('script');
        // An inline script that is allowed runs synchronously on append, so its flag would be set
        // by the time the result is returned.
        s.textContent = 'window.__inlineRan = true';
        document.head.append(s);
        // The smallest module: magic number and version.
        const wasm = await WebAssembly.compile(new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0])).then(
          () => true,
          () => false,
        );
        return { inline: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, wasm };
      });
      expect(result).toEqual({ inline: false, wasm: true });
      // Polled, because the report of a breach reaches the test separately from the result of
      // evaluate.
      await expect.poll(() => breaches.some((b) => b.includes('script-src'))).toBe(true);
    } finally {
      // The context is made directly on the shared browser, so it is closed here even when an
      // expectation fails.
      await context.close();
    }
  });
});
