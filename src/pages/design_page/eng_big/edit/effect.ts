/*
 * Runs the event form: choosing a date, choosing an edition and saving. Each chooser writes its
 * result into the state and then reloads, so the view shows it. Saving hands the checks, the body
 * and the list's requestRefresh action to saveAndTell.
 */
import { DatePicker } from 'antd-mobile';
import type { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { FormCheck } from '@/widget/kit/record_crud';
import { localDay } from '../../common/add_time_order';
import { saveAndTell } from '../../common/form_save';
import { EngBigAction } from '../action';
import { EVENT_PATH } from '../effect';
import type { EditEngBigState } from './state';

export const EditEngBigAction = defineActions('EditEngBigAction', ['action', 'reload', 'save', 'chooseDate', 'chooseEdition']);
const a = EditEngBigAction;
type Ctx = Context<EditEngBigState>;

/**
 * Each check gives null when its field is filled, else the message for the user. They stand in the
 * order of the form's fields, and text made only of spaces counts as empty. The remark has no
 * check.
 */
export function eventChecks(s: EditEngBigState): FormCheck[] {
  return [
    () => (s.memorabiliaTime ? null : '请选择日期'),
    () => (s.edition ? null : '请选择版次'),
    () => (s.memorabiliaController.text.trim() === '' ? '请输入大事记' : null),
  ];
}

/**
 * The id is that of the nested memorabilia, the same one the list deletes by; for a new event it
 * is null.
 */
export function eventBody(s: EditEngBigState): Record<string, unknown> {
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.memorabilia?.id ?? null,
    memorabiliaTime: s.memorabiliaTime,
    versionControlId: s.edition?.id ?? null,
    memorabilia: s.memorabiliaController.text.trim(),
    remark: s.remarkController.text.trim(),
  };
}

async function _onChooseDate(_a: Action, ctx: Ctx): Promise<void> {
  // Months count from zero, so the range runs from 1 January 1970 to 31 December 2049.
  const picked = await DatePicker.prompt({ precision: 'day', defaultValue: new Date(), min: new Date(1970, 0, 1), max: new Date(2049, 11, 31) });
  // Null means the picker was cancelled, and the earlier date stays.
  if (!picked || ctx.isDisposed) return;
  // The picker's day in the device's zone, never through UTC.
  ctx.state.memorabiliaTime = localDay(picked);
  await ctx.dispatch(createAction(a.reload));
}

async function _onChooseEdition(_a: Action, ctx: Ctx): Promise<void> {
  const picked = await showDialog<EditionManageDataRecord>(ctx.context, () => CommonWidget.buildChooseDic('版次', ctx.state.mapEdition));
  // Compared by object, not by id: the record's own edition is another object than the map's key
  // for it, so picking that edition again still counts as a change.
  if (!picked || picked === ctx.state.edition || ctx.isDisposed) return;
  ctx.state.edition = picked;
  await ctx.dispatch(createAction(a.reload));
}

export const effect = combineEffects<EditEngBigState>([
  [a.chooseDate, _onChooseDate],
  [a.chooseEdition, _onChooseEdition],
  [
    a.save,
    (_a, ctx) => {
      const isEdit = ctx.state.item !== null;
      // The checks are made now, while the body is a function that reads the state only when it is
      // called.
      return saveAndTell(ctx, { checks: eventChecks(ctx.state), isEdit, path: EVENT_PATH, formData: () => eventBody(ctx.state), noReply: isEdit ? '编辑失败' : '新增失败' }, createAction(EngBigAction.requestRefresh));
    },
  ],
]);
