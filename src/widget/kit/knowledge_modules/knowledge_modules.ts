import { FlieDeptModuleBean, type FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { isFailedReply } from '../paged_list';

export const KNOWLEDGE_MODULES_PATH = 'knowledge/fileDeptModule/page';

/** The knowledge-base modules; null when they could not be had (no reply, a refusal, unreadable, no "records"). */
export async function fetchKnowledgeModules(): Promise<FlieDeptModuleRecords[] | null> {
  // The module page comes bare: its "records" at the top, no reply envelope.
  const reply = await request(Method.get, KNOWLEDGE_MODULES_PATH);
  if (isFailedReply(reply) || !isJsonMap(reply)) return null;
  try {
    return FlieDeptModuleBean.fromJson(reply).records;
  } catch (e) {
    PrintUtil.print(`knowledge modules unreadable: ${String(e)}`);
    return null;
  }
}

/** A page's module list: asked once, asked again only after it failed, one request at a time. */
export class KnowledgeModules {
  private had: FlieDeptModuleRecords[] | null = null;
  private pending: Promise<FlieDeptModuleRecords[] | null> | null = null;

  constructor(private readonly fetch: () => Promise<FlieDeptModuleRecords[] | null> = fetchKnowledgeModules) {}

  /** The modules once had; null before that or after a failure. */
  get rows(): FlieDeptModuleRecords[] | null {
    return this.had;
  }

  load(): Promise<FlieDeptModuleRecords[] | null> {
    if (this.had !== null) return Promise.resolve(this.had);
    this.pending ??= this.fetch().then(
      (rows) => {
        this.pending = null;
        this.had = rows;
        return rows;
      },
      (e: unknown) => {
        this.pending = null;
        PrintUtil.print(`knowledge modules failed: ${String(e)}`);
        return null;
      },
    );
    return this.pending;
  }
}
