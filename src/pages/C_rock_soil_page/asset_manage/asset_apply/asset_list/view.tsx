/*
 * Draws the asset picker as a tab host with a search button in its actions. The state supplies
 * titles and controller, and each title is looked up in a fixed map to find its page. A submitted
 * search leaves as an action.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { PageBuilder } from '@/framework/page';
import { SearchGlyph } from '@/widget/glyphs';
import { TakeSearchWidget } from '@/widget/search_widget';
import { TabHostView } from '../../../common/tab_host';
import { AssetListActionCreator } from './action';
import { AssetsPage } from './assets/page';
import { OthersPage } from './others/page';
import type { AssetListState } from './state';
import './view.css';

/**
 * The keys must equal the titles in the state's tabs exactly; a title not found here gives null
 * instead of a page.
 */
const TAB_PAGES: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['资产台账', AssetsPage],
  ['其他资产', OthersPage],
]);

function SearchAction({ dispatch }: { dispatch: Dispatch }): ReactNode {
  // Whether the search panel is open lives here, not in the page state. Submitting does not close
  // it by itself; only onClose does.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="lct-asset-list-search" aria-label="搜索" onClick={() => setOpen(true)}>
        <SearchGlyph />
      </button>
      <TakeSearchWidget
        visible={open}
        onSubmit={(c) => void dispatch(AssetListActionCreator.onSearch({ ...c }))}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

export function buildView(state: AssetListState, dispatch: Dispatch): ReactNode {
  return (
    <TabHostView
      route="route_name_asset_list_page"
      title="申请资产"
      titles={state.tabs}
      controller={state.tabController}
      pageOf={(t) => TAB_PAGES.get(t) ?? null}
      actions={<SearchAction dispatch={dispatch} />}
      eager
    />
  );
}
