import { createAction } from '@/framework/action';
import type { Params } from '@/framework/state';
import { flowAssetParams, flowTasks, makeAssetFlowPage, openAndPass, type AssetFlowState } from '../common/asset_flow';

/** The approval page's parameters from the current (last) task; none without tasks or variables. */
export function approveParams(s: AssetFlowState): Params | null {
  const f = flowTasks(s);
  const v = f?.data.variables ?? null;
  if (!f || !v) return null;
  const last = f.tasks[f.tasks.length - 1]!;
  return {
    taskDefinitionKey: last.taskDefinitionKey,
    assetType: v.assetType,
    ...flowAssetParams(f.data),
    applicantType: last.name,
  };
}

/** The approver's view of an asset flow; "审    批" decides its current task. */
const { page, types } = makeAssetFlowPage({
  name: 'AssetsApproveDetailPage',
  route: 'assets_approve_detail_page',
  actions: ['onToApprovePage'],
  button: () => ({ label: '审    批', wide: true }),
  tap: (_s, A) => createAction(A.onToApprovePage!),
  effects: (types) => [
    [
      types.onToApprovePage!,
      async (_a, ctx) => {
        const params = approveParams(ctx.state);
        if (params) await openAndPass(ctx, 'approve_page', params);
      },
    ],
  ],
});
export const AssetsApproveDetailAction = types;
export default page;
