/*
 * Holds what the text editor page works on: the controller being edited, its focus node, the text
 * to restore and the title. Copies share the controller and focus node.
 */
import type { Params } from '@/framework/state';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';

export class EdictState {
  /** The calling field's controller, edited in place; the page's own when none was given. */
  controller: TextEditingController = new TextEditingController();
  focusNode: FocusNode = new FocusNode();
  /** What going back puts back. */
  openingText = '';
  title = '';

  clone(): EdictState {
    // Skips the constructor, which would build a controller and focus node only to drop them. A
    // new field must be copied by hand below, or the copy lacks it.
    const next = Object.create(EdictState.prototype) as EdictState;
    next.controller = this.controller;
    next.focusNode = this.focusNode;
    next.openingText = this.openingText;
    next.title = this.title;
    return next;
  }
}

export function initState(params: Params | undefined): EdictState {
  const state = new EdictState();
  const controller = params?.['controller'];
  if (controller instanceof TextEditingController) {
    state.controller = controller;
    // Taken before any edit, since the controller is changed in place.
    state.openingText = controller.text;
  }
  const title = params?.['title'];
  state.title = typeof title === 'string' ? title : '';
  return state;
}
