/*
 * Names the actions of the home page and builds those that carry data. A scroll offset goes to the
 * effects, which answer with a bar opacity; the two loads report through setStatus and deliver
 * their results through changeInfo, changeSpotNum and changeMeasureNum. Actions without a creator
 * here are made with createAction where they are needed, as the app bar does for the work-point
 * list.
 */
import type { ProjectDetail } from '@/bean/ProjectDetail';
import { createAction, defineActions } from '@/framework/action';
import type { LoadStatus } from '@/widget/kit/load_state';

export const MoniterHomeAction = defineActions('MoniterHomeAction', [
  'action',
  'changeTopBarOpacity',
  'onScroll',
  'changeInfo',
  'changePointName',
  'changeSpotNum',
  'changeMeasureNum',
  'toProjectListPage',
  'toProjectDetailPage',
  'toSpotDetailPage',
  'toPatrol',
  'toAlarmList',
  'toStatisticalChart',
  'toMeasurePointList',
  'setStatus',
  'retryInfo',
  'retryNums',
]);

/** The figures of the work-point card, missing texts as "" and counts as 0. */
export interface SpotNums {
  /**
   * Names the kind of the first patrol in the statistics; empty when there is none.
   */
  todayNews: string;
  todayNewsTime: string;
  /**
   * The id of that same patrol. When it is empty, a tap on the patrol gets a toast and opens
   * nothing.
   */
  partolId: string;
  siteNum: number;
  workCoverNum: number;
  alertMonitorNum: number;
  alertTourNum: number;
  countDisplacement: number;
  countSettlement: number;
  countSlope: number;
  countStress: number;
  countGroundwater: number;
}

/**
 * Filled from the same statistics reply as SpotNums, so both cards load, fail and are retried
 * together under numStatus.
 */
export interface MeasureNums {
  countMeasurePoint: number;
  routeNum: number;
  alertYellow: number;
  alertOrange: number;
  alertRed: number;
  todayNewData: number;
}

/** Which of the home's two loads: the project's card, or the work-point and measure-point figures. */
export type HomeLoad = 'infoStatus' | 'numStatus';

export const HomeActionCreator = {
  setStatus: (load: HomeLoad, status: LoadStatus) => createAction(MoniterHomeAction.setStatus, { load, status }),
  retryInfo: () => createAction(MoniterHomeAction.retryInfo),
  retryNums: () => createAction(MoniterHomeAction.retryNums),
  onChangeTopBarOpacity: (opacity: number) => createAction(MoniterHomeAction.changeTopBarOpacity, opacity),
  // Carries the raw offset; the effect dispatches changeTopBarOpacity only if the opacity worked
  // out from it differs from the current one.
  onScroll: (offset: number) => createAction(MoniterHomeAction.onScroll, offset),
};

export const AppBarActionCreator = {
  // Sent as changePointName, since the title is the name of the chosen work point.
  onChangeProjectName: (name: string) => createAction(MoniterHomeAction.changePointName, name),
};

export const ProjectInfoActionCreator = {
  // Wrapped in an object, unlike the figures below, which are the payload themselves.
  onChangeInfo: (detail: ProjectDetail) => createAction(MoniterHomeAction.changeInfo, { projectDetail: detail }),
};

export const SpotManageActionCreator = {
  onChangeNumEffect: (n: SpotNums) => createAction(MoniterHomeAction.changeSpotNum, n),
};

export const MeasuringPointActionCreator = {
  onChangeNumEffect: (n: MeasureNums) => createAction(MoniterHomeAction.changeMeasureNum, n),
};

export const CardActionCreator = {
  toAlarmList: (typeName: string) => createAction(MoniterHomeAction.toAlarmList, typeName),
};
