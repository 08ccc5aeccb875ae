/*
 * Defines the project detail page's actions; saveDetail carries the whole fetched bean as its
 * payload.
 */
import { createAction, defineActions } from '@/framework/action';
import type { MonitorEngineeringDetailBean } from '@/bean/moniter/MonitorEngineeringDetailBean';

export const ProjectDetailAction = defineActions('ProjectDetailAction', ['action', 'saveDetail']);

export const ProjectDetailActionCreator = {
  saveDetail: (bean: MonitorEngineeringDetailBean) => createAction(ProjectDetailAction.saveDetail, bean),
};
