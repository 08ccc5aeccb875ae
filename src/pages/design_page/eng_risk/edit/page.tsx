/*
 * Holds the whole risk edit form in one module: actions, state, effects, request body, view and
 * the page that joins them. The page parameters fill the text controllers and the people once, at
 * the start. From then on typed text lives in the controllers and is read when the body is built
 * for a save, so typing dispatches nothing. Choosing a person does go through an action, followed
 * by a reload.
 */
import type { ReactNode } from 'react';
import { EngRiskDataRecord } from '@/bean/design/eng_risk_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { currentEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import { DForm } from '@/view/design/form/form';
import { DFormFieldArea } from '@/view/design/form/form_field_area';
import { DFormText } from '@/view/design/form/form_text';
import { TextEditingController } from '@/widget/text_editing_controller';
import { BarButton, DesignFrame } from '../../common/design_frame';
import { choosePerson, peopleBody, peopleOf, PeopleRows, type FivePeople, type Role } from '../../common/five_people';
import { saveAndTell } from '../../common/form_save';
import { EngRiskAction, RISK_LIST } from '../../common/record_list/kinds';

export const EditEngRiskAction = defineActions('EditEngRiskAction', ['action', 'reload', 'save', 'choosePerson']);
const a = EditEngRiskAction;

/**
 * A null item means a new record; the title, the id in the body and the failure text all follow
 * from it.
 */
export class EditEngRiskState {
  item: EngRiskDataRecord | null = null;
  people: FivePeople = peopleOf(null);
  surveyController = new TextEditingController();
  riskOpportunityController = new TextEditingController();
  measuresController = new TextEditingController();

  clone(): EditEngRiskState {
    // The constructor makes fresh controllers, but Object.assign replaces them with the current
    // ones. The copy is shallow: people and the controllers stay shared, so the text already typed
    // survives a clone.
    return Object.assign(new EditEngRiskState(), this);
  }
}

export function initState(params: Params | undefined): EditEngRiskState {
  const s = new EditEngRiskState();
  const item = params?.item;
  // Only a real EngRiskDataRecord counts as an edit. A plain object with the same fields is
  // dropped and the form opens empty, as for a new record.
  s.item = item instanceof EngRiskDataRecord ? item : null;
  s.people = peopleOf(s.item);
  s.surveyController.text = s.item?.survey ?? '';
  s.riskOpportunityController.text = s.item?.riskOpportunity ?? '';
  s.measuresController.text = s.item?.measures ?? '';
  return s;
}

/** Keys in order; nulls kept. */
export function riskBody(s: EditEngRiskState): Record<string, unknown> {
  // Trimming affects only what is sent: a survey of two spaces goes out as an empty string, while
  // the controller keeps the spaces.
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.id ?? null,
    ...peopleBody(s.people),
    survey: s.surveyController.text.trim(),
    riskOpportunity: s.riskOpportunityController.text.trim(),
    measures: s.measuresController.text.trim(),
  };
}

type Ctx = Context<EditEngRiskState>;

async function _onChoosePerson(act: Action, ctx: Ctx): Promise<void> {
  // The await may outlast the page, so isDisposed is read after it and not before.
  if ((await choosePerson(ctx.context, ctx.state.people, act.payload as Role)) && !ctx.isDisposed) await ctx.dispatch(createAction(a.reload));
}

const effect = combineEffects<EditEngRiskState>([
  [a.choosePerson, _onChoosePerson],
  [
    a.save,
    (_a, ctx) => {
      const isEdit = ctx.state.item !== null;
      // No checks are given, so all three texts may be empty. The body is passed as a function, so
      // it is built from ctx.state when saveAndTell calls it.
      return saveAndTell(ctx, { checks: [], isEdit, path: RISK_LIST.path, formData: () => riskBody(ctx.state), failText: isEdit ? '编辑失败' : '新增失败' }, createAction(EngRiskAction.requestRefresh));
    },
  ],
]);

/**
 * Project name and number come from the current project, not from the record, and are shown
 * without being sent; the body takes only the project's id.
 */
function view(s: EditEngRiskState, dispatch: Dispatch): ReactNode {
  return (
    <DesignFrame route="design_edit_eng_risk_page" title={s.item ? '编辑' : '新增'} plain actions={<BarButton glyph="save" label="保存" onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormText label="工程名称" valueText={currentFieName() ?? ''} />
        <DFormText label="工程编号" valueText={currentFieNo() ?? ''} />
        <PeopleRows people={s.people} onChoose={(role) => void dispatch(createAction(a.choosePerson, role))} />
        <DFormFieldArea label="项目背景及工程概况" isRequired={false} tec={s.surveyController} />
        <DFormFieldArea label="风险和机遇的识别" isRequired={false} tec={s.riskOpportunityController} />
        <DFormFieldArea label="应对措施" isRequired={false} tec={s.measuresController} />
      </DForm>
    </DesignFrame>
  );
}

export default new Page<EditEngRiskState>({ name: 'EditEngRiskPage', initState, reducer: cloneOn<EditEngRiskState>(a.action, a.reload), effect, view });
