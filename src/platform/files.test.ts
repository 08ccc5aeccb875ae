/*
 * Exercises the file store and the ways a file leaves it: shown in the app, shared or downloaded.
 * Files are written through the real store, while the browser's downloads and share sheet are
 * replaced by recorders. Tests that expect or rule out a download call `watchDownloads` before the
 * action, since it only sees clicks made after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteEntry, deleteFile, exists, fileLength, listDir, openFile, openKindOf, rasterImageType, readFile, resetFilesForTest, saveToGallery, shareFile, storagePermissionStatus, writeFile } from './files';

/**
 * The eight-byte PNG signature and two more bytes: enough for the type check, though not a picture
 * that could be drawn.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const bytes = (...b: number[]) => new Uint8Array(b);
const text = (s: string) => new TextEncoder().encode(s);

/** What the page handed to the browser's downloads: name and type of each blob clicked. */
function watchDownloads() {
  const clicked: { name: string; type: string }[] = [];
  const blobs = new Map<string, Blob>();
  let n = 0;
  // Each blob is remembered under a made-up address, because the anchor that is clicked later
  // carries only the address and not the type.
  URL.createObjectURL = (b: Blob) => {
    const url = `blob:test/${n++}`;
    blobs.set(url, b);
    return url;
  };
  // The store revokes addresses on a delayed timer; doing nothing here keeps a late call harmless.
  URL.revokeObjectURL = () => {};
  // Replaces the click itself, so nothing is really downloaded. It has to be a `function`, as
  // `this` is the anchor that was clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ name: this.download, type: blobs.get(this.href)?.type ?? '' });
  });
  return clicked;
}

/**
 * Sets up the share sheet: `canShare` is the browser's answer for files, and `outcome` decides
 * whether sharing succeeds, is cancelled or is refused. The last two differ only in the
 * exception's name, which is what `shareFile` tells them apart by.
 */
function fakeShare(canShare: boolean, outcome: 'ok' | 'abort' | 'refuse' = 'ok') {
  const share = vi.fn(async () => {
    if (outcome === 'abort') throw new DOMException('cancelled', 'AbortError');
    if (outcome === 'refuse') throw new DOMException('no gesture', 'NotAllowedError');
  });
  Object.assign(navigator, { share, canShare: () => canShare });
  return share;
}

