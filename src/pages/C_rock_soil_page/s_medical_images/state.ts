import type { MedicalImagesData } from '@/bean/medical_images_entity';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** Two category cards side by side: one row of the grid. */
export type CategoryRow = readonly MedicalImagesData[];

export class MedicalImageState {
  engineeringId: string | null = null;
  /** The whole tree comes in one reply, which replaces the cards. */
  pagedList = new PagedList<CategoryRow>({ pageSize: 20, loadMore: false });

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get categories(): MedicalImagesData[] {
    return this.pagedList.rows.flat();
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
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
