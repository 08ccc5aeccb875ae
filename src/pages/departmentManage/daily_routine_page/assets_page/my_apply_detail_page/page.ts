/*
 * Builds the page on which an applicant follows one asset flow and takes its next step. The node
 * the flow waits at decides both the button's label and the action a tap sends: taskBack confirms
 * and sends the withdrawal, onTaskAudit opens the return form. Both effects work out their request
 * from the state at the time they run and ignore the task id carried by the action.
 */
import { createAction } from '@/framework/action';
import { Method } from '@/http/request';
import { encodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { saveRecord } from '@/widget/kit/record_crud';
import { flowTasks, makeAssetFlowPage, openAndPass, type FlowCtx } from '../common/asset_flow';
import { getTitleByBusinessKey, returnParams, stepOf, withdrawalOf } from './flow_steps';

async function _onTaskBack(ctx: FlowCtx): Promise<void> {
  const w = withdrawalOf(ctx.state);
  if (!w) return;
  if (w.body) PrintUtil.print(encodeJson(w.body));
  // Serves both withdrawals: a delete with URL parameters or a post with a taskId body. The close
  // value is the result on which the applicant's list is asked again.
  await saveRecord({
    context: ctx.context,
    checks: [],
    confirm: '确定是否撤销此流程?',
    isEdit: false,
    method: w.method === 'delete' ? Method.delete : Method.post,
    path: w.path,
    params: w.params,
    formData: w.body ? () => ({ ...w.body }) : undefined,
    refused: { alert: '撤回失败' },
    noReply: '撤回失败',
    close: { value: { isAdded: true } },
  });
}

/** The applicant's view of an asset flow, with the step open at its node. */
const { page, types } = makeAssetFlowPage({
  name: 'MyApplyDetailPage',
  route: 'my_apply_detail_page',
  actions: ['onTaskAudit', 'taskBack'],
  button: (s) => ({ label: getTitleByBusinessKey(s.taskDefinitionKey), ended: stepOf(s.taskDefinitionKey) === 'ended' }),
  tap: (s, A) => {
    const step = stepOf(s.taskDefinitionKey);
    const last = flowTasks(s)?.tasks.at(-1)?.taskId ?? null;
    // An ended flow gets only this message; no later branch matches, so the tap yields null.
    if (step === 'ended') ToastUtil.show('流程已结束', { backgroundColor: 0xff2196f3, textColor: 0xffffffff });
    if (step === 'withdraw') return createAction(A.taskBack, last);
    if (step === 'return') return createAction(A.onTaskAudit, last);
    return null;
  },
  effects: (types) => [
    [types.taskBack!, (_a, ctx) => _onTaskBack(ctx)],
    [
      types.onTaskAudit!,
      async (_a, ctx) => {
        const params = returnParams(ctx.state);
        if (params) await openAndPass(ctx, 'apply_page', params);
      },
    ],
  ],
});
export const MyApplyDetailAction = types;
export default page;
