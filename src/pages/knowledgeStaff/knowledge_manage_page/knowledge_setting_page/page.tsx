/*
 * Shows a grid of four cards for knowledge management. Two dispatch an action whose effect pushes
 * the matching page, and two only show a toast saying the feature is in development.
 */
import type { ReactNode } from 'react';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { pushOrToast } from '@/route/push_or_toast';
import { appPushName } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import '../menu_cards.css';

export const KnowledgeSettingAction = defineActions('KnowledgeSettingAction', ['action', 'goAudit', 'goType']);

export class KnowledgeSettingState {
  /**
   * There are no fields to carry over, so a new instance is a full clone; a field added here would
   * be lost.
   */
  clone(): KnowledgeSettingState {
    return new KnowledgeSettingState();
  }
}

const inDevelopment = () => ToastUtil.show('开发中', { duration: 'short', gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });

/**
 * Cards appear in this order, and each label doubles as its React key, so labels must stay
 * distinct.
 */
const CARDS: readonly { label: string; picture: string; tap: (d: Dispatch) => void }[] = [
  { label: '知识首页管理', picture: 'assets/images/sygl.png', tap: inDevelopment },
  { label: '知识发布管理', picture: 'assets/images/zsfb.png', tap: (d) => void d(createAction(KnowledgeSettingAction.goAudit)) },
  { label: '公告发布管理', picture: 'assets/images/ggfb.png', tap: inDevelopment },
  { label: '知识分类管理', picture: 'assets/images/zsfl.png', tap: (d) => void d(createAction(KnowledgeSettingAction.goType)) },
];

/**
 * Each tap gets dispatch as its argument; the toast cards ignore it.
 */
function buildView(_s: KnowledgeSettingState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kmenu-grid" data-page="knowledge_setting_page">
      {CARDS.map((c) => (
        <button key={c.label} type="button" className="lct-kmenu-card" onClick={() => c.tap(dispatch)}>
          <img src={c.picture} alt="" width={42} height={42} />
          <span>{c.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Builds an effect for one route: the name is fixed when the page is defined, the context comes
 * from the dispatch that triggers it.
 */
const push = (route: string) => (_a: Action, ctx: Context<KnowledgeSettingState>) => pushOrToast(appPushName(route, ctx.context));

/** Knowledge management: the audit and the kinds. */
export default new Page<KnowledgeSettingState>({
  name: 'KnowledgeSettingPage',
  initState: () => new KnowledgeSettingState(),
  reducer: cloneOn<KnowledgeSettingState>(KnowledgeSettingAction.action),
  effect: combineEffects<KnowledgeSettingState>([
    [KnowledgeSettingAction.goAudit, push('knowledge_audit_page')],
    [KnowledgeSettingAction.goType, push('knowledge_type_page')],
  ]),
  view: buildView,
});
