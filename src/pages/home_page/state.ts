/*
 * Holds the drawer and the user that the home screen shows. Both are set once by initState; after
 * that each clone passes the drawer on and reads the user again.
 */
import { Constant } from '@/base/Constant';
import type { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import type { Params } from '@/framework/state';
import { MJDrawerController, MJDrawerItem } from '@/widget/Mj_drawer';
import { drawerIcon, drawerText } from './drawer_items';
import { DepartmentMPage } from './main_pages/department_manage_page';
import { KnowledgeMPage } from './main_pages/knowledge_manage_page';

export class HomeState {
  drawerController: MJDrawerController | null = null;
  user: UserAdditiveDTO | null = null;

  /** The same drawer; the user as the profile stands now, so a changed avatar or name shows. */
  clone(): HomeState {
    const next = new HomeState();
    // Passed on by reference: a new controller would bring new page objects with it.
    next.drawerController = this.drawerController;
    next.user = Constant.user;
    return next;
  }
}

export function initState(_params: Params | undefined): HomeState {
  const state = new HomeState();
  state.user = Constant.user;
  // The start content is a DepartmentMPage object of its own, not the one held by the first item.
  state.drawerController = new MJDrawerController({
    items: [
      new MJDrawerItem({ text: drawerText('部门管理'), leading: drawerIcon('store'), content: new DepartmentMPage() }),
      new MJDrawerItem({ text: drawerText('知识中心'), leading: drawerIcon('book'), content: new KnowledgeMPage() }),
    ],
    content: new DepartmentMPage(),
  });
  return state;
}
