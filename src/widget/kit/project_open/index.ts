// Opening a project's home from a project list, and the one request of the project lists.
//
//   const target = await openProject(record, HOME_ROUTES);
//   if (target) void appPush(target.name, context, { params: target.params });
//
// `openProject` waits 200 ms, loads the module of the home its type picks from the table and gives
// that route; null where the table only toasts or the module did not load ("加载失败，请重试").
// Only with a route does the record become the current project (`Constant`, `RunData`). The
// exploration panel uses `PANEL_ROUTES`, the home pane and the project switch `HOME_ROUTES`.
//
// Lists of projects take `projectListSource(() => query)` on the paged-list kit; the query
// holds the type filter, the search text (null before a search), and the tab or the sort order.
// `ProjectTabList` is that list in its four tabs, with the shared total; `useProjectTabs` holds its
// tab, query and list for the owner, which may search.
export {
  HOME_ROUTES,
  OPEN_DELAY_MS,
  PANEL_ROUTES,
  matchRule,
  openProject,
  projectParams,
  projectRoute,
  selectProject,
  type ProjectRoute,
  type ProjectRouteTable,
  type ProjectRule,
  type ProjectTarget,
} from './project_open';
export {
  PROJECT_LIST_PATH,
  PROJECT_PAGE_SIZE,
  ProjectTab,
  SORT_ORDERS,
  TodoCardSettings,
  projectListParams,
  projectListSource,
  type ProjectListQuery,
} from './project_list_request';
export { ProjectCount, ProjectTabList, projectListFooter, useProjectTabs } from './project_tab_list';
