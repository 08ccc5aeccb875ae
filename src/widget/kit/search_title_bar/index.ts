// Ahead of its page: customer_management
// The search title bar of a list page: the button switches between the title and a search field.
//   <SearchTitleBar title="客户管理" hint="请输入客户名称..." controller={state.searchController}
//     onSubmit={(text) => …refresh with text} onClose={() => …refresh unfiltered} />
// Opening the field sends nothing; submitting calls `onSubmit`, closing empties the controller
// and calls `onClose`.
export { SearchTitleBar, type SearchTitleBarProps } from './search_title_bar';
