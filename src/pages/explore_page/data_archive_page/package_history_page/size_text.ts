import { bytes2kb } from '@/utils/getSize';

/** "fileSize" as bytes; anything but decimal digits counts as 0. */
export function sizeText(fileSize: string | null | undefined): string {
  const s = (fileSize ?? '').trim();
  return bytes2kb(/^\d+$/.test(s) ? Number(s) : 0);
}
