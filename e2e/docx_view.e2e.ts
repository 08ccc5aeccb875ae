/*
 * Opens Word documents in the app's outline page and checks what the real worker makes of them.
 * The first half builds documents in memory, serves them in place of the export's answer and
 * expects a picture, a note or a refusal. The second half looks at the copy kept in IndexedDB: a
 * broken answer must not be stored, a good one is reused, and a broken kept copy is replaced.
 * Route handlers and listeners are set before the page is pushed, because opening it is what
 * starts the request.
 */
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { docx, pictureDocx, zipStored } from '../server/docx_package';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const PROJECT = { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', fieName: '杭绍城际铁路沿线初步勘察', fieFoundTime: '2023-03-18 16:56:00', fieLocation: '嘉兴市海宁市' };

const MB = 1024 * 1024;

// A real PNG of width × height pixels of noise, so that it neither shrinks when packed nor decodes as anything but itself.
function noisePng(width: number, height: number): Buffer {
  // A PNG chunk is the data length, a four-letter type, the data and a CRC. The CRC covers type
  // and data but not the length, hence subarray(4).
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, which is RGBA; this is why each pixel below takes
  // four bytes. The zeros choose the standard compression and filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none. For 512 × 512 that makes 512 × (1 + 2048) =
  // 1,049,088 bytes, just over 1 MB, and deflate level 0 stores them without shrinking.
  const rows = Buffer.concat(Array.from({ length: height }, () => Buffer.concat([Buffer.from([0]), randomBytes(width * 4)])));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 0 })), chunk('IEND', Buffer.alloc(0))]);
}

const withPicture = (png: Buffer) => pictureDocx('现场照片', png, { deflate: true });

// A directory that says its picture is 10 bytes: only counting while inflating finds the truth.
function understated(bytes: Buffer): Buffer {
  // Works on a copy, since the caller's buffer is also used unchanged by another case.
  const copy = Buffer.from(bytes);
  // The last occurrence of the name is in the central directory, which follows the file entries in
  // a zip. There the name comes after a 46-byte fixed header whose uncompressed size sits at
  // offset 24, so the field starts 22 bytes before the name.
  copy.writeUInt32LE(10, copy.lastIndexOf('word/media/p.png') - 46 + 24);
  return copy;
}

/**
 * What a case expects: the natural width of the picture in pixels, a picture replaced by its note,
 * or a refusal with this message.
 */
type Shown = { picture: number } | { leftOut: true } | { refused: string | RegExp };
/**
 * With a false directory the message can only give the size counted so far, 20.x MB, whereas the
 * honest file is refused with its declared 25.0MB.
 */
const TOO_LARGE_COUNTED = /^文档过大（20\.\dMB），无法在应用内预览，请下载后查看$/;
/**
 * Zeros pack extremely well, so the file itself is small and only its inflated size is over the
 * limit.
 */
const inflating = withPicture(Buffer.alloc(25 * MB));

