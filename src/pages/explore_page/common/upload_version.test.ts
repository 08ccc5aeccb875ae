/*
 * Checks which arguments uploadNextVersion hands to the upload call and what follows once that
 * call reports back. The helper puts a spy in place of the upload, runs the function once and
 * returns the captured arguments, so a test can fire the completion callback itself and then watch
 * the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectContext } from '@/framework/fake_page_context';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import type { PagedList } from '@/widget/kit/paged_list';
import { uploadNextVersion } from './upload_version';

afterEach(() => vi.restoreAllMocks());

function upload(engineeringId: string | null, reload?: () => unknown) {
  const upLoad = vi.spyOn(UpLoadFileUtils, 'upLoadFileUtils').mockResolvedValue(undefined as never);
  const list = { rows: ['v1', 'v2'], refresh: vi.fn() };
  const ctx = effectContext(() => ({ engineeringId }), vi.fn());
  uploadNextVersion(ctx, { typeCode: 'UP_CLFX', title: '上传测量成果', list: list as unknown as PagedList<unknown>, ...(reload ? { reload } : {}) });
  // The last call is read because one test runs the helper twice. The fourth argument is the
  // completion callback; the skipped third is the page's context.
  const [typeCode, id, , done, title, extra] = upLoad.mock.calls.at(-1)!;
  return { typeCode, id, done: done as (ok: boolean) => void, title, extra, list, ctx };
}

describe('uploadNextVersion', () => {
  it('uploads for the project as the version after the rows shown', () => {
    const u = upload('1730000000000000008');
    // The two rows shown give 2 + 1, sent as the text '3'.
    expect([u.typeCode, u.id, u.title, u.extra]).toEqual(['UP_CLFX', '1730000000000000008', '上传测量成果', { version: '3' }]);
    expect(upload(null).id).toBe('');
  });

  it.each([
    ['an upload that went in refreshes the list', true, false, 1],
    ['a failed upload leaves the list', false, false, 0],
    ['a page gone meanwhile is not loaded again', true, true, 0],
  ])('%s', (_, ok, disposed, refreshes) => {
    const u = upload('1730000000000000008');
    // Set after the upload began: the callback reads isDisposed only when it runs.
    if (disposed) Object.defineProperty(u.ctx, 'isDisposed', { value: true });
    u.done(ok);
    expect(u.list.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('loads the way it is told to, in place of a refresh', () => {
    const reload = vi.fn();
    const u = upload('1730000000000000008', reload);
    u.done(true);
    expect([reload.mock.calls.length, u.list.refresh.mock.calls.length]).toEqual([1, 0]);
  });
});
