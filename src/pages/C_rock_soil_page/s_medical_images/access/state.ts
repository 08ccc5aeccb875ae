/*
 * Holds what the attachments page shows: the record id from the route params, the files and
 * whether the last load failed. Copies are shallow, so a clone shares its attachments array with
 * its source.
 */
import type { MediaAudiFile } from '@/bean/media_audi_bean';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';

export class MediaAccessItemState {
  constructor(public file: MediaAudiFile | null = null) {}

  clone(): MediaAccessItemState {
    return new MediaAccessItemState(this.file);
  }
}

export class MediaAccessState {
  id: string | null = null;
  attachments: MediaAudiFile[] = [];
  /** The list's last load failed: with no rows the page shows its retry, not the empty view. */
  loadFailed = false;

  /**
   * An index past the end gives an item whose file is null, not undefined.
   */
  getItemData(index: number): MediaAccessItemState {
    return new MediaAccessItemState(this.attachments[index] ?? null);
  }

  /**
   * Without a change the same object comes back, so comparing references tells whether anything
   * changed.
   */
  updateItemData(changed: boolean): MediaAccessState {
    return changed ? this.clone() : this;
  }

  clone(): MediaAccessState {
    return Object.assign(new MediaAccessState(), this);
  }
}

export function initState(params: Params | undefined): MediaAccessState {
  const s = new MediaAccessState();
  s.id = textParam(params?.['id'], { blankAsNone: true });
  return s;
}
