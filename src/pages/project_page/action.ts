/*
 * Defines the project list's actions and builds those for loading more and choosing; a choice
 * carries the whole record as its payload.
 */
import { createAction, defineActions } from '@/framework/action';
import type { ProjectListRecords } from '@/bean/project_list_bean';

export const ProjectListAction = defineActions('ProjectListAction', ['action', 'onRefresh', 'onLoad', 'choose']);

export const ProjectListActionCreator = {
  onLoad: () => createAction(ProjectListAction.onLoad),
  onChoose: (r: ProjectListRecords) => createAction(ProjectListAction.choose, r),
};
