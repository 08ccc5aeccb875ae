// The sheet that asks where an attachment comes from: camera, album, and (where files are taken)
// a file. "取消", a tap outside or the back key give none.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showModalBottomSheet, useDialogClose } from './dialog/show_dialog';
import './picture_source_sheet.css';

export type AttachmentSource = 'camera' | 'gallery' | 'file';

const row = { height: 50, background: '#fff', borderRadius: 10, margin: '0 10px', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, cursor: 'pointer' } as const;

function SourceSheet({ withFile }: { withFile: boolean }): ReactNode {
  const close = useDialogClose<AttachmentSource>();
  const item = (label: string, source: AttachmentSource) => (
    <div role="button" style={row} onClick={() => close(source)}>
      {label}
    </div>
  );
  return (
    <div data-source-sheet="" className="lct-picture-source-sheet">
      {item('拍照', 'camera')}
      <div className="lct-picture-source-sheet-gap" />
      {item('相册', 'gallery')}
      {withFile ? (
        <>
          <div className="lct-picture-source-sheet-gap" />
          {item('文件', 'file')}
        </>
      ) : null}
      <div className="lct-picture-source-sheet-gap-2" />
      <div role="button" className="lct-picture-source-sheet-row" onClick={() => close(null)}>
        取消
      </div>
    </div>
  );
}

/** The chosen source, or null. */
export function showAttachmentSourceSheet(context: BuildContext, { withFile }: { withFile: boolean }): Promise<AttachmentSource | null> {
  return showModalBottomSheet<AttachmentSource>(context, () => <SourceSheet withFile={withFile} />);
}
