/*
 * Holds the tab page's data: one paged list per kind and the controller that tracks the open tab.
 * The effect and the view both reach a list through listOf, so they work on the same object.
 * Copies are shallow, which keeps loaded rows and the open tab across redraws.
 */
import { Constant } from '@/base/Constant';
import type { CulturalDevelopmentRecords } from '@/bean/department/CulturalDevelopmentBean';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { TabController } from '@/widget/tab_controller';
import { CULTURAL_KINDS, type CulturalKind } from './common/cultural_kinds';

type Records = PagedList<CulturalDevelopmentRecords>;
/**
 * A function, not a shared constant, so that no two kinds end up with the same list.
 */
const newList = (): Records => new PagedList<CulturalDevelopmentRecords>({ pageSize: 10 });

/** The six kinds in tabs; the copy shares the lists and controllers. */
export class CulturalDevelopmentState {
  tabs: readonly CulturalKind[] = CULTURAL_KINDS;
  tabController: TabController | null = null;
  type: string = Constant.TYPE_DTYD;
  DTList: Records = newList();
  GHList: Records = newList();
  TXList: Records = newList();
  RYList: Records = newList();
  YJList: Records = newList();
  BGList: Records = newList();

  /**
   * The field is found by name: code "GH" gives GHList. A new kind therefore needs a field named
   * after its code.
   */
  listOf(kind: CulturalKind): Records {
    return this[`${kind.code}List`];
  }

  get refreshControllerDT(): RefreshController {
    return this.DTList.refreshController;
  }
  get refreshControllerGH(): RefreshController {
    return this.GHList.refreshController;
  }
  get refreshControllerTX(): RefreshController {
    return this.TXList.refreshController;
  }
  get refreshControllerRY(): RefreshController {
    return this.RYList.refreshController;
  }
  get refreshControllerYJ(): RefreshController {
    return this.YJList.refreshController;
  }
  get refreshControllerBG(): RefreshController {
    return this.BGList.refreshController;
  }

  clone(): CulturalDevelopmentState {
    return Object.assign(new CulturalDevelopmentState(), this);
  }
}

export function initState(): CulturalDevelopmentState {
  const s = new CulturalDevelopmentState();
  // The length comes from the tabs themselves, so controller and tab bar agree on the count.
  s.tabController = new TabController(s.tabs.length);
  return s;
}
