import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { appPop } from '@/route/route_manager';
import { chooseWorkloadUnit, editWorkloadAmount, Workload } from '../../../common/workload_rows';
import { AddWorkloadAction } from './action';
import type { AddWorkloadState } from './state';

type Ctx = Context<AddWorkloadState>;
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(AddWorkloadAction.reload));

export const effect = combineEffects<AddWorkloadState>([
  [
    AddWorkloadAction.editWorkload,
    async (a, ctx: Ctx) => {
      if ((await editWorkloadAmount(ctx.context, a.payload as Workload)) && !ctx.isDisposed) reload(ctx);
    },
  ],
  [
    AddWorkloadAction.chooseUnit,
    async (a, ctx: Ctx) => {
      if ((await chooseWorkloadUnit(ctx.context, a.payload as Workload, ctx.state.listUnit)) && !ctx.isDisposed) reload(ctx);
    },
  ],
  [
    AddWorkloadAction.add,
    (_a: Action, ctx: Ctx) => {
      ctx.state.listWorkload.push(new Workload());
      reload(ctx);
    },
  ],
  [
    AddWorkloadAction.delete,
    (a: Action, ctx: Ctx) => {
      ctx.state.listWorkload.splice(a.payload as number, 1);
      reload(ctx);
    },
  ],
  // Every row goes back, complete or not; the editor keeps the complete ones.
  [AddWorkloadAction.save, (_a: Action, ctx: Ctx) => void appPop(ctx.context, ctx.state.listWorkload)],
]);
