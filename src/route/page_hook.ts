import type { Action, ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Effect, EffectMiddleware, LogicInfo } from '@/framework/effect';
import { isLifecycle } from '@/framework/lifecycle';
import { Page, type PageBuilder } from '@/framework/page';
import { PrintUtil } from '@/utils/print_util';

/** One debug line per lifecycle action of a page: its type name, a blank, the lifecycle text, a blank. */
export const pageAnalyticsMiddleware: EffectMiddleware = <S>(logic: LogicInfo, next: Effect<S> | undefined): Effect<S> =>
  Object.assign(
    (action: Action, ctx: Context<S>): unknown => {
      if (logic.isPage && isLifecycle(action.type)) PrintUtil.print(`${logic.name} ${String(action.type)} `);
      return next?.handles(action.type) ? next(action, ctx) : undefined;
    },
    { handles: (type: ActionType) => next?.handles(type) ?? false },
  );

/** Equips every page module of the route table with what all pages share. */
export function pageHook(page: PageBuilder): void {
  if (!(page instanceof Page)) return;
  page.connectGlobalStore = true;
  // A page object is a module singleton: a second table loading it must not wrap it twice.
  if (!page.effectMiddleware.includes(pageAnalyticsMiddleware)) page.effectMiddleware.push(pageAnalyticsMiddleware);
}
