/*
 * Holds the filter page's two option lists, both empty until the dictionary replies are stored.
 */
import type { DicFilterListData } from '@/bean/moniter/DicBean';

export class SearchState {
  pointTypeList: DicFilterListData[] = [];
  pointPropertyList: DicFilterListData[] = [];

  /**
   * The copy is shallow and shares both arrays, so change a list by assigning a new one.
   */
  clone(): SearchState {
    return Object.assign(new SearchState(), this);
  }
}

export function initState(): SearchState {
  return new SearchState();
}
