// One attached file: name and size, and its download.
import type { ReactNode } from 'react';
import type { DeangerAccessAttachmentFileVO } from '@/bean/DangerAccessBean';
import { useBuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { NumUtil } from '@/utils/num_util';
import { PrintUtil } from '@/utils/print_util';
import { useLongPress } from '@/widget/use_long_press';
import './component.css';

/**
 * The row itself never deletes anything: a long press calls onDelete, which the page's view turns
 * into a delete action, and the effect then asks the user. The download is handled here, without
 * an action.
 */
export function AccessComponent({ attachment, onDelete }: { attachment: DeangerAccessAttachmentFileVO; onDelete: () => void }): ReactNode {
  const context = useBuildContext();
  // The handlers are spread on the outer row, so a press anywhere in it counts, not just one on
  // the texts.
  const press = useLongPress(onDelete);
  // A missing fileName or tempPath reaches the download as an empty string, and a rejected
  // download is printed, not left unhandled.
  return (
    <div className="lct-access-row" data-access-row="" {...press}>
      <div className="lct-access-row-text lct-card-texts">
        <span className="lct-one-line">{`文件名称：${attachment.fileName ?? ''}`}</span>
        <span>{`文件大小：${NumUtil.byteToBigUnit(attachment.fileSize)}`}</span>
      </div>
      <button
        type="button"
        className="lct-access-row-download"
        onClick={() => void DownloadFileUtils.downLoadFileUtils(attachment.fileName ?? '', attachment.tempPath ?? '', context).catch((e: unknown) => PrintUtil.print(e))}
      >
        {'  下载'}
      </button>
    </div>
  );
}
