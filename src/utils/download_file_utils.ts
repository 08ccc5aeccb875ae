// Placeholder with the shape of the file transfer helper; the transfer itself comes with it.
import type { BuildContext } from '@/route/build_context';
import { PrintUtil } from './print_util';

export class DownloadFileUtils {
  static streamToFile(fileName: string | null, fileId: string | null, _context: BuildContext, options: { needPreview?: boolean } = {}): Promise<void> {
    PrintUtil.print(`streamToFile ${fileName ?? ''} ${fileId ?? ''} preview=${options.needPreview === true}`);
    return Promise.resolve();
  }

  static viewOriginalImage(_context: BuildContext, fileId: string | null, fileName: string | null, fileSize: string | null, _tempPath: string | null): Promise<void> {
    PrintUtil.print(`viewOriginalImage ${fileName ?? ''} ${fileId ?? ''} ${fileSize ?? ''}`);
    return Promise.resolve();
  }
}
