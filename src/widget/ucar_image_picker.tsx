// The photo chooser of the upload page: up to nine photos, each from the camera or the album, and
// the "添加" tile while there is room. The tiles live in the page's own list, which it uploads.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { rasterImageType } from '@/platform/files';
import { pickers, type ImageSource, type PickedImage } from '@/platform/pickers';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { UploadImageItem, UploadImageModel } from './upload_image_item';
import './ucar_image_picker.css';

export const UCAR_IMAGE_LIMIT = 9;

/** One entry of the page's list: a photo, or the "添加" tile (no model). */
export interface UploadImageTile {
  readonly key: number;
  readonly imageModel: UploadImageModel | null;
}

let nextKey = 1;

/** Camera HEIC/HEIF photos carry no raster signature the browser sniffs, but are pictures. */
async function isPicture(image: PickedImage): Promise<boolean> {
  if (/^image\/hei[cf]$/i.test(image.blob.type)) return true;
  const head = new Uint8Array(await image.blob.slice(0, 16).arrayBuffer());
  return rasterImageType(head) !== null;
}

/** The chooser's rules over the page's list, apart from the view. */
export class UcarImagePickerState {
  count = 0;

  constructor(
    readonly images: UploadImageTile[],
    private readonly limit: number,
    private readonly rebuild: () => void,
  ) {}

  /** Read from the list, which the page may change too (photos that did upload leave it). */
  get hasAddTile(): boolean {
    return this.images.some((t) => t.imageModel === null);
  }

  private addTile(): UploadImageTile {
    return { key: nextKey++, imageModel: null };
  }

  initState(): void {
    if (!this.hasAddTile) this.images.push(this.addTile());
  }

  onSource(index: number): Promise<void> {
    PrintUtil.print(index === 0 ? '打开相机' : '打开相册');
    return this._getImage(index === 0 ? 'camera' : 'gallery');
  }

  /** Full size as picked: no scaling, compression or crop. */
  async _getImage(source: ImageSource): Promise<void> {
    const image = await pickers().pickImage(source);
    if (!image) return;
    if (!(await isPicture(image))) {
      ToastUtil.show('请选择图片');
      return;
    }
    // A second pick that ended after the ninth photo finds no room left.
    if (!this.hasAddTile) return;
    const at = this.images.findIndex((t) => t.imageModel === null);
    this.images.splice(at < 0 ? this.images.length : at, 0, { key: nextKey++, imageModel: new UploadImageModel(image, this.count) });
    this.count++;
    if (this.images.length === this.limit + 1) {
      const add = this.images.findIndex((t) => t.imageModel === null);
      if (add >= 0) this.images.splice(add, 1);
    }
    this.rebuild();
  }

  delete(tile: UploadImageTile): void {
    const at = this.images.indexOf(tile);
    if (at >= 0) this.images.splice(at, 1);
    if (!this.hasAddTile) this.images.push(this.addTile());
    this.rebuild();
  }
}

/**
 * Leaves only the photos in `keep`, in their order, with the "添加" tile at the end while there is
 * room (the page keeps the pictures that did not upload).
 */
export function retainPhotos(images: UploadImageTile[], keep: ReadonlySet<UploadImageTile>, limit: number = UCAR_IMAGE_LIMIT): void {
  const photos = images.filter((t) => t.imageModel !== null && keep.has(t));
  const add = images.find((t) => t.imageModel === null) ?? { key: nextKey++, imageModel: null };
  images.length = 0;
  images.push(...photos);
  if (photos.length < limit) images.push(add);
}

export interface UcarImagePickerProps {
  readonly title: string;
  readonly maxCount: number;
  /** The page's list of tiles; the chooser edits it in place. */
  readonly images: UploadImageTile[];
}

export function UcarImagePicker({ title, maxCount, images }: UcarImagePickerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<UcarImagePickerState | null>(null);
  const state = (ref.current ??= new UcarImagePickerState(images, Math.min(maxCount, UCAR_IMAGE_LIMIT), rebuild));
  useEffect(() => {
    state.initState();
    rebuild();
  }, [state]);

  return (
    <div className="lct-ucar-image-picker">
      <div className="lct-ucar-image-picker-text">{title}</div>
      <div className="lct-ucar-image-picker-gap" />
      <div className="lct-ucar-image-picker-row">
        {state.images.map((tile) => (
          <UploadImageItem key={tile.key} imageModel={tile.imageModel} onSource={(i) => void state.onSource(i)} onDelete={() => state.delete(tile)} />
        ))}
      </div>
    </div>
  );
}
