import type { BuildContext } from '@/route/build_context';
import { pickers, type PickedImage } from '@/platform/pickers';
import { PrintUtil } from '@/utils/print_util';
import { showAttachmentSourceSheet } from '@/widget/picture_source_sheet';

/**
 * Asks camera or gallery, then picks one image. Null when neither was chosen, the page is gone
 * (`alive`) by then, or the pick failed (logged) or gave nothing.
 */
export async function pickCameraOrGallery(context: BuildContext, alive: () => boolean = () => true): Promise<PickedImage | null> {
  const source = await showAttachmentSourceSheet(context, { withFile: false });
  if ((source !== 'camera' && source !== 'gallery') || !alive()) return null;
  try {
    return await pickers().pickImage(source);
  } catch (e) {
    PrintUtil.print(`image pick failed: ${String(e)}`);
    return null;
  }
}
