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
//   export const { ChoosePersonPage, ChoosePersonAction } = defineChooser('ChoosePerson', chooser);
// makes its record class, actions and page under the names its callers use; `fields` in the member
// reads the record's own fields from the dialog's parameters, and `extras` add getters of the
// record or action creators. `showChooserDialog(context, title, page)` shows it. Paging,
// superseded replies and failed loads are the paged-list kit's.
// A member may list what its caller gives instead (`local: (state) => rows`, `filter` for the
// search; such a list comes whole), walk a tree (`tree`, with a `TreeWalk` among its fields), or
// pick its source from the record (`path` and `params` as functions of it). A record written by
// hand extends ChooserState and goes to `new ChooserPage({ name, chooser, initState, actions,
// itemActions })`; a remote list that comes whole makes its parts with
// `newParts(size, params, { loadMore: false })`.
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
export {
  CHOOSER_ACTIONS,
  CHOOSER_ITEM_ACTIONS,
  ChooserPage,
  TICK_CHOOSER_ACTIONS,
  TICK_CHOOSER_ITEM_ACTIONS,
  TREE_CHOOSER_ACTIONS,
  type ChooserActions,
  type ChooserItemActions,
} from './chooser_page';
export { ChooserState, type ChooserParts, type ChooserResult } from './chooser_state';
export {
  defineChooser,
  listParam,
  type ChooserDeclaration,
  type ChooserExtras,
  type ChooserGetters,
  type ChooserItemState,
  type ChooserRecord,
  type DefinedChooser,
  type DefinedChooserState,
} from './define_chooser';
export { showChooserDialog } from './show_chooser_dialog';
