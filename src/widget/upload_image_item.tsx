// One 115 × 115 tile of the photo chooser: the "添加" tile or a chosen photo with its delete badge.
import { useEffect, useState, type ReactNode } from 'react';
import type { PickedImage } from '@/platform/pickers';
import { useBuildContext } from '@/route/build_context';
import { PrintUtil } from '@/utils/print_util';
import { BottomActionSheet } from './bottom_action_sheet';
import { showDialog } from './dialog/show_dialog';
import { ZoomableImage } from './zoomable_image';
import './upload_image_item.css';

/** One chosen photo and the chooser's count when it was added (debug output only). */
export class UploadImageModel {
  constructor(
    readonly imageFile: PickedImage,
    readonly index: number,
  ) {}
}

export interface UploadImageItemProps {
  /** Replaces the camera-or-album sheet when given. */
  readonly onAdd?: (() => void) | null;
  /** 0 the camera, 1 the album. */
  readonly onSource?: ((index: number) => void) | null;
  /** Absent on the "添加" tile. */
  readonly imageModel?: UploadImageModel | null;
  readonly onDelete?: (() => void) | null;
}

/** A blob address for the picture while the tile shows it. */
function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) return;
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [blob]);
  return url;
}

function PhotoDialog({ blob }: { blob: Blob }): ReactNode {
  const url = useObjectUrl(blob);
  return <div className="lct-upload-image-item-box">{url ? <ZoomableImage src={url} /> : null}</div>;
}

export function UploadImageItem({ onAdd, onSource, imageModel, onDelete }: UploadImageItemProps): ReactNode {
  const context = useBuildContext();
  const blob = imageModel?.imageFile.blob ?? null;
  const url = useObjectUrl(blob);

  if (!imageModel) {
    const tap = () => {
      if (onAdd) onAdd();
      else void BottomActionSheet.show(context, ['相机', '相册'], (i) => onSource?.(i));
    };
    return (
      <div className="lct-upload-image-item lct-upload-image-item-tile" data-tile="add">
        <div role="button" className="lct-upload-image-item-column" onClick={tap}>
          <img src="assets/images/image_picker.png" alt="" width={34} height={34} />
          <span className="lct-upload-image-item-text">添加</span>
        </div>
      </div>
    );
  }

  return (
    <div className="lct-upload-image-item lct-upload-image-item-tile" data-tile="photo">
      <div role="button" className="lct-upload-image-item-row" onClick={() => blob && void showDialog(context, () => <PhotoDialog blob={blob} />)}>
        {url ? <img src={url} alt={imageModel.imageFile.name} className="lct-upload-image-item-image" /> : null}
      </div>
      <img
        src="assets/images/shanchu.png"
        alt="删除"
        role="button"
        width={16}
        height={16}
        className="lct-upload-image-item-image-2"
        onClick={() => {
          PrintUtil.print('点击了删除');
          onDelete?.();
        }}
      />
    </div>
  );
}
