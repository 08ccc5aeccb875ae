import type { LoadStatus } from '@/widget/kit/load_state';
import type { AssetInfoStatisticsBean, KnowledgeStatisticsBean } from '@/bean/department/StatisticsBeans';

export class DepartmentStatisticsState {
  assetInfoStatistics: AssetInfoStatisticsBean | null = null;
  knowledgeStatistics: KnowledgeStatisticsBean | null = null;
  knowledgeMax = 100.0;
  allUsers = 0;
  allContract = 0;
  engineering = 0;
  engineeringIng = 0;
  status: LoadStatus = 'loading';
  /** The requests (by their place among the page's) that failed: the retry asks only these again. */
  failedParts: ReadonlySet<number> = new Set();

  clone(): DepartmentStatisticsState {
    return Object.assign(new DepartmentStatisticsState(), this);
  }
}

export function initState(): DepartmentStatisticsState {
  return new DepartmentStatisticsState();
}

/** The largest count of the kinds (0 for none): the tallest column reaches the top. */
export function yMax(bean: KnowledgeStatisticsBean | null): number {
  let kept = 0;
  for (const k of bean?.data?.kindNum ?? []) {
    const n = k?.kindNum;
    if (n !== null && n !== undefined && Number(n) > kept) kept = Number(n);
  }
  return kept;
}
