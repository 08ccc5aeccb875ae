/*
 * Runs Word packages through `docxToParts` and `insertDocx` and compares the DOM that comes out,
 * then tests the cutting and joining of pieces on handwritten HTML. `URL.createObjectURL` is
 * replaced around each test, so picture addresses are predictable. The last group puts a fake
 * `Worker` in place, which sends the conversion down the worker branch, and expects a rejection
 * for each way it can fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { docx, pictureDocx } from '../../../server/docx_package';
import { CHUNK, docxToParts, insertDocx, PICTURE_LEFT_OUT, TABLE_PART, TABLE_PART_MORE } from './docx_engine';
import type { DocxReply } from './docx_job';
import { KEPT_TAGS } from './docx_marks';
import { splitHtml } from './docx_pieces';

const LIMIT = 20 * 1024 * 1024;

// What the view would show: the parts sanitised into a box.
async function docxToHtml(bytes: Uint8Array, maxPictureBytes?: number): Promise<{ html: string; pictures: readonly string[] }> {
  // Passing undefined for `maxPictureBytes` lets the engine's default apply.
  const result = await docxToParts(bytes, LIMIT, { maxPictureBytes });
  if (result.kind !== 'parts') throw new Error(`too large: ${result.bytes}`);
  const box = document.createElement('div');
  await insertDocx(box, result);
  // The chunk wrappers are checked here and then left out of the joined HTML, so tests compare the
  // document's markup alone.
  expect([...box.children].every((c) => c.className === CHUNK)).toBe(true);
  return { html: [...box.children].map((c) => c.innerHTML).join(''), pictures: result.pictures };
}

const body = (xml: string) => `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${xml}</w:body></w:document>`;

// A document of one paragraph and one picture of `size` bytes.
function withPicture(size: number, deflate = false): Uint8Array {
  // Bytes after the first eight stay zero, so with `deflate` a large picture packs into very
  // little.
  const png = Buffer.alloc(size);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  return new Uint8Array(pictureDocx('现场照片', png, { deflate }));
}

const made: string[] = [];
const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  // Emptied in place because the stub below closes over this array; each test numbers its pictures
  // from 0.
  made.length = 0;
  URL.createObjectURL = (b: Blob) => {
    // The address carries the index before the push and the blob's size, so a first picture of
    // 2000 bytes is `blob:test/0#2000`. It must begin with `blob:` or sanitising would remove the
    // src.
    made.push(`blob:test/${made.length}#${b.size}`);
    return made[made.length - 1]!;
  };
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

describe('Word documents to HTML', () => {
  it('keeps paragraphs, bold runs and tables; text stays text and no style is written', async () => {
    const xml = body(
      '<w:p><w:r><w:rPr><w:b/></w:rPr><w:t>任务书</w:t></w:r></w:p>' +
        '<w:tbl><w:tr><w:tc><w:p><w:r><w:t>工程名称</w:t></w:r></w:p></w:tc><w:tc><w:p><w:r><w:t>&lt;img src=x onerror=alert(1)&gt;</w:t></w:r></w:p></w:tc></w:tr></w:tbl>',
    );
    const { html, pictures } = await docxToHtml(new Uint8Array(docx(xml)));
    // The tbody is there because the HTML parser wraps bare table rows in one.
    expect(html).toBe('<p><strong>任务书</strong></p><table><tbody><tr><td><p>工程名称</p></td><td><p>&lt;img src=x onerror=alert(1)&gt;</p></td></tr></tbody></table>');
    expect(pictures).toEqual([]);
  });

  it('a picture goes in as a blob: address, never as data: text', async () => {
    const { html, pictures } = await docxToHtml(withPicture(2000));
    expect(pictures).toEqual(['blob:test/0#2000']);
    expect(html).toContain('<img src="blob:test/0#2000"');
    expect(html).not.toContain('data:');
  });

  it('a picture over the set size is left out with its note', async () => {
    const { html, pictures } = await docxToHtml(withPicture(2000), 1000);
    // 2000 bytes exceed the 1000 allowed, so the converter adds no picture to its list and no
    // address is made.
    expect(pictures).toEqual([]);
    expect(html).toContain(`<img alt="${PICTURE_LEFT_OUT}">`);
    expect(html).toContain('现场照片');
  });

  it('refuses bytes that are no Word package', async () => {
    await expect(docxToHtml(new TextEncoder().encode('error'))).rejects.toThrow();
    const noDocument = docx('');
    await expect(docxToHtml(new Uint8Array(noDocument.subarray(0, noDocument.length - 30)))).rejects.toThrow();
  });

  it('a document that inflates past the limit is refused with what it inflates to, unconverted', async () => {
    const bytes = withPicture(3 * 1024 * 1024, true);
    expect(bytes.byteLength).toBeLessThan(100 * 1024);
    const made = vi.spyOn(URL, 'createObjectURL');
    // The 3 MiB picture alone passes the 2 MiB limit. Addresses are made only after a finished
    // conversion, so the untouched spy shows it stopped before that.
    const result = await docxToParts(bytes, 2 * 1024 * 1024);
    expect(result).toEqual({ kind: 'tooLarge', bytes: expect.any(Number) });
    // With another kind the expression is false, which fails the comparison.
    expect(result.kind === 'tooLarge' && result.bytes).toBeGreaterThan(3 * 1024 * 1024);
    expect(made).not.toHaveBeenCalled();
  });
});

describe('the document in pieces', () => {
  const rows = Array.from({ length: 40 }, (_, i) => `<tr><td><p>第${i}行</p></td><td><p>孔深</p></td></tr>`).join('');
  const items = Array.from({ length: 30 }, (_, i) => `<li>第${i}项<ul><li>细目</li></ul></li>`).join('');
  // Long enough to force a cut inside one cell: at size 100 a piece within table, tr and td must
  // reach 100 * (1 + 3) = 400 characters first.
  const longCell = Array.from({ length: 30 }, (_, i) => `<p>说明<strong>${i}</strong></p>`).join('');
  const html =
    '<h1>勘察纲要</h1><p>概述</p>' +
    `<table><thead><tr><th>孔号</th><th>深度</th></tr></thead><tbody>${rows}</tbody></table>` +
    '<p><img src="https://example.com/track.png" /><a href="javascript:alert(1)">链接</a></p>' +
    `<table><tr><td><p>任务</p></td><td>${longCell}</td></tr>${rows.replace('第3行', '<script>alert(1)</script>第3行')}</table>` +
    `<ol>${items}</ol><p>结论</p>`;
  const count = (box: HTMLElement, selector: string) => box.querySelectorAll(selector).length;

  it('are cut inside kept elements only, and hold the whole text', () => {
    const pieces = splitHtml(html, 100);
    expect(pieces.map((p) => p.html).join('')).toBe(html);
    expect(pieces.flatMap((p) => p.within ?? []).every((n) => KEPT_TAGS.includes(n))).toBe(true);
    const within = new Set(pieces.map((p) => p.within?.join() ?? ''));
    // Comparing pairs makes a failure name the nesting that never occurred.
    for (const w of ['', 'table,tbody', 'table', 'table,tr,td', 'ol']) expect([w, within.has(w)]).toEqual([w, true]);
  });

  it('inserted in small pieces, show what one piece shows: a long table in parts that keep their columns, a list whole, and stay inert', async () => {
    const whole = document.createElement('div');
    await insertDocx(whole, { pieces: [{ html }], pictures: [] });
    const cut = document.createElement('div');
    // With a slice of 0 ms the insertion yields as soon as the clock has moved, so pieces land
    // across many tasks.
    await insertDocx(cut, { pieces: splitHtml(html, 100), pictures: [] }, () => true, 0);
    expect(cut.textContent).toBe(whole.textContent);
    // Plain `td` is not in the list because the blank filler cells raise its count; they hold no
    // p.
    for (const s of ['th', 'td > p', 'td > p > strong', 'ol', 'ol > li', 'li > ul > li']) expect([s, count(cut, s)]).toEqual([s, count(whole, s)]);
    // A part that goes on inside a cell starts its row with a blank cell under the one before.
    expect([...cut.querySelectorAll('tr')].map((r) => r.children.length)).toEqual([...cut.querySelectorAll('tr')].map(() => 2));
    // A row cut inside a cell continues as a second tr in the next table part.
    expect(count(cut, 'tr')).toBeGreaterThan(count(whole, 'tr'));
    const parts = [...cut.querySelectorAll('table')];
    expect(parts.length).toBeGreaterThan(4);
    expect(parts.every((t) => t.classList.contains(TABLE_PART))).toBe(true);
    // Only the last part of each of the two source tables lacks the class.
    expect(parts.filter((t) => !t.classList.contains(TABLE_PART_MORE))).toHaveLength(2);
    // Without the blank cell, the rest of a cut second cell would slide into the first column.
    expect(count(cut, 'td:nth-child(2) > p')).toBe(count(whole, 'td:nth-child(2) > p'));
    expect(cut.querySelector('script, a, [href], img[src]')).toBeNull();
    expect(cut.innerHTML).not.toContain('alert');
  });

  it('stops inserting once the view has gone', async () => {
    let live = true;
    const box = document.createElement('div');
    // Runs synchronously up to its first wait, so a few pieces are in before `live` turns false;
    // it is read again after that wait.
    const done = insertDocx(box, { pieces: splitHtml(html, 100), pictures: [] }, () => live, 0);
    live = false;
    await done;
    expect(box.querySelectorAll('p').length).toBeLessThan(5);
  });
});

describe('a worker that fails', () => {
  const job = withPicture(100);
  afterEach(() => vi.unstubAllGlobals());

  // A worker that answers, or fails, as `behave` makes it on the job.
  const workerThat = (behave: (w: { onmessage: ((e: { data: DocxReply }) => void) | null; onerror: ((e: { preventDefault: () => void; message: string }) => void) | null; onmessageerror: (() => void) | null }) => void) =>
    class {
      onmessage = null;
      onerror = null;
      onmessageerror = null;
      postMessage() {
        // Answers in a later task, through whichever handlers `convert` has set on this instance.
        setTimeout(() => behave(this), 0);
      }
      terminate() {}
    };

  it.each<[string, unknown]>([
    ['throws on its start', class {
      /**
       * Thrown inside the promise's executor, so it becomes a rejection.
       */
      constructor() {
        throw new Error('refused');
      }
    }],
    ['reports an error', workerThat((w) => w.onerror?.({ preventDefault: () => {}, message: 'Uncaught' }))],
    ['answers what cannot be read', workerThat((w) => w.onmessageerror?.())],
    ['answers that the conversion failed', workerThat((w) => w.onmessage?.({ data: { kind: 'failed', message: 'Could not find file in options' } }))],
    ['never answers', workerThat(() => {})],
  ])('rejects when it %s', async (_name, worker) => {
    vi.stubGlobal('Worker', worker);
    // The short timeout matters for the worker that never answers; the default would wait 60
    // seconds.
    await expect(docxToParts(job, LIMIT, { timeoutMs: 50 })).rejects.toThrow();
  });
});
