/*
 * Defines the archive page's actions; goDetail and delete carry a row's position in the loaded
 * list, not its id, so the handler must look the record up.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const ProjectArchivePageAction = defineActions('ProjectArchivePageAction', ['action', 'refresh', 'load', 'goDetail', 'delete', 'reload', 'add']);

export class ProjectArchivePageActionCreator {
  static onGoDetail(index: number): Action<number> {
    return createAction(ProjectArchivePageAction.goDetail, index);
  }

  static onDelete(index: number): Action<number> {
    return createAction(ProjectArchivePageAction.delete, index);
  }
}
