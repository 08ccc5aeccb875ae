import { defineActions, type ActionType } from './action';

/** Lifecycle actions the framework sends to the effects of pages, components and list items. */
export const Lifecycle = defineActions('Lifecycle', ['initState', 'dispose']);

const values: ReadonlySet<ActionType> = new Set(Object.values(Lifecycle));

export function isLifecycle(type: ActionType): boolean {
  return values.has(type);
}
