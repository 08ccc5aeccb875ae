// Pictures re-encoded as JPEG in the browser at a quality, EXIF dropped, scaled down no further
// than both bounds allow.

export interface CompressOptions {
  readonly quality: number;
  /** Scaled down only as far as keeps both sides at least these bounds (never up). */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** The scale that keeps the picture at or above both bounds, at most 1. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** The picture's pixels, or null when it cannot be read. */
export async function decodePicture(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

/** A region of a picture as JPEG at `quality`, `scale` times its size; null when the canvas fails. */
export function encodeJpeg(source: CanvasImageSource, region: { x: number; y: number; width: number; height: number }, quality: number, scale = 1): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(region.width * scale));
  canvas.height = Math.max(1, Math.round(region.height * scale));
  const g = canvas.getContext('2d');
  if (!g) return Promise.resolve(null);
  g.drawImage(source, region.x, region.y, region.width, region.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality));
}

/** The picture as JPEG within the bounds; null when it cannot be read. */
export async function compressJpeg(blob: Blob, o: CompressOptions): Promise<Blob | null> {
  const bitmap = await decodePicture(blob);
  if (!bitmap) return null;
  const scale = compressScale(bitmap.width, bitmap.height, o.minWidth, o.minHeight);
  const longest = Math.max(1, Math.round(Math.max(bitmap.width, bitmap.height) * scale));
  bitmap.close();
  try {
    const { default: imageCompression } = await import('browser-image-compression');
    const file = blob instanceof File ? blob : new File([blob], 'picture', { type: blob.type });
    return await imageCompression(file, { maxWidthOrHeight: longest, initialQuality: o.quality, fileType: 'image/jpeg', useWebWorker: false, preserveExif: false });
  } catch {
    return null;
  }
}
