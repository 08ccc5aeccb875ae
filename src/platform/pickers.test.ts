import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPickers, fakeImage } from './pickers';

function lastInput(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type="file"]');
  return inputs[inputs.length - 1]!;
}

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  document.body.innerHTML = '';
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
    choose(lastInput(), [new File(['x'], 'a.jpg', { type: 'image/jpeg' })]);
    const got = await camera;
    expect(got?.name).toBe('a.jpg');
    expect(Array.from(await got!.getByteData())).toEqual([120]);
    const album = p.pickImage('gallery');
    expect(lastInput().hasAttribute('capture')).toBe(false);
    lastInput().dispatchEvent(new Event('cancel'));
    await expect(album).resolves.toBeNull();
  });

  it('several pictures: the preselected ones lead, at most the limit of new ones follows', async () => {
    const before = [fakeImage('1.jpg'), fakeImage('2.jpg')];
    const pick = new BrowserPickers().pickMultiImage({ maxImages: 2, selectedAssets: before });
    expect(lastInput().multiple).toBe(true);
    choose(lastInput(), ['3.jpg', '4.jpg', '5.jpg'].map((n) => new File(['x'], n, { type: 'image/jpeg' })));
    const got = await pick;
    expect(got!.map((i) => i.name)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg']);
    expect(got![0]).toBe(before[0]);
    expect(new Set(got!.map((i) => i.identifier)).size).toBe(4);
  });
});
