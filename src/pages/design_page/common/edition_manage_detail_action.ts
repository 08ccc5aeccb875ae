import { createAction, defineActions, type Action } from '@/framework/action';

/**
 * Steps of a design edition's main process that other pages send to its detail page by broadcast:
 * `next` passes the process on, `twoVerify` carries 1 (run the second verification) or 0 (skip it).
 * `retry` asks for the progress again after it failed, keeping what the page was opened with.
 */
export const EditionManageDetailAction = defineActions('EditionManageDetailAction', ['next', 'twoVerify', 'action', 'reload', 'add', 'start', 'refresh', 'retry']);

export class EditionManageDetailActionCreator {
  static onNext(): Action {
    return createAction(EditionManageDetailAction.next);
  }

  static onTwoVerify(verify: 0 | 1): Action<0 | 1> {
    return createAction(EditionManageDetailAction.twoVerify, verify);
  }
}

/** A node of a design edition's main process, as the edition detail page hands it on. */
export interface EMItem {
  title?: string | null;
  key?: string | null;
  id?: string | null;
  nodeName?: string | null;
  nodeKey?: string | null;
  templateId?: string | null;
  currentStepKey?: string | null;
  twoVerifyKey?: string | null;
}
