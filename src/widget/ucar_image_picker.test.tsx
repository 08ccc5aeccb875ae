/*
 * Tests the photo chooser at two levels: its rules on a bare list without a view, then the
 * rendered tiles together with the camera-or-album sheet. The fake pickers record each request and
 * leave it pending until the test resolves it with an image or null, which lets a test decide how
 * a pick ends. Since the chooser edits the caller's list in place, the tests check that same array
 * after each step.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeImage, pickedImageOf } from '@/platform/pickers';
import { fakePickersEachTest } from '@/platform/fake_pickers';
import { ToastUtil } from '@/utils/toast';
import { BottomActionSheet } from './bottom_action_sheet';
import { closeAllDialogs } from './dialog/show_dialog';
import { UcarImagePicker, UcarImagePickerState, type UploadImageTile } from './ucar_image_picker';

const fake = fakePickersEachTest();
afterEach(async () => {
  // Closing changes React state, so it runs inside act; the unmount comes last, after the sheets
  // have had their time to leave.
  act(() => closeAllDialogs());
  // Let closed sheets finish leaving before the next test opens one.
  await act(() => new Promise((ok) => setTimeout(ok, 700)));
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Writes the list as a string, 'p' for a photo and '+' for the add tile, so one comparison covers
 * both count and order.
 */
const kinds = (list: UploadImageTile[]) => list.map((t) => (t.imageModel ? 'p' : '+')).join('');

/**
 * Runs one whole pick. The request must be recorded before it can be resolved, hence the tick in
 * between, and awaiting `done` at the end covers the picture check and the insertion. The default
 * name counts the requests so far plus one, so the first is IMG_1.jpg.
 */
async function pick(state: UcarImagePickerState, source: 0 | 1, image = fakeImage(`IMG_${fake.current.imageCalls.length + 1}.jpg`)) {
  const done = state.onSource(source);
  await Promise.resolve();
  fake.current.imageCalls[fake.current.imageCalls.length - 1]!.resolve(image);
  await done;
}

describe('tile rules', () => {
  it('the ninth photo drops the add tile; deleting one brings it back once, last', async () => {
    const list: UploadImageTile[] = [];
    const s = new UcarImagePickerState(list, 9, () => {});
    s.initState();
    expect(kinds(list)).toBe('+');
    // Eight photos and the add tile make nine entries, still within the limit. The ninth photo
    // makes ten, which is limit + 1, and the add tile is taken out.
    for (let i = 0; i < 8; i++) await pick(s, 1);
    expect(kinds(list)).toBe('pppppppp+');
    await pick(s, 0);
    expect(kinds(list)).toBe('ppppppppp');
    expect(s.hasAddTile).toBe(false);
    s.delete(list[3]!);
    expect(kinds(list)).toBe('pppppppp+');
    // The add tile is already back after the first deletion, so this one must not append a second.
    s.delete(list[0]!);
    expect(kinds(list)).toBe('ppppppp+');
    expect(fake.current.imageCalls.map((c) => c.source)).toEqual(['gallery', 'gallery', 'gallery', 'gallery', 'gallery', 'gallery', 'gallery', 'gallery', 'camera']);
  });

  it('a cancelled pick and a file that is no picture add nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const list: UploadImageTile[] = [];
    const s = new UcarImagePickerState(list, 9, () => {});
    s.initState();
    const cancelled = s.onSource(1);
    await Promise.resolve();
    // Null is a cancelled pick: it returns before the picture check, so it asks for no toast.
    fake.current.imageCalls[0]!.resolve(null);
    await cancelled;
    await pick(s, 1, pickedImageOf(new Blob(['<svg onload=alert(1)>'], { type: 'image/svg+xml' }), 'a.svg'));
    await pick(s, 1, pickedImageOf(new Blob(['plain text'], { type: 'text/plain' }), '说明.txt'));
    expect(kinds(list)).toBe('+');
    expect(toast).toHaveBeenCalledWith('请选择图片');
    // This blob has no type, so it can pass only by its leading bytes.
    await pick(s, 1, pickedImageOf(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]), 'no-type.png'));
    expect(kinds(list)).toBe('p+');
  });

  it('keeps the picked file itself, not a scaled copy', async () => {
    const list: UploadImageTile[] = [];
    const s = new UcarImagePickerState(list, 9, () => {});
    s.initState();
    const image = fakeImage('DSC_0001.jpg');
    await pick(s, 0, image);
    // Compares identity, not content: the model must hold the very object the picker returned. The
    // photo goes in before the add tile, hence index 0.
    expect(list[0]!.imageModel!.imageFile).toBe(image);
  });
});

describe('views', () => {
  it('the add tile offers camera and album; "相册" opens the album', async () => {
    const list: UploadImageTile[] = [];
    render(<UcarImagePicker title="请选择或拍摄照片" maxCount={9} images={list} />);
    expect(screen.getByText('请选择或拍摄照片')).toBeTruthy();
    fireEvent.click(await screen.findByText('添加'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(fake.current.imageCalls).toHaveLength(1));
    expect(fake.current.imageCalls[0]!.source).toBe('gallery');
    // The picture check reads the blob asynchronously, so the tile may appear only after this act;
    // the next line waits for it.
    await act(async () => fake.current.imageCalls[0]!.resolve(fakeImage('IMG_1.jpg')));
    await waitFor(() => expect(document.querySelectorAll('[data-tile="photo"]')).toHaveLength(1));
    expect(kinds(list)).toBe('p+');
    fireEvent.click(screen.getByAltText('删除'));
    await waitFor(() => expect(document.querySelectorAll('[data-tile="photo"]')).toHaveLength(0));
    expect(kinds(list)).toBe('+');
  });

  it('the sheet calls back with the index after closing, and not at all on "取消"', async () => {
    const chosen = vi.fn();
    // No component is rendered here, so a bare context with null fields is enough to open the
    // sheet.
    const ctx = { navigator: null, route: null };
    const first = BottomActionSheet.show(ctx, ['相机', '相册'], chosen);
    // Sheets of earlier tests may still be leaving; the newest is last.
    const last = async (text: string) => (await screen.findAllByText(text)).at(-1)!;
    fireEvent.click(await last('取消'));
    // The promise settles once the sheet is done, so a callback made on closing would have been
    // seen by now.
    await first;
    expect(chosen).not.toHaveBeenCalled();
    const second = BottomActionSheet.show(ctx, ['相机', '相册'], chosen);
    await waitFor(async () => expect((await screen.findAllByText('相机')).length).toBeGreaterThan(0));
    fireEvent.click(await last('相机'));
    await second;
    expect(chosen).toHaveBeenCalledWith(0);
  });
});
