/*
 * Answers goPersonalKnowledge by pushing knowledge_personal_page. The payload is spread into a new
 * params object, so the action's own map is not shared with the route.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { KnowledgeMineAction } from './action';
import { KnowledgeMineState } from './state';

export const effect = combineEffects<KnowledgeMineState>([
  [KnowledgeMineAction.goPersonalKnowledge, (a: Action, ctx: Context<KnowledgeMineState>) => pushOrToast(appPush('knowledge_personal_page', ctx.context, { params: { ...(a.payload as Record<string, string>) } }))],
]);
