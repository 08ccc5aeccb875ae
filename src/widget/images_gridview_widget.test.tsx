import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { fakeImage, FakePickers, type PickedImage } from '@/platform/pickers';
import { fakePickersEachTest } from '@/platform/fake_pickers';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { disposeOverlayLayerForTest } from '@/widget/overlay/standalone_layer';
import { gridLayout, ImagesGridViewWidget, ImagesGridViewWidgetState, MAX_PICKED_IMAGES, uploadListFields, type StoredImages } from './images_gridview_widget';

const http = vi.hoisted(() => ({ calls: [] as Array<{ path: string; form: FormData; resolve: (reply: unknown) => void }> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string, options: { formData: FormData }) =>
    new Promise((resolve) => http.calls.push({ path, form: options.formData, resolve })),
}));

const fake = fakePickersEachTest();

beforeEach(() => {
  http.calls = [];
});

afterEach(() => {
  cleanup();
  act(() => overlayStore.resetForTest());
  disposeOverlayLayerForTest();
  eventBus.resetForTest();
});

/** Lets the bus, the byte reads and the reply handling run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((ok) => setTimeout(ok, 0));
}

function route(): AppRoute<unknown> {
  return new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
}

/** A list page with the edit page on top; the grid sits in the edit page. */
function stack(): { navigator: AppNavigator; page: AppRoute<unknown>; context: BuildContext } {
  const navigator = new AppNavigator();
  void navigator.push(route());
  const page = route();
  void navigator.push(page);
  return { navigator, page, context: { navigator, route: page } };
}

function grid(stored: StoredImages | null = null, context: BuildContext = stack().context): ImagesGridViewWidgetState {
  const state = new ImagesGridViewWidgetState({ storedImages: stored }, context, () => {});
  state.initState();
  return state;
}

function pictures(n: number, from = 1): PickedImage[] {
  return Array.from({ length: n }, (_, i) => fakeImage(`IMG_${from + i}.jpg`));
}

const KEYS = { businessKey: '1829384756102938475', sourceId: '6620175318246871041', serviceName: 'projectRock', engineeringId: '1763456789012345678' };

async function upload(state: ImagesGridViewWidgetState, keys: Record<string, unknown> = KEYS) {
  eventBus.emit(new UploadImageEvent(keys));
  await settle();
}

describe('upload form', () => {
  it('sends the fields in order; no pictures and no stored photos give one empty text each', () => {
    expect(uploadListFields([], KEYS, null)).toEqual([
      ['multipartFiles', ['']],
      ['businessKey', KEYS.businessKey],
      ['sourceId', KEYS.sourceId],
      ['serviceName', 'projectRock'],
      ['engineeringId', KEYS.engineeringId],
      ['remark', ''],
      ['fileIds', ['']],
    ]);
  });

  it('sends the picked photos as image/jpg under their names and the kept stored ids, after a stored one was deleted', async () => {
    const stored: StoredImages = new Map([
      ['/files/a.jpg', '1829384851729401857'],
      ['/files/b.jpg', '1829384851729401858'],
    ]);
    const state = grid(stored);
    state.images = pictures(2);
    render(<>{state.baseItem(100, 'stored-0', '/files/a.jpg')}</>);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect([...stored.keys()]).toEqual(['/files/b.jpg']);

    await upload(state);
    expect(http.calls).toHaveLength(1);
    const form = http.calls[0]!.form;
    expect([...form.keys()]).toEqual(['multipartFiles', 'multipartFiles', 'businessKey', 'sourceId', 'serviceName', 'engineeringId', 'remark', 'fileIds']);
    const files = form.getAll('multipartFiles') as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['IMG_1.jpg', 'image/jpg'],
      ['IMG_2.jpg', 'image/jpg'],
    ]);
    expect(form.getAll('fileIds')).toEqual(['1829384851729401858']);
    expect(overlayStore.getSnapshot().loading).toBe('正在上传...');
  });
});

