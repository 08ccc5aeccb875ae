import type { Params } from '@/framework/state';
import { TabController } from '@/widget/tab_controller';
import { FILE_KIND_TITLES, type FileKindKey } from './common/file_paths';

/** The file control page: three register tabs and the search of the shown one. */
export class FileControlState {
  tabMap: ReadonlyMap<FileKindKey, string> = FILE_KIND_TITLES;
  tabController: TabController | null = null;
  /** The app-bar action: opens the search, or closes it. */
  searchIcon: 'search' | 'close' = 'search';
  /** The app bar's title: the page title, or the search field. */
  titleWidget: 'title' | 'searchField' = 'title';
  searchText: string | null = null;

  get keys(): FileKindKey[] {
    return [...this.tabMap.keys()];
  }

  get tabs(): string[] {
    return [...this.tabMap.values()];
  }

  clone(): FileControlState {
    const next = new FileControlState();
    next.tabMap = this.tabMap;
    next.tabController = this.tabController;
    next.searchIcon = this.searchIcon;
    next.titleWidget = this.titleWidget;
    next.searchText = this.searchText;
    return next;
  }
}

export function initState(_params: Params | undefined): FileControlState {
  return new FileControlState();
}
