/*
 * Draws one purchase plan's list as cards, with buttons that depend on the plan type. Type "2"
 * puts change and edit on each card, while type "1" puts export and approval above the list as
 * floating buttons. Taps only dispatch actions with the row as payload where one is needed; the
 * effects do the work and the next state is drawn again.
 */
import type { ReactNode } from 'react';
import type { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import type { Dispatch } from '@/framework/context';
import { CustomFloatingActionButtonLocation, endFloat } from '@/utils/custom_floating_action_button_location';
import { DateUtil } from '@/utils/Date_util';
import { listBeanA } from '@/widget/list_bean';
import { approvalTone } from '../common/approval';
import { PlanListView } from '../common/plan_list';
import '../common/view.css';
import { BuyMaterialActionCreator } from './action';
import { materialNumberText, materialTitle, materialUses } from './card';
import type { BuyMaterialState } from './state';

const DEFAULT_CARD_ICON = 'assets/images/zlgd.png';
// Above the plan page's own add button.
const EXPORT_AT = new CustomFloatingActionButtonLocation(endFloat, 0, -75).style;
/**
 * Twice the export button's offset, 150 against 75, so the two buttons don't cover each other.
 */
const APPROVAL_AT = new CustomFloatingActionButtonLocation(endFloat, 0, -150).style;

/**
 * Missing record texts are shown as "" so that no card prints "null". The two buttons are spread
 * in only for the process plan; for another type the keys are absent, not undefined.
 */
function card(r: RockBuyMaterialDataRecord, s: BuyMaterialState, dispatch: Dispatch): ReactNode {
  const process = s.type === '2';
  return listBeanA(materialTitle(r), `规格型号：${r.materialsUnit ?? ''}`, `开始时间：${DateUtil.getDate(r.addTime)}`, {
    stateText: '',
    content3: `数        量：${materialNumberText(r)}`,
    content4: `更新时间：${DateUtil.getDate(r.updateTime)}`,
    content5: `用        途：${materialUses(r)}`,
    content6: `备        注：${r.remark ?? ''}`,
    otherKey: '单位：',
    otherValue: r.materialUnit ?? '',
    icon: s.iconPath ?? DEFAULT_CARD_ICON,
    ...(process
      ? {
          buttonText1: '变更',
          // The handler carries the whole record, which the change page receives as its item.
          onButton1: () => void dispatch(BuyMaterialActionCreator.onChange(r)),
          buttonText2: '编辑',
          // The same record opens the edit page, with isEdict set by the effect.
          onButton2: () => void dispatch(BuyMaterialActionCreator.onEdict(r)),
        }
      : {}),
  });
}

/**
 * The approval button takes its colour from the last progress reply, both as a class and as
 * data-tone; before any reply the tone is worked out from null.
 */
function InitialPlanButtons({ s, dispatch }: { s: BuyMaterialState; dispatch: Dispatch }): ReactNode {
  return (
    <>
      <button type="button" className="lct-plan-float export" style={EXPORT_AT} title="导出材料采购计划单" aria-label="导出材料采购计划单" onClick={() => void dispatch(BuyMaterialActionCreator.onExport())}>
        ⤓
      </button>
      <button
        type="button"
        className={`lct-plan-float approval ${approvalTone(s.progressList)}`}
        style={APPROVAL_AT}
        title="审批流程"
        aria-label="审批"
        data-tone={approvalTone(s.progressList)}
        onClick={() => void dispatch(BuyMaterialActionCreator.onApprove())}
      >
        审批
      </button>
    </>
  );
}

/**
 * Row keys join the record id and the index, so two rows without an id still differ, as "#0" and
 * "#1". The floating buttons stand outside the list, so they are drawn whatever rows it holds.
 */
export function buildView(s: BuyMaterialState, dispatch: Dispatch): ReactNode {
  return (
    <div data-list={`BuyMaterialPage-${s.type}`} className="lct-plan-tab lct-screen lct-screen-band">
      <PlanListView list={s.list} className="lct-plan-list" rowKey={(r, i) => `${r.purchasingMaterialId ?? ''}#${i}`} renderRow={(r) => card(r, s, dispatch)} />
      {s.type === '1' ? <InitialPlanButtons s={s} dispatch={dispatch} /> : null}
    </div>
  );
}
