// Choosers in a dialog: a search field over a paged list, closed by a tapped row or by "确定"
// after ticking rows. A member is declared, not written:
//   const chooser: DialogChooser<MyState, Row, Value> = {
//     path: 'admin/user/simple/list',
//     params: [['page', ChooserParam.page], ['limit', ChooserParam.limit], ['realName', ChooserParam.search]],
//     pageSize: 15,
//     search: { trim: true, omitEmpty: false },   // null: no search field
//     read: listReply(readRow),                    // or recordsReply(readRow) for data.records
//     rowText: (row) => row.realName ?? '',        // or several lines
//     pick: { kind: 'tap', value: (row) => row },  // or kind 'tick' with isTicked, toggle, result
//   };
// Its record extends ChooserState; its page is `new ChooserPage({ name, chooser, initState,
// actions, itemActions })`, and `showChooserDialog(context, title, page)` shows it. Paging,
// superseded replies and failed loads are the paged-list kit's.
// A member may list what its caller gives instead (`local: (state) => rows`, `filter` for the
// search), walk a tree (`tree`, with `TreeWalk` in its record and `TREE_CHOOSER_ACTIONS`), pick
// its source from the record (`path` and `params` as functions of it), or come whole
// (`newParts(size, params, { loadMore: false })`).
export {
  ChooserParam,
  chooserQuery,
  chooserSource,
  listReply,
  recordsReply,
  searchValue,
  TreeWalk,
  type ChooserParamEntry,
  type ChooserRequest,
  type ChooserTree,
  type LocalChooser,
  type RemoteChooser,
  type ChooserPick,
  type ChooserSearch,
  type DialogChooser,
  type ParamValue,
} from './chooser';
export { ChooserBox } from './chooser_box';
export { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS, ChooserPage, TICK_CHOOSER_ACTIONS, TREE_CHOOSER_ACTIONS, type ChooserActions, type ChooserItemActions } from './chooser_page';
export { ChooserState, type ChooserParts, type ChooserResult } from './chooser_state';
export { showChooserDialog } from './show_chooser_dialog';
