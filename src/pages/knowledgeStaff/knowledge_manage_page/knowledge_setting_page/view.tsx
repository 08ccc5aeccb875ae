/*
 * Draws the settings menu from a fixed table of cards. A tap either dispatches goAudit or goType,
 * leaving the rest to the page's effect, or shows the in-development toast directly.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { ToastUtil } from '@/utils/toast';
import { KnowledgeSettingAction } from './action';
import { KnowledgeSettingState } from './state';
import '@/widget/picture_cards.css';
import '../menu_cards.css';

const inDevelopment = () => ToastUtil.show('开发中', { duration: 'short', gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });

/**
 * To make a toast card open something, replace its tap with a dispatch; the grid needs no change.
 */
const CARDS: readonly { label: string; picture: string; tap: (d: Dispatch) => void }[] = [
  { label: '知识首页管理', picture: 'assets/images/sygl.png', tap: inDevelopment },
  { label: '知识发布管理', picture: 'assets/images/zsfb.png', tap: (d) => void d(createAction(KnowledgeSettingAction.goAudit)) },
  { label: '公告发布管理', picture: 'assets/images/ggfb.png', tap: inDevelopment },
  { label: '知识分类管理', picture: 'assets/images/zsfl.png', tap: (d) => void d(createAction(KnowledgeSettingAction.goType)) },
];

/**
 * The state goes unused. The label is the key, so two cards with the same label would clash; the
 * images have an empty alt because the label already names the card.
 */
export function buildView(_s: KnowledgeSettingState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kmenu-grid lct-picture-grid" data-page="knowledge_setting_page">
      {CARDS.map((c) => (
        <button key={c.label} type="button" className="lct-kmenu-card lct-picture-card" onClick={() => c.tap(dispatch)}>
          <img src={c.picture} alt="" width={42} height={42} />
          <span>{c.label}</span>
        </button>
      ))}
    </div>
  );
}
