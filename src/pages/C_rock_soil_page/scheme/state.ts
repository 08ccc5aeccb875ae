import type { RockDicData } from '@/bean/rock_dic_entity';
import { FileState } from './file/state';

export class SchemeState {
  tabs: RockDicData[] = [];
  isLoading = true;
  /** The types could not be had: the page shows its retry, not the empty view. */
  loadFailed = false;
  loadingText = '加载中...';
  /** The tab on screen. */
  index = 0;
  /** Each tab's list by its type id, made with the tabs; an upload refreshes only its type's. */
  fileChannels = new Map<string, FileState>();

  clone(): SchemeState {
    return Object.assign(new SchemeState(), this);
  }

  setTabs(tabs: RockDicData[]): void {
    this.tabs = tabs;
    this.fileChannels = new Map(tabs.map((t) => [t.id ?? '', new FileState(t.id ?? '')]));
  }
}

export function initState(): SchemeState {
  return new SchemeState();
}
