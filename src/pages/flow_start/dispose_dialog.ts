// The handling dialog of the flow start page, opened once the main button's checks pass.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { FlowStartState } from './state';

export function showDisposeDialog(_action: Action, _ctx: Context<FlowStartState>): void {}
