/*
 * Draws the list page by giving its state to the shared FormListView, with buildItemView making
 * the card for each row. The bar's button and the step button dispatch different add actions: the
 * handler of emAdd first checks that the listed forms are approved, while the one for add opens
 * the form directly.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { FormListView, StepButton } from '@/pages/design_page/common/form_list/form_list_view';
import { NO_MORE_TEXTS } from '@/widget/kit/paged_list';
import { BarIconButton } from '@/widget/page_buttons';
import { FlowListAction } from './action';
import { buildItemView } from './item/view';
import type { FlowListState } from './state';
import './view.css';

export function buildView(s: FlowListState, dispatch: Dispatch): ReactNode {
  return (
    <FormListView
      route="flow_list_page"
      s={s}
      padded={s.isShowAdd}
      actions={<BarIconButton icon="add" label="新增" onData onPress={() => void dispatch({ type: FlowListAction.add })} />}
      rowId={(item) => item.record.engineeringFormId}
      card={(item) => buildItemView(item, dispatch)}
      button={<StepButton s={s} dispatch={dispatch} add={FlowListAction.emAdd} twoVerify={FlowListAction.emTwoVerify} />}
      footerTexts={NO_MORE_TEXTS}
    />
  );
}
