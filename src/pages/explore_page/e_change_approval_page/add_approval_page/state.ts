/*
 * Holds the input of one new approval form: a controller per text field, the application time and
 * the agreement. The time starts as the moment the state is created, and the engineering id comes
 * from the route parameters.
 */
import dayjs from 'dayjs';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { fromRoute } from '../../common/route_values';

export class AddApprovalState {
  engineeringId: string | null = null;
  titleController = new TextEditingController();
  reasonController = new TextEditingController();
  impactController = new TextEditingController();
  contentController = new TextEditingController();
  daysController = new TextEditingController();
  /** yyyy-MM-dd HH:mm:ss.SSS */
  applyTime = dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
  agree: boolean | null = null;

  clone(): AddApprovalState {
    // Copies references, so the clone shares the text controllers and typed text survives a
    // rerender.
    return Object.assign(new AddApprovalState(), this);
  }
}

export function initState(params?: Params): AddApprovalState {
  return fromRoute(new AddApprovalState(), params, ['engineeringId']);
}
