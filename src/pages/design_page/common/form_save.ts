// Saving a design form: on code 0 the list is told by broadcast and the form closes with 1.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { appPop } from '@/route/route_manager';
import { saveRecord, type SaveArgs, type SaveOutcome } from '@/widget/kit/record_crud';

export async function saveAndTell<S>(ctx: Context<S>, args: Omit<SaveArgs, 'context' | 'close'>, tell: Action): Promise<SaveOutcome> {
  const outcome = await saveRecord({ ...args, context: ctx.context });
  if (outcome.kind === 'replied' && outcome.saved) {
    await ctx.broadcast(tell);
    appPop(ctx.context, 1);
  }
  return outcome;
}
