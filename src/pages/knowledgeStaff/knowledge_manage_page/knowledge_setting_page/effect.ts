/*
 * Turns the settings page's two navigation actions into route pushes.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { pushOrToast } from '@/route/push_or_toast';
import { appPushName } from '@/route/route_manager';
import { KnowledgeSettingAction } from './action';
import { KnowledgeSettingState } from './state';

/**
 * The route is fixed when the table below is built, while the context is taken when the action
 * runs, so one helper serves both entries.
 */
const push = (route: string) => (_a: Action, ctx: Context<KnowledgeSettingState>) => pushOrToast(appPushName(route, ctx.context));

export const effect = combineEffects<KnowledgeSettingState>([
  [KnowledgeSettingAction.goAudit, push('knowledge_audit_page')],
  [KnowledgeSettingAction.goType, push('knowledge_type_page')],
]);
