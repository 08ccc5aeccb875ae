// The two-step check of a form step: whether the second verification runs.
import type { BuildContext } from '@/route/build_context';
import { showAlertDialog } from '@/widget/show_alert_dialog';

/** "跳过" 0, "确定" 1, "取消" none. */
export function askTwoVerify(context: BuildContext): Promise<0 | 1 | null> {
  return new Promise((resolve) => {
    showAlertDialog(context, {
      dialogTitle: '提示',
      dialogContent: '您是否要进行二次验证？',
      buttonTexts: ['跳过', '确定', '取消'],
      onTap: (i) => resolve(i === 0 ? 0 : i === 1 ? 1 : null),
    });
  });
}
