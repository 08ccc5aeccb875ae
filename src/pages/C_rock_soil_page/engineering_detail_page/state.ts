/*
 * Holds the card, the pictures and a load status for each, so that one can fail while the other
 * loads. Effects change these fields in place, then a `reload` replaces the state with its
 * `clone`.
 */
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { RockProjectDetailEntity } from '@/bean/rock_project_detail_entity';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';

export class EngineeringDetailState {
  engineeringId: string | null = null;
  detail: RockProjectDetailEntity | null = null;
  /** The card's load, set in place like the card. */
  detailStatus: LoadStatus = 'loading';
  pictures: PictureFile[] = [];
  /** The pictures' own load: their grid shows its failure in place. */
  picturesStatus: LoadStatus = 'loading';

  clone(): EngineeringDetailState {
    const next = new EngineeringDetailState();
    next.engineeringId = this.engineeringId;
    next.detail = this.detail;
    next.detailStatus = this.detailStatus;
    // The array is shared with the old state, so it must be replaced, never changed in place.
    next.pictures = this.pictures;
    next.picturesStatus = this.picturesStatus;
    return next;
  }
}

export function initState(params: Params | undefined): EngineeringDetailState {
  const s = new EngineeringDetailState();
  const id = params?.engineeringId;
  // A number or bigint id becomes text.
  s.engineeringId = id === null || id === undefined ? null : typeof id === 'string' ? id : String(id);
  return s;
}
