import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as files from '@/platform/files';
import { resetFilesForTest, writeFile } from '@/platform/files';
import { insertDocx } from './docx_engine';
import { unreadableDocx } from './docx_job';
import { DOWNLOAD, DocxView, tooLargeText, UNREADABLE_DOCX, type DocxEngineLoader } from './docx_view';

const PATH = '/documents/勘察纲要.docx';

beforeEach(() => resetFilesForTest());
afterEach(() => {
  // A view left mounted would add a second "下载" button, and getByRole throws when two match.
  cleanup();
  vi.restoreAllMocks();
});

describe('DocxView', () => {
  it('a document over the set size is not converted: its text says so and "下载" saves it', async () => {
    // 3000 bytes exceed the 2000 passed as maxBytes, so the stored length alone settles it, before
    // the engine is loaded.
    await writeFile(PATH, new Uint8Array(3000));
    const convert = vi.fn();
    const engine: DocxEngineLoader = async () => ({ docxToParts: convert, insertDocx });
    const saved = vi.spyOn(files, 'saveAs').mockResolvedValue('downloaded');
    render(<DocxView path={PATH} loadEngine={engine} maxBytes={2000} />);
    await screen.findByText(tooLargeText(3000));
    expect(tooLargeText(42 * 1024 * 1024)).toBe('文档过大（42.0MB），无法在应用内预览，请下载后查看');
    fireEvent.click(screen.getByRole('button', { name: DOWNLOAD }));
    expect(saved).toHaveBeenCalledWith(PATH);
    expect(convert).not.toHaveBeenCalled();
  });

  it('converts only after the first paint, and gives its pictures back when it leaves', async () => {
    await writeFile(PATH, new Uint8Array(10));
    const revoke = vi.fn();
    URL.revokeObjectURL = revoke;
    const convert = vi.fn(async () => ({ kind: 'parts' as const, pieces: [{ html: '<p>正文</p>' }], pictures: ['blob:test/1'] }));
    const { container, unmount } = render(<DocxView path={PATH} loadEngine={async () => ({ docxToParts: convert, insertDocx })} />);
    // The first frame is the spinner alone: nothing has been read or converted yet.
    expect(convert).not.toHaveBeenCalled();
    expect(container.querySelector('[data-docx-shown]')).toBeNull();
    // The text can be in the page before insertDocx resolves; data-docx-shown appears only after
    // that, hence the second wait.
    await screen.findByText('正文');
    await waitFor(() => expect(container.querySelector('[data-docx-shown]')).not.toBeNull());
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
  });

  // Each row breaks one step. Only the error made by unreadableDocx, or a failed insertion, blames
  // the document; a plain Error from loading or converting gives the engine's text.
  it.each<[string, DocxEngineLoader, string]>([
    ['the engine cannot read it', async () => ({ docxToParts: () => Promise.reject(unreadableDocx('bad zip')), insertDocx }), UNREADABLE_DOCX],
    ['the converter gives no answer', async () => ({ docxToParts: () => Promise.reject(new Error('docx worker gave no answer')), insertDocx }), '引擎加载失败,请退出重试'],
    ['the engine does not load', () => Promise.reject(new Error('chunk failed')), '引擎加载失败,请退出重试'],
    ['inserting it fails', async () => ({ docxToParts: async () => ({ kind: 'parts', pieces: [{ html: '<p>正文</p>' }], pictures: [] }), insertDocx: () => Promise.reject(new Error('no DOM')) }), UNREADABLE_DOCX],
  ])('a document that fails because %s says so and offers "下载"', async (_name, engine, text) => {
    await writeFile(PATH, new Uint8Array(10));
    const saved = vi.spyOn(files, 'saveAs').mockResolvedValue('downloaded');
    render(<DocxView path={PATH} loadEngine={engine} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: DOWNLOAD }));
    expect(saved).toHaveBeenCalledWith(PATH);
  });

  it('a document that inflates past the set size is refused with what it inflates to', async () => {
    await writeFile(PATH, new Uint8Array(10));
    // The 10 stored bytes pass the first size check, so here the converter's own answer leads to
    // the refusal, and its 100MB is what the text shows.
    const engine: DocxEngineLoader = async () => ({ docxToParts: async () => ({ kind: 'tooLarge', bytes: 100 * 1024 * 1024 }), insertDocx });
    render(<DocxView path={PATH} loadEngine={engine} />);
    await screen.findByText(tooLargeText(100 * 1024 * 1024));
    expect(screen.getByRole('button', { name: DOWNLOAD })).toBeTruthy();
  });
});