describe('upload outcomes', () => {
  it.each([
    ['refusal with a msg', { code: 1, msg: '业务主键不能为空', data: null }, '业务主键不能为空'],
    ['refusal without a msg', { code: 500, data: null }, '上传失败'],
    ['a failed post', { error: 'HttpError [connectionError]: Network Error' }, '上传失败'],
    ['a reply that was no JSON (the layer gives an error map)', { error: 'HttpError [unknown]: SyntaxError' }, '上传失败'],
    ['no reply at all', null, '上传失败'],
  ])('%s: toast, overlay down, photos and page stay', async (_name, reply, toast) => {
    const { navigator, page, context } = stack();
    const state = grid(null, context);
    state.images = pictures(3);
    await upload(state);
    await act(async () => {
      http.calls[0]!.resolve(reply);
      await settle();
    });
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(overlayStore.getSnapshot().toast?.msg).toBe(toast);
    expect(state.images).toHaveLength(3);
    expect(navigator.top).toBe(page);
  });

  it('success: the photos go and the page closes with {"isEdicted": true}, then the msg shows', async () => {
    const { navigator, page, context } = stack();
    const state = grid(null, context);
    state.images = pictures(2);
    await upload(state);
    await act(async () => {
      http.calls[0]!.resolve({ code: 0, msg: '上传成功', data: [] });
      await settle();
    });
    expect(state.images).toEqual([]);
    expect(navigator.depth).toBe(1);
    await expect(page.popped).resolves.toEqual({ isEdicted: true });
    expect(overlayStore.getSnapshot().toast?.msg).toBe('上传成功');
  });

  it('success for the image records replaces the page by the upload list', async () => {
    const { navigator, page, context } = stack();
    const state = grid(null, context);
    await upload(state, { ...KEYS, sourceId: '415312718758625853' });
    await act(async () => {
      http.calls[0]!.resolve({ code: 0, msg: '上传成功' });
      await settle();
    });
    expect(navigator.depth).toBe(2);
    expect(navigator.top).not.toBe(page);
    await expect(page.popped).resolves.toBeUndefined();
  });

  it('a business key that is no text: "上传图片失败！", the page closes, nothing is sent', async () => {
    const { navigator, context } = stack();
    grid(null, context);
    await upload(grid(null, context), { ...KEYS, businessKey: 1829384756102938475n });
    expect(http.calls).toHaveLength(0);
    expect(overlayStore.getSnapshot().toast?.msg).toBe('上传图片失败！');
    expect(navigator.depth).toBe(1);
  });

  it('a photo whose bytes cannot be read: the overlay goes down, nothing is sent, the photos stay', async () => {
    const state = grid();
    const broken: PickedImage = { ...fakeImage('坏.jpg'), getByteData: () => Promise.reject(new Error('gone')) };
    state.images = [fakeImage('好.jpg'), broken];
    await upload(state);
    expect(http.calls).toHaveLength(0);
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(overlayStore.getSnapshot().toast?.msg).toBe('上传失败');
    expect(state.images).toHaveLength(2);
  });

  it('a grid on a covered page leaves the event to the page on top', async () => {
    const navigator = new AppNavigator();
    const below = route();
    void navigator.push(below);
    const covered = grid(null, { navigator, route: below });
    covered.images = pictures(1);
    const top = route();
    void navigator.push(top);
    grid(null, { navigator, route: top });
    await upload(covered);
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.form.getAll('multipartFiles')).toEqual(['']);
  });

  it('tear-down empties the picks and ends the subscription', async () => {
    const state = grid();
    state.images = pictures(2);
    state.dispose();
    expect(state.images).toEqual([]);
    await upload(state);
    expect(http.calls).toHaveLength(0);
  });
});

describe('picking', () => {
  it.each([
    [0, 9],
    [3, 6],
    [8, 1],
  ])('with %i picked, the picker may add %i and gets the picked ones preselected', async (picked, room) => {
    const state = grid();
    state.images = pictures(picked);
    const done = state.loadImages();
    expect(fake.current.multiCalls[0]!.options.maxImages).toBe(room);
    expect(fake.current.multiCalls[0]!.options.selectedAssets).toEqual(state.images);
    fake.current.answerMulti(room);
    await done;
    expect(state.images).toHaveLength(9);
  });

  it('with nine picked nothing opens; stored photos do not count', async () => {
    const state = grid(new Map([['/files/x.jpg', '1']]));
    state.images = pictures(MAX_PICKED_IMAGES);
    await state.loadImages();
    expect(fake.current.multiCalls).toHaveLength(0);
    state.images = pictures(8);
    void state.loadImages();
    expect(fake.current.multiCalls[0]!.options.maxImages).toBe(1);
  });

  it('keeps at most nine even when a picker hands back more', async () => {
    const state = grid();
    state.images = pictures(4);
    const done = state.loadImages();
    fake.current.answerMulti(12);
    await done;
    expect(state.images).toHaveLength(9);
    expect(state.images.slice(0, 4).map((i) => i.name)).toEqual(['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg', 'IMG_4.jpg']);
  });

  it.each([
    ['cancelled', (c: FakePickers) => c.multiCalls[0]!.resolve(null)],
    ['failed', (c: FakePickers) => c.multiCalls[0]!.reject(new Error('denied'))],
  ])('a %s pick leaves the picks as they were', async (_name, end) => {
    const state = grid();
    const before = pictures(2);
    state.images = before;
    const done = state.loadImages();
    end(fake.current);
    await done;
    expect(state.images).toBe(before);
  });

  it('a pick that ends after the grid left changes nothing', async () => {
    const state = grid();
    const done = state.loadImages();
    state.dispose();
    fake.current.answerMulti(2);
    await done;
    expect(state.images).toEqual([]);
  });
});

