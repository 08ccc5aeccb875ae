/*
 * Keeps what the detail page was opened with beside one paged list of items. A param that isn't a
 * string is stored as null, and a missing source id is looked up from the path. Copies are
 * shallow, so loaded rows and the refresh controller carry over from one state to the next.
 */
import type { CulturalDevelopmentRecords } from '@/bean/department/CulturalDevelopmentBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { kindByUrl } from '../common/cultural_kinds';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One kind's cultural items, ten to a page. */
export class CulturalDetailState {
  type: string | null = null;
  url: string | null = null;
  sourceId: string | null = null;
  iconPath: string | null = null;
  list = new PagedList<CulturalDevelopmentRecords>({ pageSize: 10 });

  get controller(): RefreshController {
    return this.list.refreshController;
  }

  /**
   * The fresh list made by the constructor is dropped here: the current one is assigned over it.
   */
  clone(): CulturalDetailState {
    return Object.assign(new CulturalDetailState(), this);
  }
}

export function initState(params: Params | undefined): CulturalDetailState {
  const s = new CulturalDetailState();
  s.type = text(params?.type);
  s.url = text(params?.url);
  // The card page passes no source id: the kind's own, found by its path.
  s.sourceId = text(params?.sourceId) ?? kindByUrl(s.url)?.sourceId ?? null;
  s.iconPath = text(params?.iconPath);
  return s;
}
