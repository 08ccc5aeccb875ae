/*
 * Pairs each knowledge route name with a function that imports its page module on demand, so no
 * page code runs when the table itself is loaded. The key is the route's name and the path is free
 * to differ from it, but moving a page's folder means changing its path here.
 */
import type { PageLoaders } from '../route_registry';

/** The module loaders of the knowledge base, by route name; fetched when its first page opens. */
export const pageLoaders: PageLoaders = {
  knowledge_manage_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/page'),
  knowledge_square_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_square_page/page'),
  knowledge_warehouse_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_warehouse_page/page'),
  knowledge_setting_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_setting_page/page'),
  // The key says mine where the folder says my; the route is known by the key.
  knowledge_mine_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_my_page/page'),
  knowledge_notice_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_notice_page/page'),
  knowledge_personal_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_my_page/knowledge_personal_page/page'),
  knowledge_audit_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_setting_page/knowledge_audit_page/page'),
  knowledge_type_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_setting_page/knowledge_type_page/page'),
  knowledge_type_detail_page: () => import('@/pages/knowledgeStaff/knowledge_manage_page/knowledge_setting_page/knowledge_type_page/knowledge_type_detail_page/page'),
  // The one page here that lies beside the knowledge_manage_page folder and not within it.
  knowledge_search_page: () => import('@/pages/knowledgeStaff/knowledge_search_page/page'),
};
