import { Constant } from '@/base/Constant';
import type { Params } from '@/framework/state';

/** The rail's glyphs, by their names in the Material icon set. */
export type NavIcon = 'auto_awesome_mosaic' | 'assignment_turned_in' | 'question_answer_rounded' | 'account_balance_rounded' | 'assessment_rounded' | 'settings';

/** What a rail entry stands for; the project centre is the one shown in place (no route). */
export interface HomeEntry {
  readonly route: string | null;
}

interface EntryRow {
  readonly title: string;
  readonly icon: NavIcon;
  readonly present: () => boolean;
  readonly entry: HomeEntry;
}

const always = () => true;

const ENTRY_ROWS: readonly EntryRow[] = [
  { title: '我的项目', icon: 'auto_awesome_mosaic', present: Constant.WEB_ENGINEERING_SHOW, entry: { route: null } },
  { title: '待办事务', icon: 'assignment_turned_in', present: always, entry: { route: 'todolist_page' } },
  { title: '通知消息', icon: 'question_answer_rounded', present: always, entry: { route: 'notification_page' } },
  { title: '部门管理', icon: 'account_balance_rounded', present: Constant.WEB_DEPT_SHOW, entry: { route: 'route_department_manage_page' } },
  { title: '监控中心', icon: 'assessment_rounded', present: Constant.APP_PRODUCTIONOPERATIONCONTRACT_LOOK, entry: { route: 'production_operation' } },
  { title: '系统设置', icon: 'settings', present: always, entry: { route: 'setting_detail' } },
];

export const PROJECT_ENTRY = '我的项目';

export class NewHomeState {
  titles: string[] = [];
  icons: NavIcon[] = [];
  /** One flag per entry; the highlighted one is true. */
  selected: boolean[] = [];
  pages: HomeEntry[] = [];
  selectedIndex = 0;
  toggle = 0;
  accentColour = 0xff467aff;

  /** The lists are shared with the source. */
  clone(): NewHomeState {
    const next = new NewHomeState();
    next.titles = this.titles;
    next.icons = this.icons;
    next.selected = this.selected;
    next.pages = this.pages;
    next.selectedIndex = this.selectedIndex;
    next.toggle = this.toggle;
    next.accentColour = this.accentColour;
    return next;
  }
}

/** The entries the user's permissions allow, fixed for this start of the page. */
export function initState(_params: Params | undefined): NewHomeState {
  const state = new NewHomeState();
  for (const row of ENTRY_ROWS) {
    if (!row.present()) continue;
    state.titles.push(row.title);
    state.icons.push(row.icon);
    state.selected.push(row.title === PROJECT_ENTRY);
    state.pages.push(row.entry);
  }
  return state;
}
