/*
 * Ties each tab of the shell to the route of the page it shows. initState derives tabPages from
 * tabItems, which keeps both in the same order, so a single tabIndex selects the button and its
 * page.
 */
import type { ReactElement } from 'react';
import type { Params } from '@/framework/state';
import { buildPage } from '@/route/named_page';

export interface TabItem {
  readonly label: string;
  readonly icon: 'folder' | 'school' | 'donut' | 'person';
  readonly route: string;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { label: '知识广场', icon: 'folder', route: 'knowledge_square_page' },
  { label: '知识仓库', icon: 'school', route: 'knowledge_warehouse_page' },
  { label: '知识管理', icon: 'donut', route: 'knowledge_setting_page' },
  { label: '我的知识', icon: 'person', route: 'knowledge_mine_page' },
];

/** The shell of one module: four tab pages, built once and kept while another is shown. */
export class KnowledgeManageState {
  tabItems: readonly TabItem[] = TAB_ITEMS;
  tabIndex = 0;
  tabPages: readonly ReactElement[] = [];
  typeName: string | null = null;

  clone(): KnowledgeManageState {
    return Object.assign(new KnowledgeManageState(), this);
  }
}

export function initState(params: Params | undefined): KnowledgeManageState {
  const s = new KnowledgeManageState();
  // Route parameters may hold other types: a typeName of 5, or none at all, becomes null.
  s.typeName = typeof params?.typeName === 'string' ? params.typeName : null;
  // Built here and not while drawing, so later clones pass on the same elements.
  s.tabPages = s.tabItems.map((t) => buildPage(t.route));
  return s;
}
