/*
 * Drives the login screen in a real browser and checks it for serious axe findings, for keyboard
 * order and names, for fit at a narrow viewport, and for which CSS properties its animations
 * touch. The tests of a describe share one browser but open their own page. Where the consent
 * dialog would be in the way, its answer is stored before the first navigation. The tests then
 * wait for the form to stop moving before they audit or operate it, because findings and positions
 * taken during the entrance would not be those of the finished form.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage } from './harness';

/**
 * Taken from what analyze returns, so it follows the installed axe package without importing a
 * results type by name.
 */
type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/** Serious and critical findings, one readable block each. */
function seriousViolations(results: AxeResults): string[] {
  // Minor and moderate findings are dropped here. Text is returned rather than a count, so a
  // failed comparison with the empty string prints the rule, the selectors and the reason in the
  // test output.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => [`${v.id} (${v.impact}): ${v.help}`, ...v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${(n.failureSummary ?? '').replace(/\n/g, '\n    ')}`)].join('\n'));
}

/**
 * axe judges the page as it stands at the call, so the caller has to wait for fades and entrances
 * first; half-transparent text would be measured with its blended colour.
 */
async function audit(page: Page): Promise<string[]> {
  return seriousViolations(await new AxeBuilder({ page }).analyze());
}

/** Skips the consent dialog by remembering an earlier "同意". */
async function consentGiven(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before goto. Set after loading, the entry would come too late for the app's start.
  await page.addInitScript(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
}

/** The login form at rest: every field and the submit button through their entrance. */
async function formAtRest(page: Page): Promise<void> {
  // The class speaks for the submit button alone, so it is only the first of two conditions; the
  // next line covers whatever else is still moving.
  await page.locator('.lct-submit-scale.lct-phase-done').waitFor({ state: 'attached' });
  // Spinners are let through because they may turn as long as they are shown, which could hold the
  // wait until its timeout. A running animation without a target gives undefined here and so still
  // counts as motion.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || (a.effect as KeyframeEffect | null)?.target?.matches('.lct-spinner, .lct-button-spinner')));
}

/**
 * The page a successful login leads to; the tests take its appearance as the proof that the login
 * went through.
 */
const home = '[data-route="new_home_page"]';

describe('accessibility of the first screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still unset, and the optional call keeps the teardown from
    // adding a second error to the first.
    await browser?.close();
  });

  it('axe finds nothing serious on the login screen', async () => {
    const page = await openPhonePage(browser);
    await consentGiven(page);
    await page.goto(`${baseUrl()}/`);
    await formAtRest(page);
    expect((await audit(page)).join('\n')).toBe('');
  });

  it('axe finds nothing serious on the open consent dialog, which is a named modal dialog', async () => {
    const page = await openPhonePage(browser);
    await page.goto(`${baseUrl()}/`);
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私保护' });
    await dialog.waitFor({ state: 'visible' });
    await expect(dialog.getAttribute('aria-modal')).resolves.toBe('true');
    // Playwright counts an element at opacity 0 as visible, so the wait above can end while the
    // dialog is still fading in. The audit needs the final colours.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.lct-consent .adm-center-popup-wrap > div')!).opacity === '1');
    expect((await audit(page)).join('\n')).toBe('');
    // behind the modal nothing takes the focus
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Focus that has fallen back to the body fails this too, since the body does not lie inside
    // the dialog.
    await expect(page.evaluate(() => !!document.activeElement?.closest('.lct-consent'))).resolves.toBe(true);
  });

  it('names the password eye and the label-less switch in Chinese, and tabs through the form in screen order', async () => {
    const page = await openPhonePage(browser);
    await consentGiven(page);
    await page.goto(`${baseUrl()}/`);
    await formAtRest(page);
    // the first eye is the password's; the confirmation's is inert until sign-up
    await page.getByRole('button', { name: '显示密码' }).first().click();
    await expect(page.locator('input[name="password"]').getAttribute('type')).resolves.toBe('text');
    await page.getByRole('button', { name: '隐藏密码' }).click();
    await expect(page.locator('input[name="password"]').getAttribute('type')).resolves.toBe('password');
    await expect(page.getByRole('textbox', { name: '用户名' }).count()).resolves.toBe(1);

    await page.locator('input[name="username"]').focus();
    const order: string[] = [];
    for (let i = 0; i < 5; i++) {
      // The stop is read before Tab is pressed, so the first entry is the username field focused
      // above. Five readings give five stops, and where the fifth Tab lands is not looked at.
      order.push(await page.evaluate(() => {
        const e = document.activeElement as HTMLElement;
        // A stop goes by its aria-label, else its name attribute, else its text, so a button with
        // neither attribute is listed by the words it shows.
        return e.getAttribute('aria-label') ?? e.getAttribute('name') ?? e.textContent ?? '';
      }));
      await page.keyboard.press('Tab');
    }
    expect(order).toEqual(['username', 'password', '显示密码', '登录', '切换到注册']);
  });

  it('at 200 % zoom on a phone the form still fits, fills in and logs in', async () => {
    // 375 × 812 CSS px at 200 % leaves 187.5 × 406 CSS px on the same screen.
    const page = await openPhonePage(browser, { viewport: { width: 187, height: 406 }, deviceScaleFactor: 4 });
    await consentGiven(page);
    await page.goto(`${baseUrl()}/`);
    await formAtRest(page);
    for (const selector of ['input[name="username"]', 'input[name="password"]', '.lct-button-surface']) {
      const control = page.locator(selector);
      // boundingBox is measured from the viewport, so a control further down the form has to be
      // scrolled in before its edges are compared. With x 10 and width 170 it ends at 180 and fits
      // in 187; with width 180 it would end at 190 and fail.
      await control.scrollIntoViewIfNeeded();
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(187);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(406);
    }
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    await page.locator('.lct-button-surface').click();
    await page.locator(home).waitFor({ state: 'visible' });
  });
});

