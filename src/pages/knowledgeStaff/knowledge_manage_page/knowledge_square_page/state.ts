import type { KnowledgeCatalogInfoRecords, KnowledgeFileInfoBean, KnowledgeGetAllKindInfoBean } from '@/bean/knowledge/knowledge_square_beans';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** The parts asked besides the list: each shows its own failure with its retry. */
export type SquarePart = 'carousel' | 'kinds';

/** The module's carousel, its kinds and the newest items of the chosen kind, ten to a page. */
export class KnowledgeSquareState {
  response: KnowledgeFileInfoBean | null = null;
  allKindType: KnowledgeGetAllKindInfoBean | null = null;
  kindTitles: string[] = [];
  indexTypeSelected = 0;
  failed: ReadonlySet<SquarePart> = new Set();
  records = new PagedList<KnowledgeCatalogInfoRecords>({ pageSize: 10 });

  get refreshController(): RefreshController {
    return this.records.refreshController;
  }

  /** The chosen kind's id; none for "全部". */
  get kindId(): string | null {
    if (this.indexTypeSelected === 0) return null;
    return this.allKindType?.data?.[this.indexTypeSelected - 1]?.kindInfoId ?? null;
  }

  clone(): KnowledgeSquareState {
    return Object.assign(new KnowledgeSquareState(), this);
  }
}

export function initState(): KnowledgeSquareState {
  return new KnowledgeSquareState();
}
