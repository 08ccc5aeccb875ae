/*
 * Follows a user's own pages from end to end: a signature is drawn with the mouse, previewed,
 * uploaded and found again on the user detail, and an account switch is followed through the
 * welcome page back to the login. Pages are opened through the app's navigation object on window,
 * then operated like a user would. Pictures are checked by their decoded size, geometry or pixels,
 * because an image element can be present without showing anything.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/** The page on top of the stack. */
const top = '.lc-route-layer[data-covered="false"]';

describe('account, user detail and signature', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws a signature, previews and uploads it, and sees it on the user detail', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // void drops whatever push returns, so evaluate comes back without waiting on it; the waits on
    // the page below tell when it is there.
    await page.evaluate(() => void window.__lct!.push('user_detail', {}));
    const detail = page.locator(`${top} [data-route="user_detail"]`);
    await detail.getByRole('heading', { name: '用户详情' }).waitFor({ state: 'visible' });
    await detail.getByText('张伟').waitFor({ state: 'visible' });
    await detail.getByText('demo 未签').waitFor({ state: 'visible' });
    expect(await detail.getByText('注册岩土工程师').count()).toBe(1);

    await detail.getByText('我的签名：').click();
    const sign = page.locator(`${top} [data-route="hand_signature_page"]`);
    await sign.getByText('demo未签').waitFor({ state: 'visible' });
    const pad = sign.getByTestId('signature-pad');
    // The box is read once and the mouse positions below are computed from it, so the pad has to
    // have stopped moving by then.
    await page.waitForTimeout(400);
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
    await page.mouse.down();
    // Draws a wave inside the pad: x runs from 0.23 to 0.8 of the width, and y swings around 0.6
    // of the height by 0.25, between about 0.35 and 0.85. Two steps a point make 40 moves in all.
    for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.03), box.y + box.height * (0.6 - Math.sin(i / 3) * 0.25), { steps: 2 });
    await page.mouse.up();

    await sign.getByRole('button', { name: '预览' }).click();
    await sign.getByAltText('签名预览 (png)').waitFor({ state: 'visible' });
    await sign.getByAltText('签名预览 (svg)').waitFor({ state: 'visible' });
    // On this 2× screen the picture keeps the export's box, and every stroke lies inside it.
    const svg = decodeURIComponent((await sign.getByAltText('签名预览 (svg)').getAttribute('src'))!.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''));
    // getBBox needs elements that are rendered in a document, so the strokes are copied from the
    // parsed text into a temporary svg on the page, which is removed after measuring.
    const shape = await page.evaluate((text) => {
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      const root = doc.documentElement;
      const host = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      document.body.appendChild(host);
      let right = 0;
      let bottom = 0;
      for (const p of doc.querySelectorAll('path, circle')) {
        const el = host.appendChild(document.importNode(p, true)) as unknown as SVGGraphicsElement;
        const b = el.getBBox();
        right = Math.max(right, b.x + b.width);
        bottom = Math.max(bottom, b.y + b.height);
      }
      host.remove();
      // right starts at 0, so an export without strokes fails the first condition. The box
      // measures the bare geometry, without the stroke's width.
      return { box: [root.getAttribute('viewBox'), root.getAttribute('width'), root.getAttribute('height')], inside: right > 0 && right <= 512 && bottom <= 256 };
    }, svg);
    expect(shape).toEqual({ box: ['0 0 512 256', '512', '256'], inside: true });
    await sign.getByRole('button', { name: '上传' }).click();

    await detail.getByAltText('我的签名').waitFor({ state: 'visible' });
    const loaded = await detail.getByAltText('我的签名').evaluate(async (img: HTMLImageElement) => {
      // A picture that cannot be decoded is not thrown here; its naturalWidth stays 0 and the
      // comparison with 512 reports it.
      await img.decode().catch(() => {});
      return img.naturalWidth;
    });
    expect(loaded).toBe(512);
  });

  it('switching account shows the welcome page, then the login with the name emptied', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('route_account_manage_page', {}));
    const account = page.locator(`${top} [data-route="route_account_manage_page"]`);
    await account.getByText('张伟').waitFor({ state: 'visible' });
    await account.getByRole('button', { name: '切换账号' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('Powered by').waitFor({ state: 'visible' });
    // The mark under it is there and drawn, not a white picture on the white page.
    const mark = await page.locator('img[src="assets/images/logo2.png"]').evaluate(async (img: HTMLImageElement) => {
      // Drawing an image that has not loaded leaves the canvas empty, so the pixel is read only
      // after decoding.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // One pixel, halfway across and a quarter down. White sums to 765 and fails the limit of
      // 600; a transparent pixel sums to 0, which is why its alpha is tested as well.
      const [r, gr, b, a] = g.getImageData(img.naturalWidth / 2, img.naturalHeight / 4, 1, 1).data;
      return { height: img.getBoundingClientRect().height, dark: a! > 0 && r! + gr! + b! < 600 };
    });
    expect(mark).toEqual({ height: 50, dark: true });
    // Nothing is clicked on the welcome page: it has to give way to the login by itself within
    // five seconds.
    await page.locator('input[name="username"]').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('请重新登录').waitFor({ state: 'visible' });
    expect(await page.locator('input[name="username"]').inputValue()).toBe('');
    // The login has replaced the earlier pages instead of lying on top of them, so there is no
    // signed-in page to go back to.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
  });
});