describe('a Word document in the page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is converted in a worker, not on the page\'s thread', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const scripts: string[] = [];
    page.on('request', (r) => {
      // A URL ending in .js is recorded too, whatever resource type the browser reports for it.
      if (r.resourceType() === 'script' || r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
    });
    const workers: string[] = [];
    page.on('worker', (w) => workers.push(new URL(w.url()).pathname));
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    const home = page.locator(`${top} [data-page="explore_main_page"]`);
    await home.getByRole('heading', { name: 'CK2023-008' }).waitFor();
    await home.getByRole('button', { name: '纲要策划' }).click();
    const outline = page.locator(`${top} [data-page="纲要策划"]`);
    await outline.locator('[data-docx-shown]').waitFor();
    await expect(outline.locator('[data-docx-shown]').innerText()).resolves.toContain('杭绍城际铁路沿线初步勘察');
    // The built worker has a changing part in its name, so only the fixed parts around it are
    // matched.
    expect(workers.some((w) => /\/docx_worker-[^/]+\.js$/.test(w))).toBe(true);
    // The page itself never loads the converter.
    expect(scripts.filter((s) => s.includes('docx_convert'))).toEqual([]);
  });

  it.each<[string, Buffer, Shown]>([
    ['a 1×1 picture', withPicture(noisePng(1, 1)), { picture: 1 }],
    ['a 1 MB picture', withPicture(noisePng(512, 512)), { picture: 512 }],
    ['a 6 MB picture, left out with its note', withPicture(randomBytes(6 * MB)), { leftOut: true }],
    ['a small file that inflates past the limit', inflating, { refused: '文档过大（25.0MB），无法在应用内预览，请下载后查看' }],
    ['one whose directory understates what it inflates to', understated(inflating), { refused: TOO_LARGE_COUNTED }],
    // The engine did load: the file is what fails, not the engine.
    ['a whole archive whose document is no XML', docx('', [], { deflate: true }), { refused: '文档无法读取，无法在应用内预览，请下载后查看' }],
  ])('%s is shown or refused in the real worker', async (_name, bytes, shown) => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.route('**/pros/prosDesignAssignment/export/**', (r) =>
      r.fulfill({ status: 200, body: bytes, headers: { 'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' } }),
    );
    await page.evaluate((p) => void window.__lct!.push('outline_planning_page', p), { ...PROJECT, isTodoList: false });
    const view = page.locator(`${top} [data-page="纲要策划"] [data-docx-view]`);
    if ('picture' in shown) {
      const img = view.locator('img[src^="blob:"]');
      await img.waitFor({ state: 'attached' });
      // decode() rejects for an image that cannot be decoded, and the width then shows that it is
      // the picture that was packed: 512 for the 512 × 512 one.
      await expect(img.evaluate(async (el: HTMLImageElement) => (await el.decode(), el.naturalWidth))).resolves.toBe(shown.picture);
      await expect(view.innerText()).resolves.toContain('现场照片');
    } else if ('leftOut' in shown) {
      // The note stands in the alt text of an image without a src, and the document's text must
      // still be shown around it.
      await view.locator('img[alt="图片过大，未显示"]:not([src])').waitFor({ state: 'attached' });
      await expect(view.innerText()).resolves.toContain('现场照片');
    } else {
      await view.getByText(shown.refused).waitFor();
      await view.getByRole('button', { name: '下载' }).waitFor();
    }
  });

  // This has to be the very key the app stores the file under. A wrong key would let the null
  // check pass for nothing, but the later size check would then fail.
  const KEPT = '/documents/CK2023-008-ZJ57勘察方案设计任务书.docx';
  /** The app's file store, read (no bytes: the kept copy's length, or null) or written, as the app keeps it. */
  const fileStore = (page: import('playwright-core').Page, bytes?: number[]) =>
    page.evaluate(
      ({ path, bytes }) =>
        new Promise<number | null>((resolve, reject) => {
          const open = indexedDB.open('lanchuan_files');
          open.onerror = () => reject(open.error);
          // Runs only when the database does not exist yet. A read made before the app has created
          // it then finds an empty store and yields null instead of failing on a missing one.
          open.onupgradeneeded = () => open.result.createObjectStore('files');
          open.onsuccess = () => {
            const tx = open.result.transaction('files', bytes ? 'readwrite' : 'readonly');
            const req = bytes ? tx.objectStore('files').put(new Uint8Array(bytes), path) : tx.objectStore('files').get(path);
            // Resolves when the transaction completes, not when the request succeeds, so a planted
            // copy is committed before the test opens the page.
            tx.oncomplete = () => resolve(bytes ? bytes.length : req.result ? (req.result as Uint8Array).byteLength : null);
            tx.onerror = () => reject(tx.error);
          };
        }),
      { path: KEPT, bytes },
    );
  const shownText = (page: import('playwright-core').Page) => page.locator(`${top} [data-page="纲要策划"] [data-docx-shown]`).innerText();

  it.each<[string, Buffer, string]>([
    ['its first 700 bytes', withPicture(noisePng(64, 64)).subarray(0, 700), 'application/octet-stream'],
    ['an empty zip', zipStored([]), 'application/octet-stream'],
    ['a zip without its document', zipStored([['[Content_Types].xml', '<Types/>']]), 'application/octet-stream'],
    ['a JSON refusal', Buffer.from('{"code":500,"msg":"服务繁忙"}'), 'application/json'],
    ['an error page', Buffer.from('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'), 'text/html'],
  ])('the export answered once with %s fails in place, keeps nothing, and the next answer opens', async (_name, broken, type) => {
    const page = await openPhonePage(browser);
    await signIn(page);
    let asked = 0;
    await page.route('**/pros/prosDesignAssignment/export/**', (r) => {
      asked++;
      // Only the first request gets the broken answer; fallback() hands later ones on, so the
      // retry reaches the ordinary reply.
      return asked === 1 ? r.fulfill({ status: 200, body: broken, headers: { 'content-type': type } }) : r.fallback();
    });
    await page.evaluate((p) => void window.__lct!.push('outline_planning_page', p), { ...PROJECT, isTodoList: false });
    const outline = page.locator(`${top} [data-page="纲要策划"]`);
    const retry = outline.getByRole('button', { name: '加载失败，点击重试！' });
    await retry.waitFor();
    expect(await fileStore(page)).toBeNull();
    await retry.click();
    await expect.poll(() => shownText(page), { timeout: 10_000 }).toContain('杭绍城际铁路沿线初步勘察');
    expect(asked).toBe(2);
    // The longest broken answer is 700 bytes, so a longer kept copy cannot be one of them.
    expect(await fileStore(page)).toBeGreaterThan(700);
    // Opened again, the kept copy is shown as it is: nothing is asked.
    await page.evaluate(() => window.__lct!.pop());
    await page.evaluate((p) => void window.__lct!.push('outline_planning_page', p), { ...PROJECT, isTodoList: false });
    await expect.poll(() => shownText(page), { timeout: 10_000 }).toContain('杭绍城际铁路沿线初步勘察');
    expect(asked).toBe(2);
  });

  it('a kept copy that does not open is dropped and fetched again', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Plants a truncated document before the page opens. It is spread into plain numbers to be
    // passed to the browser, where fileStore makes a byte array of it again.
    await fileStore(page, [...withPicture(noisePng(8, 8)).subarray(0, 700)]);
    let asked = 0;
    await page.route('**/pros/prosDesignAssignment/export/**', (r) => {
      asked++;
      return r.fallback();
    });
    await page.evaluate((p) => void window.__lct!.push('outline_planning_page', p), { ...PROJECT, isTodoList: false });
    await expect.poll(() => shownText(page), { timeout: 10_000 }).toContain('杭绍城际铁路沿线初步勘察');
    // A single request: the broken copy did not count as an answer, and its replacement was
    // fetched just once.
    expect(asked).toBe(1);
    expect(await fileStore(page)).toBeGreaterThan(700);
  });
});
