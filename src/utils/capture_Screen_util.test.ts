import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '@/base/global_key';
import { PrintUtil } from './print_util';
import { CaptureScreenUtil } from './capture_Screen_util';

// Gives an image only at pixel ratio 3 and null otherwise, so the byte comparison below also
// proves which ratio was passed.
vi.mock('html-to-image', () => ({
  toBlob: vi.fn(async (_node: HTMLElement, opts: { pixelRatio: number }) =>
    opts.pixelRatio === 3 ? new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) : null,
  ),
}));

describe('CaptureScreenUtil.capturePng', () => {
  afterEach(() => vi.restoreAllMocks());

  it('returns the PNG bytes of the element at pixel ratio 3', async () => {
    const key = new GlobalKey<HTMLElement>('root');
    key.current = document.createElement('div');
    expect(await CaptureScreenUtil.capturePng(key)).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('yields null and logs when no element is mounted', async () => {
    const log = vi.spyOn(PrintUtil, 'print');
    expect(await CaptureScreenUtil.capturePng(new GlobalKey<HTMLElement>('none'))).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('yields null when rendering fails', async () => {
    const lib = await import('html-to-image');
    // The rejection applies to a single call; after it the mock's normal answer returns.
    vi.mocked(lib.toBlob).mockRejectedValueOnce(new Error('tainted canvas'));
    const key = new GlobalKey<HTMLElement>('root');
    key.current = document.createElement('div');
    expect(await CaptureScreenUtil.capturePng(key)).toBeNull();
  });
});
