import type { GlobalKey } from '@/base/global_key';
import { PrintUtil } from './print_util';

export class CaptureScreenUtil {
  /** PNG bytes of the key's element rendered at 3× pixel ratio, or null on any failure. */
  static async capturePng(key: GlobalKey<HTMLElement>): Promise<Uint8Array | null> {
    try {
      const node = key.current;
      if (!node) throw new Error(`no element for ${key.debugLabel}`);
      // Loaded on first capture: it is not needed for the first screen.
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(node, { pixelRatio: 3.0 });
      if (!blob) throw new Error('capture produced no image');
      return new Uint8Array(await blob.arrayBuffer());
    } catch (e) {
      PrintUtil.print(e);
      return null;
    }
  }
}
