/*
 * Gives each design route name a function that imports the page's module when it is called.
 * Because the import sits inside an arrow function, building this table loads no page, and calling
 * a loader again after a successful load yields the same module. The paths are literal strings,
 * which lets the bundler find every page and split it into a chunk.
 */
import type { PageLoaders } from '../route_registry';

/** The module loaders of the design line, by route name; fetched when its first page opens. */
export const pageLoaders: PageLoaders = {
  route_project_archive_page: () => import('@/pages/design_page/project_archive_page/page'),
  // Keys are flat while folders nest: this page lies inside the folder of the entry above.
  route_data_archive_page: () => import('@/pages/design_page/project_archive_page/data_archive/page'),
  file_control_page: () => import('@/pages/design_page/file_control/page'),
  edit_outside_file_page: () => import('@/pages/design_page/file_control/edit_outside_file_page/page'),
  edit_send_file_page: () => import('@/pages/design_page/file_control/edit_send_file_page/page'),
  edit_manage_file_page: () => import('@/pages/design_page/file_control/edit_manage_file_page/page'),
  design_main_page: () => import('@/pages/design_page/main/page'),
  design_edition_manage_page: () => import('@/pages/design_page/edition_manage/page'),
  design_edit_edition_manage_page: () => import('@/pages/design_page/edition_manage/edit/page'),
  design_edition_manage_detail_page: () => import('@/pages/design_page/edition_manage/detail/page'),
  design_eng_big_page: () => import('@/pages/design_page/eng_big/page'),
  design_edit_eng_big_page: () => import('@/pages/design_page/eng_big/edit/page'),
  design_eng_msg_page: () => import('@/pages/design_page/eng_msg/page'),
  design_quality_target_page: () => import('@/pages/design_page/quality_target/page'),
  design_edit_quality_target_page: () => import('@/pages/design_page/quality_target/edit/page'),
  design_eng_risk_page: () => import('@/pages/design_page/eng_risk/page'),
  design_edit_eng_risk_page: () => import('@/pages/design_page/eng_risk/edit/page'),
  design_produce_audit_page: () => import('@/pages/design_page/produce_audit/page'),
  design_edit_produce_audit_page: () => import('@/pages/design_page/produce_audit/edit/page'),
  // The other design_edit_ keys lead to an edit folder; this one leads to project_summary under
  // main.
  design_edit_project_summary_page: () => import('@/pages/design_page/main/project_summary/page'),
};
