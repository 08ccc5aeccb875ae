/*
 * Runs the file control page: the tabs, the search and the add button. Handlers change the state's
 * fields in place and then dispatch reload so that the page redraws. The lists are separate pages,
 * reached by broadcasting the flush action of their kind. The initState handler creates the tab
 * controller, on which the choice of the shown list depends.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog } from '@/widget/dialog/show_dialog';
import { openAndReload } from '@/widget/kit/record_crud';
import { TabController } from '@/widget/tab_controller';
import { FILE_LIST_KINDS } from './common/file_list/kinds';
import { FILE_FORM_ROUTES, type FileKindKey } from './common/file_paths';
import { FileControlAction, FileControlActionCreator } from './action';
import type { FileControlState } from './state';

type Ctx = Context<FileControlState>;

/**
 * A search passes a string, possibly "", while a save passes nothing, so the receiver can tell a
 * cleared filter from a plain reload.
 */
function flushOf(key: FileKindKey, text?: string): Action {
  return createAction(FILE_LIST_KINDS[key].actions.flush, text);
}

function closeSearch(s: FileControlState): void {
  s.searchIcon = 'search';
  s.titleWidget = 'title';
}

function _initState(_a: Action, ctx: Ctx): void {
  const c = new TabController(ctx.state.tabMap.size, 0);
  ctx.state.tabController = c;
  // A new tab closes the search and shows its list unfiltered.
  const off = c.addListener(() => {
    // Closing comes first, so the reload dispatched while handling the empty search already sees
    // the title and icon reset.
    closeSearch(ctx.state);
    void ctx.dispatch(FileControlActionCreator.onSearchData(''));
  });
  // Ties the listener to the page's life, so a later index change does not reach a disposed page.
  ctx.onDispose(off);
  void ctx.dispatch(createAction(FileControlAction.reload));
}

function _onToggleSearch(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  // The icon doubles as the search's state: "search" means it is closed and this press opens it.
  if (s.searchIcon === 'search') {
    s.searchIcon = 'close';
    s.titleWidget = 'searchField';
  } else {
    closeSearch(s);
    void ctx.dispatch(FileControlActionCreator.onSearchData(''));
  }
  void ctx.dispatch(createAction(FileControlAction.reload));
}

/** The text filters the shown tab's list only. */
function _onSearchData(action: Action, ctx: Ctx): void {
  const text = typeof action.payload === 'string' ? action.payload : '';
  ctx.state.searchText = text;
  // Tab order follows the map, so index 2 gives "manage". Before a controller exists index 0 is
  // used, and an index without a key broadcasts nothing.
  const key = ctx.state.keys[ctx.state.tabController?.index ?? 0];
  void ctx.dispatch(createAction(FileControlAction.reload));
  if (key) ctx.broadcast(flushOf(key, text));
}

/** "新建": the chosen kind's empty form; a save flushes that kind's list only. */
async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  const key = await showDialog<FileKindKey>(ctx.context, () => CommonWidget.buildChooseDic('新建', ctx.state.tabMap));
  // The dialog may be dismissed, or the page closed while it is open; either way no form is
  // pushed.
  if (key === null || ctx.isDisposed || !ctx.state.tabMap.has(key)) return;
  await openAndReload(ctx.context, FILE_FORM_ROUTES[key], undefined, () => ctx.broadcast(flushOf(key)));
}

export const effect = combineEffects<FileControlState>([
  [Lifecycle.initState, _initState],
  [FileControlAction.toggleSearch, _onToggleSearch],
  [FileControlAction.searchData, _onSearchData],
  [FileControlAction.add, _onAdd],
]);
