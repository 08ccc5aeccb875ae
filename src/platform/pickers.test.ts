/*
 * Plays the user's part in the browser pickers: a test starts a pick, finds the hidden file input
 * it added to the page, and sends that input a `change` or `cancel` event before awaiting the
 * result. The start must not be awaited, since the pick settles only after the event. The last
 * block checks the signature test on bare byte arrays, without any input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/utils/toast';
import { BrowserPickers, fakeImage, looksLikePicture, PICTURES_ONLY } from './pickers';

/**
 * Only the first three bytes decide that this is a JPEG; the rest is compared when the picture's
 * bytes are read back.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9];
const jpeg = (name: string) => new File([new Uint8Array(JPEG)], name, { type: 'image/jpeg' });
const bytes = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * The newest input belongs to the pick just started. It is found without waiting because a pick
 * appends its input before its first await.
 */
function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type="file"]');
  return inputs[inputs.length - 1]!;
}

/**
 * Script cannot freely build a FileList, so an own property hides the input's `files` getter. A
 * plain array will do, as the picker copies `files` with Array.from.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

// Drops inputs that a failed test left open, so that the next test starts with an empty page.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('BrowserPickers', () => {
  it('a cancelled chooser resolves null and leaves no input behind', async () => {
    const pick = new BrowserPickers().pickFile();
    lastInput().dispatchEvent(new Event('cancel'));
    await expect(pick).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('one file of any type, by its name', async () => {
    const pick = new BrowserPickers().pickFile();
    expect(lastInput().accept).toBe('');
    choose(lastInput(), [new File(['abc'], '勘察报告.pdf', { type: 'application/pdf' })]);
    await expect(pick).resolves.toMatchObject({ name: '勘察报告.pdf', path: '勘察报告.pdf', size: 3 });
  });

  it('the camera asks for the rear camera, the album does not', async () => {
    const p = new BrowserPickers();
    const camera = p.pickImage('camera');
    expect(lastInput().getAttribute('capture')).toBe('environment');
    choose(lastInput(), [jpeg('a.jpg')]);
    const got = await camera;
    expect(got?.name).toBe('a.jpg');
    expect(Array.from(await got!.getByteData())).toEqual(JPEG);
    const album = p.pickImage('gallery');
    expect(lastInput().hasAttribute('capture')).toBe(false);
    lastInput().dispatchEvent(new Event('cancel'));
    await expect(album).resolves.toBeNull();
  });

  it('several pictures: the preselected ones lead, at most the limit of new ones follows', async () => {
    const before = [fakeImage('1.jpg'), fakeImage('2.jpg')];
    const pick = new BrowserPickers().pickMultiImage({ maxImages: 2, selectedAssets: before });
    expect(lastInput().multiple).toBe(true);
    choose(lastInput(), ['3.jpg', '4.jpg', '5.jpg'].map(jpeg));
    const got = await pick;
    // The limit counts new pictures only: two preselected plus the first two of three chosen gives
    // four, and 5.jpg is dropped.
    expect(got!.map((i) => i.name)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg']);
    // Preselected pictures come back as the same objects, so they keep their identifiers.
    expect(got![0]).toBe(before[0]);
    expect(new Set(got!.map((i) => i.identifier)).size).toBe(4);
  });

  it('a picture pick leaves out what is no picture, whatever its name or type, and says so', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const p = new BrowserPickers();
    const one = p.pickImage('gallery');
    // Name and type both claim a JPEG, but the content starts with %PDF, and the content decides.
    choose(lastInput(), [new File(['%PDF-1.4 现场'], '现场.jpg', { type: 'image/jpeg' })]);
    await expect(one).resolves.toBeNull();
    expect(toast).toHaveBeenLastCalledWith(PICTURES_ONLY);

    const before = [fakeImage('1.jpg')];
    const several = p.pickMultiImage({ maxImages: 5, selectedAssets: before });
    choose(lastInput(), [new File(['%PDF-1.4'], '报告.pdf', { type: 'application/pdf' }), jpeg('2.jpg')]);
    expect((await several)!.map((i) => i.name)).toEqual(['1.jpg', '2.jpg']);
    // The spy lives through the whole test, so the count is one toast from the single pick and one
    // from this mixed pick.
    expect(toast).toHaveBeenCalledTimes(2);

    // Only files that are no pictures: no pick, the earlier pictures stay with the caller.
    const none = p.pickMultiImage({ maxImages: 5, selectedAssets: before });
    choose(lastInput(), [new File(['PK'], 'a.zip')]);
    await expect(none).resolves.toBeNull();
  });
});

describe('looksLikePicture', () => {
  // The rows that give false include near misses: the MP4 has `ftyp` at offset 4 but the brand
  // `isom`, and the WAVE file has RIFF without WEBP at offset 8. An empty head matches nothing,
  // because reading past its end gives undefined.
  it.each<[string, number[], boolean]>([
    ['JPEG', JPEG, true],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0], true],
    ['GIF', bytes('GIF89a'), true],
    ['WebP', [...bytes('RIFF'), 0, 0, 0, 0, ...bytes('WEBPVP8 ')], true],
    ['BMP', bytes('BM6\u0000'), true],
    ['HEIC', [0, 0, 0, 0x18, ...bytes('ftypheic')], true],
    ['an MP4', [0, 0, 0, 0x18, ...bytes('ftypisom')], false],
    ['a PDF', bytes('%PDF-1.4'), false],
    ['a RIFF that is no WebP', [...bytes('RIFF'), 0, 0, 0, 0, ...bytes('WAVE')], false],
    ['nothing', [], false],
    ['SVG text', bytes('<svg xmlns='), false],
  ])('%s: %s', (_n, head, want) => {
    expect(looksLikePicture(new Uint8Array(head))).toBe(want);
  });
});
