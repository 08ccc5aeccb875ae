import { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

function root(): KnowledgeWhDataRecord {
  const r = new KnowledgeWhDataRecord();
  r.fileCatalogInfoId = '0';
  r.name = '所有';
  return r;
}

/** The module's folders from the root to the one shown, its entries twenty to a page, and the search text. */
export class KnowledgeWarehouseState {
  records = new PagedList<KnowledgeWhDataRecord>({ pageSize: 20 });
  folderPath: KnowledgeWhDataRecord[] = [root()];
  searchText: string | null = null;

  get refreshController(): RefreshController {
    return this.records.refreshController;
  }

  get limit(): number {
    return 20;
  }

  /** The folder shown: the last of the path. */
  get parentId(): string {
    return this.folderPath[this.folderPath.length - 1]?.fileCatalogInfoId ?? '0';
  }

  clone(): KnowledgeWarehouseState {
    return Object.assign(new KnowledgeWarehouseState(), this);
  }
}

export function initState(): KnowledgeWarehouseState {
  return new KnowledgeWarehouseState();
}
