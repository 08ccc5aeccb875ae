import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFile } from '@/platform/pickers';
import { fakePickersEachTest } from '@/platform/fake_pickers';
import type { BuildContext } from '@/route/build_context';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { pickUploadFile, resetUploadPickForTest, uploadPicked } from './flow_uploads';

const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('@/utils/loading_util', () => ({ showLoading: overlay.show, hideLoading: overlay.hide }));
const upload = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/utils/multipart_form', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/multipart_form')>()),
  postMultipart: upload.post,
}));

const host = { context: {} as BuildContext, isDisposed: false };

describe('uploading a step attachment', () => {
  const fake = fakePickersEachTest();
  beforeEach(async () => {
    resetUploadPickForTest();
    upload.post.mockReset();
    const picked = pickUploadFile();
    fake.current.fileCalls[0]!.resolve(fakeFile('现场记录.pdf'));
    await picked;
  });

  it('a "done" without the stored file counts as failed, and the pick stays', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    upload.post.mockResolvedValue({ ok: true, body: decodeJson('{"code": 0, "msg": "上传成功"}') });
    expect(await uploadPicked(host, '1897000000000000001')).toBeNull();
    expect(toast).toHaveBeenCalledWith('上传失败');
    upload.post.mockResolvedValue({ ok: true, body: decodeJson('{"code": 0, "msg": "上传成功", "data": {"fileId": "1896000000000000009"}}') });
    expect((await uploadPicked(host, '1897000000000000001'))?.fileId).toBe('1896000000000000009');
    expect((upload.post.mock.calls[1]![1] as FormData).get('businessKey')).toBe('1897000000000000001');
  });

  it('a transport failure closes the overlay, says "上传失败" and keeps the pick; without the overlay option none shows', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    overlay.show.mockClear();
    overlay.hide.mockClear();
    upload.post.mockRejectedValueOnce(new Error('network'));
    expect(await uploadPicked(host, 'K')).toBeNull();
    expect([overlay.show.mock.calls.length, overlay.hide.mock.calls.length]).toEqual([1, 1]);
    expect(toast).toHaveBeenCalledWith('上传失败');
    upload.post.mockResolvedValue({ ok: true, body: decodeJson('{"code": 0, "data": {"fileId": "F1"}}') });
    expect((await uploadPicked(host, 'K', { overlay: false }))?.fileId).toBe('F1');
    expect(overlay.show.mock.calls.length).toBe(1);
  });
});
