// The wage statistics and expenditure forms: a registration time, the amount (and the
// expenditure's outline) and a remark, posted to add and put to edit. One module over the table
// of what differs.
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { createAction, defineActions } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import type { ViewService } from '@/framework/logic';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { currentEngineeringId } from '@/global_store/current_project';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { TextEditingController } from '@/widget/text_editing_controller';
import { editText } from '@/widget/text_field_widget';
import { numberText } from '../../common/money_text';
import { DECIMAL, numberTextRefusal } from '@/utils/number_input';
import { CheckForm } from '../../common/check_form';

/** The fields of an entry that the form reads and writes. */
export interface MoneyEntry {
  readonly registrationTime: string | null;
  readonly remark: string | null;
  readonly outline?: string | null;
}

export interface MoneyFormTable<R extends MoneyEntry> {
  readonly name: string;
  readonly route: string;
  readonly actionName: string;
  /** The route parameter of the edited entry. */
  readonly param: string;
  readonly titles: readonly [add: string, edit: string];
  readonly path: string;
  readonly idKey: string;
  readonly amountKey: string;
  readonly idOf: (r: R) => string | null;
  readonly amountOf: (r: R) => number | null;
  /** The entry from the parameter: the record, or a plain map read by its reader. */
  readonly entryOf: (v: unknown) => R | null;
  /** The expenditure's outline row and check. */
  readonly outline: boolean;
  readonly amountHint?: string;
}

export class MoneyFormState<R> {
  entry: R | null = null;
  outlineController = new TextEditingController();
  amountController = new TextEditingController();
  remarkController = new TextEditingController();
  registrationTimeController = new TextEditingController();

  clone(): MoneyFormState<R> {
    return Object.assign(new MoneyFormState<R>(), this);
  }
}

/** Amount first, then the outline, then the date: the reverse of the rows' order. */
export function moneyChecks<R extends MoneyEntry>(t: Pick<MoneyFormTable<R>, 'outline'>, s: MoneyFormState<R>): FormCheck[] {
  const checks: FormCheck[] = [() => (s.amountController.text.trim() === '' ? '列支金额' : null), () => numberTextRefusal('列支金额', s.amountController.text, DECIMAL)];
  if (t.outline) checks.push(() => (s.outlineController.text.trim() === '' ? '请输入列支项目概要' : null));
  checks.push(() => (s.registrationTimeController.text === '' ? '请选择登记日期' : null));
  return checks;
}

/** The form map; amount and outline go as typed, the time as its first 19 characters. */
export function moneyFormData<R extends MoneyEntry>(t: Pick<MoneyFormTable<R>, 'outline' | 'idKey' | 'amountKey' | 'idOf'>, s: MoneyFormState<R>): Record<string, unknown> {
  const data: Record<string, unknown> = {
    addUserId: Constant.user?.userId ?? null,
    [t.idKey]: s.entry ? t.idOf(s.entry) : null,
    registrationTime: s.registrationTimeController.text.slice(0, 19),
  };
  if (t.outline) data.outline = s.outlineController.text;
  data[t.amountKey] = s.amountController.text.trim();
  data.remark = s.remarkController.text;
  data.engineeringId = currentEngineeringId();
  return data;
}

export function makeMoneyFormPage<R extends MoneyEntry>(t: MoneyFormTable<R>): Page<MoneyFormState<R>> {
  type S = MoneyFormState<R>;
  const A = defineActions(t.actionName, ['action', 'reload', 'save']);

  const _onSave = (_a: unknown, ctx: Context<S>) =>
    saveRecord({ context: ctx.context, checks: moneyChecks(t, ctx.state), isEdit: ctx.state.entry !== null, path: t.path, formData: () => moneyFormData(t, ctx.state), noReply: '保存失败，请重试', close: { value: 1 } });

  const view = (s: S, dispatch: Dispatch, vs: ViewService): ReactNode => (
    <CheckForm route={t.route} title={s.entry ? t.titles[1] : t.titles[0]} onSave={() => void dispatch(createAction(A.save))} largeSave preWrap>
      {editText('登记日期', vs, { textEditingController: s.registrationTimeController, isRequired: true, hintText: '请选择登记日期', isTimeSelect: true })}
      {t.outline ? editText('项目概要', vs, { textEditingController: s.outlineController, isRequired: true, hintText: '请输入列支项目概要' }) : null}
      {editText('列支金额', vs, { textEditingController: s.amountController, isRequired: true, textInputType: 'decimal', hintText: t.amountHint })}
      {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
    </CheckForm>
  );

  return new Page<S>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new MoneyFormState<R>();
      const entry = t.entryOf(params?.[t.param]);
      s.entry = entry;
      if (entry) {
        s.amountController.text = numberText(t.amountOf(entry));
        s.remarkController.text = entry.remark ?? '';
        s.registrationTimeController.text = entry.registrationTime ?? '';
        s.outlineController.text = entry.outline ?? '';
      }
      return s;
    },
    reducer: cloneOn<S>(A.action, A.reload),
    effect: combineEffects<S>([[A.save, _onSave]]),
    view,
  });
}
