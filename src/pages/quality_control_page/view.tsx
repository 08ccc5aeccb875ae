/*
 * Draws the list of forms as cards and turns taps into actions. FormListView lays out the rows and
 * calls card for a row with its index; a button then either dispatches or, when the row's status
 * or process key forbids it, shows a toast with the reason.
 */
import type { ReactNode } from 'react';
import type { FlowListDataRecords } from '@/bean/flow_list_entity';
import type { Dispatch } from '@/framework/context';
import { formStatusText, isStatus } from '@/pages/design_page/common/form_list/form_list';
import { FormListView, StepButton } from '@/pages/design_page/common/form_list/form_list_view';
import { DateUtil } from '@/utils/Date_util';
import { ToastUtil } from '@/utils/toast';
import { NO_MORE_TEXTS } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { QualityControlAction, QualityControlActionCreator } from './action';
import { DEFAULT_ICON, type QualityControlState } from './state';
import './view.css';

const t = (v: string | null | undefined) => v ?? '';

/**
 * Most actions carry the row's index, which is only good for the list as it stands at the tap; the
 * flow button passes the form's id instead.
 */
function card(s: QualityControlState, r: FlowListDataRecords, index: number, dispatch: Dispatch): ReactNode {
  const file = r.contentTemplateFile;
  return listBeanA(t(r.title), `业务类型：${t(file?.categoryTypeStr)}`, `检  查  人：${t(r.addUserName)}`, {
    icon: s.iconPath ?? DEFAULT_ICON,
    stateText: formStatusText(r.status),
    content3: `版  本  号：${t(file?.version)}`,
    content4: `发布日期：${DateUtil.getDate(r.addTime)}`,
    buttonText4: '编辑',
    // The text passed along is not just a label: the effect tells by it which page to open after
    // the permission check, the editor for '编辑' and the attachments for '附件'.
    onButton4: () => void dispatch(QualityControlActionCreator.getProgressTable(index, '编辑')),
    buttonText3: '流程',
    onButton3: () => {
      if (r.processDefineKey == null) ToastUtil.show('该文件无需走流程');
      else void dispatch(QualityControlActionCreator.onGoProgerss(r.engineeringFormId));
    },
    buttonText2: '导出',
    // Statuses 1, 3 and 4 can be exported; a form of status 2, for one, gets the toast.
    onButton2: () => {
      if (isStatus(r, 1, 3, 4)) void dispatch(QualityControlActionCreator.export(index));
      else ToastUtil.show('当前状态，无法导出');
    },
    buttonText1: '附件',
    onButton1: () => void dispatch(QualityControlActionCreator.getProgressTable(index, '附件')),
    // Only status 1, a flow not yet started, may be deleted.
    onLongPress: () => {
      if (isStatus(r, 1)) void dispatch(QualityControlActionCreator.onDelete(index));
      else ToastUtil.show('流程已发起,不可删除');
    },
  });
}

export function buildView(s: QualityControlState, dispatch: Dispatch): ReactNode {
  return (
    <FormListView
      route="quality_control"
      s={s}
      padded
      rowId={(r) => r.engineeringFormId}
      card={(r, i) => card(s, r, i, dispatch)}
      button={<StepButton s={s} dispatch={dispatch} add={QualityControlAction.goAdd} twoVerify={QualityControlAction.emTwoVerify} />}
      footerTexts={NO_MORE_TEXTS}
    />
  );
}
