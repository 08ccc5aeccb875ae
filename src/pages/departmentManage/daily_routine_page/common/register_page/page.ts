/*
 * Joins state, effects and view into one page, with the group fixed at creation and the route
 * parameters read when the state is built.
 */
import { Page } from '@/framework/page';
import type { RegisterGroup } from '../registers';
import { effect } from './effect';
import { registerInitState, type RegisterState } from './state';
import { buildView } from './view';

/** The tabbed page of one group of registers. */
export function registerPage(name: string, group: RegisterGroup): Page<RegisterState> {
  return new Page<RegisterState>({
    name,
    initState: (params) => registerInitState(group, params),
    effect,
    view: buildView,
  });
}
