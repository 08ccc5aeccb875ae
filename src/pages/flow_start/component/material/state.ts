/*
 * Holds the material reply with the inputs of a circulation: target project, receiver and
 * quantity.
 */
import { TextEditingController } from '@/widget/text_editing_controller';
import { FlowHistoryState, type FlowFormArgs } from '../common/flow_form_state';
import type { MainMaterialBean } from './main_material_bean';

export class MainMaterialState extends FlowHistoryState<MainMaterialBean> {
  circulationEngId: string | null = null;
  circulationEngNo: string | null = null;
  circulationEngName: string | null = null;
  /**
   * The component's chooser names this pair as strings, so rename them in both places.
   */
  receiver: string | null = null;
  receiverName: string | null = null;
  circulationNum: TextEditingController | null = null;
  /** Not shown by the form. */
  verticalGroupValue: string | null = null;
  purchasingMaterialsId: string | null = null;

  static create(args: FlowFormArgs): MainMaterialState {
    // The literals come after `args`, so they would win over equally named arguments. Each new
    // state gets its own quantity controller.
    return Object.assign(new MainMaterialState(), args, { verticalGroupValue: '不流转', circulationNum: new TextEditingController() });
  }

  override clone(): this {
    // A copy starts again at `不流转`; a different value on the source does not carry over.
    const copy = super.clone();
    copy.verticalGroupValue = '不流转';
    return copy;
  }
}
