/*
 * Holds what the home shows: route parameters, the project's detail, the statistics, two load
 * statuses and the entrance animations. A state starts from the route's parameters and is
 * afterwards replaced by changed clones, which share the same animation controllers.
 */
import type { ProjectDetail } from '@/bean/ProjectDetail';
import type { Params } from '@/framework/state';
import { entryInterval, type EntryAnimation } from '@/others/entry_animation';
import { AnimationController } from '@/utils/animation_controller';
import { textParam } from '@/framework/params';
import type { LoadStatus } from '@/widget/kit/load_state';

/** The five animated blocks: each entrance interval is a fifth of the run. */
export const BLOCK_COUNT = 5;

export class MoniterHomeState {
  animationController = new AnimationController(1000);
  functionsAnimationController = new AnimationController(1500);
  appBarAnimation: EntryAnimation = entryInterval(0, 0.5);
  blockAnimation: EntryAnimation = entryInterval(0 / BLOCK_COUNT, 1);
  /**
   * Starts at 3 / 5 = 0.6 of the run, so the strip enters after the cards, whose interval starts
   * at 0.
   */
  functionsAnimation: EntryAnimation = entryInterval(3 / BLOCK_COUNT, 1);
  topBarOpacity = 0;
  blockCount = BLOCK_COUNT;
  engineeringId: string | null = null;
  pointId: string | null = null;
  pointName: string | null = null;
  projectDetail: ProjectDetail | null = null;
  siteNum: number | null = null;
  workCoverNum: number | null = null;
  alertMonitorNum: number | null = null;
  alertTourNum: number | null = null;
  todayNews: string | null = null;
  todayNewsTime: string | null = null;
  partolId: string | null = null;
  /**
   * The run counts start at 0, unlike the nullable figures around them, because the work-point
   * card adds them up directly.
   */
  countDisplacement = 0;
  countSettlement = 0;
  countSlope = 0;
  countStress = 0;
  countGroundwater = 0;
  countMeasurePoint: number | null = null;
  routeNum: number | null = null;
  alertYellow: number | null = null;
  alertOrange: number | null = null;
  alertRed: number | null = null;
  todayNewData: number | null = null;
  /** The project's card, and the figures: each failed load shows its retry in place. */
  infoStatus: LoadStatus = 'loading';
  numStatus: LoadStatus = 'loading';

  clone(): MoniterHomeState {
    // A shallow copy: the controllers made by the constructor are overwritten with this state's
    // own, so a running entrance goes on across state changes. Nested objects such as
    // projectDetail are shared too and must be replaced, not edited.
    return Object.assign(new MoniterHomeState(), this);
  }
}


export function initState(params: Params | undefined): MoniterHomeState {
  const s = new MoniterHomeState();
  s.engineeringId = textParam(params?.engineeringId);
  s.pointId = textParam(params?.pointId);
  s.pointName = textParam(params?.pointName);
  return s;
}

/** The app bar's background opacity at a scroll offset: 0 above the top, full from 24 down. */
export function opacityAt(offset: number): number {
  // Written as a negation so that NaN, which fails every comparison, also gives 0.
  if (!(offset >= 0)) return 0;
  // Offset 12 gives 12 / 24 = 0.5.
  return offset >= 24 ? 1 : offset / 24;
}
