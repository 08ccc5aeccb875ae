import dayjs from 'dayjs';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { fromRoute } from '../../common/route_values';

/** A controller that keeps digits only, whatever is typed or pasted. */
export function digitsController(): TextEditingController {
  const c = new TextEditingController();
  c.addListener(() => {
    const digits = c.text.replace(/[^0-9]/g, '');
    if (digits !== c.text) c.text = digits;
  });
  return c;
}

export class AddApprovalState {
  engineeringId: string | null = null;
  titleController = new TextEditingController();
  reasonController = new TextEditingController();
  impactController = new TextEditingController();
  contentController = new TextEditingController();
  daysController = digitsController();
  /** yyyy-MM-dd HH:mm:ss.SSS */
  applyTime = dayjs().format('YYYY-MM-DD HH:mm:ss.SSS');
  agree: boolean | null = null;

  clone(): AddApprovalState {
    return Object.assign(new AddApprovalState(), this);
  }
}

export function initState(params?: Params): AddApprovalState {
  return fromRoute(new AddApprovalState(), params, ['engineeringId']);
}