describe('layout', () => {
  it.each([
    ['nothing', 0, true, 3],
    ['nine photos, add tile usable', 9, true, 4],
    ['nine device photos: the add tile stays below', 9, false, 3],
    ['seven stored and five picked', 12, true, 5],
    ['three stored and nine picked', 12, false, 4],
  ])('%s: every photo inside the box', (_name, photos, canAdd, rows) => {
    const l = gridLayout(375, photos, canAdd);
    expect(l.cell).toBeCloseTo((345 - 10) / 3);
    expect(l.boxHeight).toBeCloseTo(rows * l.cell + (rows - 1) * 5);
    for (let i = 0; i < photos; i++) expect(l.positions[i]!.top + l.cell).toBeLessThanOrEqual(l.boxHeight + 1e-9);
    const add = l.positions[photos]!;
    expect(add.top + l.cell <= l.boxHeight + 1e-9).toBe(canAdd);
  });
});

describe('ImagesGridViewWidget', () => {
  function page(navigator: AppNavigator, r: AppRoute<unknown>, stored: StoredImages | null, id: string) {
    return (
      <BuildContextReact.Provider value={{ navigator, route: r }}>
        <section data-testid={id}>
          <ImagesGridViewWidget storedImages={stored} />
        </section>
      </BuildContextReact.Provider>
    );
  }

  function tiles(id: string, kind?: string): HTMLElement[] {
    const all = Array.from(screen.getByTestId(id).querySelectorAll<HTMLElement>('.lct-grid-cell'));
    return kind ? all.filter((t) => t.dataset.kind === kind) : all;
  }

  it('two grids keep their own picked photos', async () => {
    const navigator = new AppNavigator();
    const a = route();
    const b = route();
    void navigator.push(a);
    void navigator.push(b);
    render(
      <>
        {page(navigator, a, null, 'a')}
        {page(navigator, b, null, 'b')}
      </>,
    );
    fireEvent.click(screen.getByTestId('a').querySelector('[aria-label="照片/拍摄"]')!);
    await act(async () => {
      fake.current.answerMulti(2);
      await settle();
    });
    fireEvent.click(screen.getByTestId('b').querySelector('[aria-label="照片/拍摄"]')!);
    expect(fake.current.multiCalls[1]!.options).toMatchObject({ maxImages: 9, selectedAssets: [] });
    await act(async () => {
      fake.current.answerMulti(1, () => '乙.jpg');
      await settle();
    });
    expect(tiles('a', 'picked')).toHaveLength(2);
    expect(tiles('b', 'picked')).toHaveLength(1);
  });

  it('grows the box so that every photo tile shows, and a deleted picked photo leaves its tile', async () => {
    const navigator = new AppNavigator();
    const r = route();
    void navigator.push(r);
    const stored: StoredImages = new Map(Array.from({ length: 7 }, (_, i) => [`/files/s${i}.jpg`, `18294${i}`]));
    render(page(navigator, r, stored, 'g'));
    expect(screen.getByText('相关照片')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '照片/拍摄' }));
    await act(async () => {
      fake.current.answerMulti(5);
      await settle();
    });
    const box = screen.getByTestId('images-grid-box');
    const height = parseFloat(box.style.height);
    const all = tiles('g');
    expect(all).toHaveLength(13);
    for (const t of all) expect(parseFloat(t.style.top) + parseFloat(t.style.height)).toBeLessThanOrEqual(height + 0.01);
    expect(all[12]!.dataset.kind).toBe('add');
    expect(all[12]!.hasAttribute('inert')).toBe(false);

    const del = tiles('g', 'picked')[0]!.querySelector('button')!;
    fireEvent.click(del);
    expect(tiles('g', 'picked')).toHaveLength(4);
  });

  it('with nine device photos the add tile lies below the box, out of reach', async () => {
    const navigator = new AppNavigator();
    const r = route();
    void navigator.push(r);
    render(page(navigator, r, null, 'g'));
    fireEvent.click(screen.getByRole('button', { name: '照片/拍摄' }));
    await act(async () => {
      fake.current.answerMulti(9);
      await settle();
    });
    const height = parseFloat(screen.getByTestId('images-grid-box').style.height);
    const add = tiles('g', 'add')[0]!;
    expect(parseFloat(add.style.top)).toBeGreaterThanOrEqual(height);
    expect(add.hasAttribute('inert')).toBe(true);
    for (const t of tiles('g', 'picked')) expect(parseFloat(t.style.top) + parseFloat(t.style.height)).toBeLessThanOrEqual(height + 0.01);
  });

  it('shows only the pick button with nothing stored or picked, and unsubscribes when it leaves', async () => {
    const navigator = new AppNavigator();
    const r = route();
    void navigator.push(r);
    const view = render(page(navigator, r, null, 'g'));
    expect(tiles('g').map((t) => t.dataset.kind)).toEqual(['add']);
    view.unmount();
    eventBus.emit(new UploadImageEvent(KEYS));
    await settle();
    expect(http.calls).toHaveLength(0);
  });
});