// Clears the in-memory files, so that no test finds those of the one before.
beforeEach(() => resetFilesForTest());
afterEach(() => {
  vi.restoreAllMocks();
  // These were assigned and not spied on, so `restoreAllMocks` does not undo them. Left in place,
  // they would make the "no Web Share" case share instead of download.
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

describe('file store', () => {
  it('deletes a file', async () => {
    await writeFile('/documents/a.pdf', text('x'));
    await deleteFile('/documents/a.pdf');
    expect(await exists('/documents/a.pdf')).toBe(false);
    expect(await readFile('/documents/a.pdf')).toBeNull();
  });

  it('lists a folder\'s direct entries, measures files and deletes folders with their content', async () => {
    await writeFile('/tmp/a.bin', text('abc'));
    await writeFile('/tmp/sub/b.bin', text('de'));
    // "/tmpx" begins with the same letters as "/tmp" but is another folder. It guards the slash
    // that listing and deleting add to the folder's path before comparing.
    await writeFile('/tmpx/c.bin', text('f'));
    const entries = await listDir('/tmp');
    // Sorted first, so the test does not depend on listing order. "/tmp/sub" was never written
    // itself; it is a folder because a stored path runs through it.
    expect(entries.sort((x, y) => x.path.localeCompare(y.path))).toEqual([
      { path: '/tmp/a.bin', isDirectory: false },
      { path: '/tmp/sub', isDirectory: true },
    ]);
    expect(await fileLength('/tmp/a.bin')).toBe(3);
    await expect(fileLength('/tmp/none')).rejects.toThrow();
    await deleteEntry('/tmp');
    expect(await listDir('/tmp')).toEqual([]);
    expect(await exists('/tmpx/c.bin')).toBe(true);
  });

  it('needs no storage permission and has no gallery', async () => {
    expect(await storagePermissionStatus()).toBe('granted');
    expect((await saveToGallery('/documents/a.png')).isSuccess).toBe(false);
  });
});

describe('kinds by content', () => {
  // The WebP row has four filler bytes between "RIFF" and "WEBP", since the second mark is looked
  // for at offset 8. SVG and HTML have no raster type and count as "other", which keeps active
  // content out of the viewer.
  it.each([
    ['png', bytes(...PNG), 'image/png', 'image'],
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg', 'image'],
    ['gif', text('GIF89a'), 'image/gif', 'image'],
    ['webp', text('RIFF\0\0\0\0WEBPVP8 '), 'image/webp', 'image'],
    ['pdf', text('%PDF-1.4\n'), null, 'pdf'],
    ['svg', text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null, 'other'],
    ['html', text('<!doctype html><script>alert(1)</script>'), null, 'other'],
    ['empty', bytes(), null, 'other'],
  ])('%s', (_name, b, type, kind) => {
    expect(rasterImageType(b)).toBe(type);
    expect(openKindOf(b)).toBe(kind);
  });
});

describe('open', () => {
  it.each([
    ['/documents/a.pdf', text('%PDF-1.7'), 'pdf'],
    ['/documents/a.png', bytes(...PNG), 'image'],
  ])('%s opens in the app', async (path, b, kind) => {
    const clicked = watchDownloads();
    await writeFile(path, b);
    const shown: string[] = [];
    expect(await openFile(path, (p, k) => shown.push(`${k}:${p}`))).toBe(kind);
    expect(shown).toEqual([`${kind}:${path}`]);
    expect(clicked).toEqual([]);
  });

  // The content decides, not the extension: "fake.pdf" lacks the PDF mark, so it is saved under
  // its own name and `showInApp` is not called.
  it.each([
    ['/documents/page.html', '<script>alert(document.cookie)</script>'],
    ['/documents/pic.svg', '<svg onload="alert(1)"/>'],
    ['/documents/fake.pdf', 'not a pdf'],
  ])('%s goes to the downloads with a neutral type, never into the page', async (path, content) => {
    const clicked = watchDownloads();
    await writeFile(path, text(content));
    const shown: string[] = [];
    expect(await openFile(path, (p) => shown.push(p))).toBe('other');
    expect(shown).toEqual([]);
    expect(clicked).toEqual([{ name: path.substring(path.lastIndexOf('/') + 1), type: 'application/octet-stream' }]);
  });

  it('a missing file is reported, nothing opens', async () => {
    const shown: string[] = [];
    expect(await openFile('/documents/none.pdf', (p) => shown.push(p))).toBe('missing');
    expect(shown).toEqual([]);
  });
});

describe('share', () => {
  it('hands the file to the share sheet where the browser can share files', async () => {
    const clicked = watchDownloads();
    const share = fakeShare(true);
    await writeFile('/documents/报告.pdf', text('%PDF-1.4'));
    expect(await shareFile('/documents/报告.pdf')).toBe('shared');
    // The mock is declared without parameters, so its recorded arguments need the cast. The size
    // of 8 is the length of "%PDF-1.4".
    const file = (share.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0]!;
    expect([file.name, file.type, file.size]).toEqual(['报告.pdf', 'application/pdf', 8]);
    expect(clicked).toEqual([]);
  });

  // Cancelling is the user's choice and must not cause a download; in the other three cases the
  // download stands in for sharing. Each setup runs after `watchDownloads` and before `shareFile`,
  // which reads `navigator` when called.
  it.each<[string, () => void, string, number]>([
    ['no Web Share', () => {}, 'downloaded', 1],
    ['files not shareable', () => fakeShare(false), 'downloaded', 1],
    ['share refused', () => fakeShare(true, 'refuse'), 'downloaded', 1],
    ['share cancelled by the user', () => fakeShare(true, 'abort'), 'cancelled', 0],
  ])('%s: %s', async (_name, setup, outcome, downloads) => {
    const clicked = watchDownloads();
    setup();
    await writeFile('/documents/a.xlsx', text('PK'));
    expect(await shareFile('/documents/a.xlsx')).toBe(outcome);
    expect(clicked).toHaveLength(downloads);
    // The download has the neutral type even for a spreadsheet; the type by extension is used for
    // the share sheet alone.
    if (downloads) expect(clicked[0]).toEqual({ name: 'a.xlsx', type: 'application/octet-stream' });
  });
});
