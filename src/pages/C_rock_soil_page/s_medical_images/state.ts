import type { MedicalImagesData } from '@/bean/medical_images_entity';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

/** Two category cards side by side: one row of the grid. */
export type CategoryRow = readonly MedicalImagesData[];

export class MedicalImageState extends PagedListState<CategoryRow> {
  engineeringId: string | null = null;
  /** The whole tree comes in one reply, which replaces the cards. */
  pagedList = new PagedList<CategoryRow>({ pageSize: 20, loadMore: false });

  protected get pagedRows(): PagedList<CategoryRow> {
    return this.pagedList;
  }

  get categories(): MedicalImagesData[] {
    return this.pagedList.rows.flat();
  }

  clone(): MedicalImageState {
    return Object.assign(new MedicalImageState(), this);
  }
}

export function initState(params: Params | undefined): MedicalImageState {
  const s = new MedicalImageState();
  s.engineeringId = textParam(params?.['engineeringId'], { blankAsNone: true });
  return s;
}
