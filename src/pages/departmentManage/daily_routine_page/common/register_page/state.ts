import type { Params } from '@/framework/state';
import { KnowledgeModules } from '@/widget/kit/knowledge_modules';
import { PagedList } from '@/widget/kit/paged_list';
import { TabController } from '@/widget/tab_controller';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { Register, RegisterGroup } from '../registers';

/** A tabbed register page; the copy shares the lists, the controllers and the module list. */
export class RegisterState {
  group!: RegisterGroup;
  tabController!: TabController;
  /** The register shown. */
  type = '';
  /** One list per register, each with its own page counter. */
  lists: PagedList<unknown>[] = [];
  /** The knowledge-base modules the sync dialog offers. */
  modules = new KnowledgeModules();
  iconPath: string | null = null;
  searchKey: string | null = null;
  searchController = new TextEditingController();

  get register(): Register {
    return this.group.registers[this.tabController.index]!;
  }

  get list(): PagedList<unknown> {
    return this.lists[this.tabController.index]!;
  }

  clone(): RegisterState {
    return Object.assign(new RegisterState(), this);
  }
}

export function registerInitState(group: RegisterGroup, params: Params | undefined): RegisterState {
  const s = new RegisterState();
  s.group = group;
  s.tabController = new TabController(group.registers.length);
  s.type = group.registers[0]!.name;
  // The page refreshes a tab when it is first shown, not the view.
  s.lists = group.registers.map(() => new PagedList<unknown>({ pageSize: 10, firstRefresh: false }));
  s.iconPath = group.icon(params);
  s.searchKey = group.initialKey;
  return s;
}