describe('login screen motion', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('animates nothing but transform and opacity, from the intro to the exit', async () => {
    const page = await openPhonePage(browser);
    await consentGiven(page);
    // The sampler has to be in place before the app starts, or the first frames of the intro would
    // go unseen. It looks again on each animation frame because getAnimations stops listing an
    // animation that has ended and holds no fill.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { __animated: Set<string> }).__animated = seen;
      // getKeyframes puts these keys beside the animated properties; they describe the keyframe
      // and are not CSS properties.
      const skip = new Set(['offset', 'computedOffset', 'easing', 'composite']);
      const look = () => {
        for (const a of document.getAnimations()) {
          const effect = a.effect as KeyframeEffect | null;
          if (!effect?.target?.closest('.lct-login-screen')) continue;
          for (const k of effect.getKeyframes()) for (const p of Object.keys(k)) if (!skip.has(p)) seen.add(p);
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // The set lives on window, so it covers one document only. A full reload between login and
    // home would start the init script again with an empty set.
    const animated = () => page.evaluate(() => [...(window as unknown as { __animated: Set<string> }).__animated].sort());
    await page.goto(`${baseUrl()}/`);
    await formAtRest(page);
    // the floating label, a refusal with its error bar, the sign-up panel both ways, then the exit
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('wrong-password');
    await page.locator('.lct-button-surface').click();
    await page.locator('.lct-error-toast').waitFor({ state: 'visible' });
    await page.locator('.lct-switch-button:not([disabled])').waitFor();
    await page.locator('.lct-switch-button').click();
    await page.locator('input[name="confirmPassword"]:not([disabled])').waitFor();
    // Gives the panel's motion time to be sampled before it is turned back; switching at once
    // would cut it short.
    await page.waitForTimeout(900);
    await page.locator('.lct-switch-button').click();
    await page.waitForTimeout(900);
    await page.locator('input[name="password"]').fill('demo123');
    await page.locator('.lct-button-surface').click();
    await page.locator(home).waitFor({ state: 'visible' });
    const props = await animated();
    // Without this, a sampler that saw no animation at all would satisfy the next check with an
    // empty list.
    expect(props.length).toBeGreaterThan(0);
    expect(props.filter((p) => p !== 'transform' && p !== 'opacity')).toEqual([]);
  });

  it('with reduced motion shows the form at rest at once and still logs in', async () => {
    const page = await openPhonePage(browser, { reducedMotion: 'reduce' });
    await consentGiven(page);
    await page.goto(`${baseUrl()}/`);
    // The app's card, not the one index.html paints before the scripts have come.
    await page.locator('[data-route="login"] [data-testid="login-card"]').waitFor({ state: 'attached' });
    // no intro to wait for: the card comes at rest
    await expect(page.locator('.lct-phase-before, .lct-flip-before').count()).resolves.toBe(0);
    // count does not wait, so the finished phase has to be there as soon as the card is; waiting
    // for it would also accept an intro that plays and ends.
    await expect(page.locator('.lct-submit-scale.lct-phase-done').count()).resolves.toBe(1);
    const running = await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && (a.effect as KeyframeEffect | null)?.target?.closest('.lct-login-screen')).length);
    expect(running).toBe(0);
    await expect(page.locator('.lct-switch-button').isEnabled()).resolves.toBe(true);
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    await page.locator('.lct-button-surface').click();
    await page.locator(home).waitFor({ state: 'visible' });
  });
});
