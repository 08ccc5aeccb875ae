/*
 * Wraps one attachment record as a row of the list, and tells from a file extension whether the
 * row can show a picture.
 */
import type { FlowListAccessDataRecords } from '@/bean/flow_list_access_entity';

export class FlowListAccessItemState {
  constructor(readonly record: FlowListAccessDataRecords) {}

  clone(): FlowListAccessItemState {
    // The copy shares the same record object.
    return new FlowListAccessItemState(this.record);
  }
}

/**
 * Upper case and without a dot, as the test below upper-cases its input: "png" matches, ".png"
 * does not.
 */
const PICTURES = new Set(['JPG', 'JPEG', 'PNG', 'GIF', 'WEBP', 'BMP', 'WBMP']);

/** Whether an extension names a picture, whatever its case. */
export function _isImage(extension: string | null | undefined): boolean {
  return extension !== null && extension !== undefined && PICTURES.has(extension.toUpperCase());
}
