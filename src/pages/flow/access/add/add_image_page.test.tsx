import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImage } from '@/platform/pickers';
import { ToastUtil } from '@/utils/toast';
import { UploadImageModel } from '@/widget/upload_image_item';
import { retainPhotos, UcarImagePickerState, type UploadImageTile } from '@/widget/ucar_image_picker';
import { fakeContext } from '@/pages/do_message_page/testing/fake_context';
import { AddImageActionCreator } from './action';
import { effect } from './effect';
import { reducer } from './page';
import { initState } from './state';

const posts = vi.hoisted(() => [] as Array<{ path: string; name: unknown; resolve: (r: unknown) => void }>);
vi.mock('@/utils/multipart_form', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/multipart_form')>()),
  postMultipart: (path: string, form: FormData) => new Promise((resolve) => posts.push({ path, name: (form.get('file') as File).name, resolve })),
}));
vi.mock('@/utils/loading_util', () => ({ showLoading: () => {}, hideLoading: () => {} }));

beforeEach(() => {
  posts.length = 0;
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

let key = 1000;
const photo = (name: string): UploadImageTile => ({ key: key++, imageModel: new UploadImageModel(fakeImage(name), 0) });
const add = (): UploadImageTile => ({ key: key++, imageModel: null });
const names = (list: UploadImageTile[]) => list.map((t) => t.imageModel?.imageFile.name ?? '+');
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('picture upload', () => {
  it('closes with {"isAdded": true} only once every post is answered with code 0', async () => {
    const page = fakeContext(initState({ id: '1799000000000000001' }), effect, reducer);
    const list = [photo('IMG_1.jpg'), photo('IMG_2.jpg'), photo('IMG_3.jpg'), add()];
    const done = page.ctx.dispatch(AddImageActionCreator.onUpload(list));
    await flush();
    expect(posts.map((p) => [p.path, p.name])).toEqual([
      ['mana/file/add/1799000000000000001', 'IMG_1.jpg'],
      ['mana/file/add/1799000000000000001', 'IMG_2.jpg'],
      ['mana/file/add/1799000000000000001', 'IMG_3.jpg'],
    ]);
    posts[0]!.resolve({ ok: true, body: { code: 0 } });
    posts[2]!.resolve({ ok: true, body: { code: 0 } });
    await flush();
    expect(page.pop).not.toHaveBeenCalled();
    posts[1]!.resolve({ ok: true, body: { code: 0, msg: '上传成功' } });
    await done;
    expect(page.pop).toHaveBeenCalledWith({ isAdded: true });
  });

  it.each<[string, unknown]>([
    ['a refusal', { ok: true, body: { code: 1, msg: '上传失败，附件服务不可用' } }],
    ['no reply', { ok: false }],
  ])('after %s it stays open with "上传失败" and keeps the pictures that failed', async (_n, reply) => {
    const page = fakeContext(initState({ id: '1799000000000000999' }), effect, reducer);
    const list = [photo('IMG_1.jpg'), photo('IMG_2.jpg'), add()];
    const done = page.ctx.dispatch(AddImageActionCreator.onUpload(list));
    await flush();
    posts[0]!.resolve({ ok: true, body: { code: 0 } });
    posts[1]!.resolve(reply);
    await done;
    expect(page.pop).not.toHaveBeenCalled();
    expect(ToastUtil.show).toHaveBeenCalledWith('上传失败', expect.anything());
    expect(names(list)).toEqual(['IMG_2.jpg', '+']);
  });

  it('with no picture it sends nothing and closes at once; the id goes as one encoded segment', async () => {
    const empty = fakeContext(initState({ id: '1' }), effect, reducer);
    await empty.ctx.dispatch(AddImageActionCreator.onUpload([add()]));
    expect(posts).toHaveLength(0);
    expect(empty.pop).toHaveBeenCalledWith({ isAdded: true });
    const odd = fakeContext(initState({ id: '../17?x' }), effect, reducer);
    void odd.ctx.dispatch(AddImageActionCreator.onUpload([photo('a.jpg'), add()]));
    await flush();
    expect(posts[0]!.path).toBe('mana/file/add/..%2F17%3Fx');
  });
});

describe('upload tiles', () => {
  it('keeping the failed pictures of nine brings the add tile back, and the picker adds after it', async () => {
    const list = Array.from({ length: 9 }, (_, i) => photo(`IMG_${i}.jpg`));
    retainPhotos(list, new Set([list[3]!, list[7]!]));
    expect(names(list)).toEqual(['IMG_3.jpg', 'IMG_7.jpg', '+']);
    const s = new UcarImagePickerState(list, 9, () => {});
    s.initState();
    expect(s.hasAddTile).toBe(true);
    s.delete(list[0]!);
    expect(names(list)).toEqual(['IMG_7.jpg', '+']);
  });

  it('all nine failing keeps nine and no add tile', () => {
    const list = Array.from({ length: 9 }, (_, i) => photo(`IMG_${i}.jpg`));
    retainPhotos(list, new Set(list));
    expect(names(list)).toHaveLength(9);
    expect(names(list)).not.toContain('+');
  });
});
