// The supplement forms of a charge and of a subcontract payment: a form chosen from a server
// dictionary and a remark (and, for a charge, the period's output). One module, by table.
import type { ReactNode } from 'react';
import { createAction, defineActions } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { ViewService } from '@/framework/logic';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { isCodeZero } from '@/http/reply';
import { CommonWidget } from '@/utils/common_widget';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { showDialog } from '@/widget/dialog/show_dialog';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { LoadingPage } from '@/widget/loading_page';
import { TextEditingController } from '@/widget/text_editing_controller';
import { editText } from '@/widget/text_field_widget';
import { routeRecord } from '@/widget/kit/record_detail';
import { shortDecimal, text } from './money';
import { decimalValue } from '@/utils/number_input';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/** Said when the form dictionary could not be loaded; the stored choice stays. */
export const DIC_FAILED = '加载失败';

/** What a supplemented record gives the form. */
export interface SupplementFields {
  /**
   * The dictionary id of the chosen entry; null or an empty text fails the check with missingForm.
   */
  readonly form: string | null;
  /**
   * The label that belongs to the id. It comes from the record, so a stored choice can be shown
   * even when the dictionary did not load.
   */
  readonly formText: string | null;
  readonly remark: string | null;
  /**
   * Read only where the table has withOutput set.
   */
  readonly periodOutput?: unknown;
}

/**
 * Holds what differs between the supplement forms; makeSupplementPage takes its texts, path,
 * record reading and save body from here.
 */
export interface SupplementTable<R> {
  readonly name: string;
  readonly route: string;
  readonly title: string;
  /** The dictionary's parent entry. */
  readonly parentId: string;
  readonly chooserTitle: string;
  readonly formLabel: string;
  readonly missingForm: string;
  readonly path: string;
  /** The charge form asks the period's output. */
  readonly withOutput: boolean;
  /**
   * Handed to the remark field as its isEdict setting.
   */
  readonly remarkTyped: boolean;
  readonly fromJson: (json: unknown) => R;
  readonly isRecord: (v: unknown) => v is R;
  /**
   * Must cope with null, which it gets when the route brought no usable record.
   */
  readonly fields: (r: R | null) => SupplementFields;
  readonly formData: (s: SupplementState<R>) => Record<string, unknown>;
}

/**
 * Effects write into this object directly and then dispatch reload. The id in form and the label
 * in formController describe one choice, so change them together.
 */
export class SupplementState<R> {
  item: R | null = null;
  loading = true;
  loadingText = '加载中...';
  periodOutputController = new TextEditingController();
  remarkController = new TextEditingController();
  formController = new TextEditingController();
  forms: Map<string, string> = new Map();
  form: string | null = null;

  /**
   * The copy is shallow: the controllers and the forms map are the same objects in both states, so
   * typed text survives a reload.
   */
  clone(): SupplementState<R> {
    return Object.assign(new SupplementState<R>(), this);
  }
}

export const SupplementAction = defineActions('SupplementAction', ['action', 'reload', 'chooseForm', 'save']);

export const trimmedText = (c: TextEditingController): string => c.text.trim();

/**
 * Each check returns its message or null, in field order with the output first. The controller is
 * read when a check runs, not when the list is built. Blank output has its own message, so the
 * number check matters only for text that is present but that decimalValue cannot read.
 */
export function supplementChecks<R>(t: SupplementTable<R>, s: SupplementState<R>): FormCheck[] {
  const output = (): string => trimmedText(s.periodOutputController);
  return [
    ...(t.withOutput
      ? [() => (output() === '' ? '请输入本期产值' : null), () => (decimalValue(output()) === null ? '本期产值请输入数字' : null)]
      : []),
    () => (s.form === null || s.form === '' ? t.missingForm : null),
  ];
}

/**
 * The dictionary's entries, id to label, in the server's order; null for a failed reply. Ids come
 * as texts or as JSON numbers; a 64-bit one keeps its digits.
 */
export function readForms(reply: unknown): Map<string, string> | null {
  // Null means failure and makes loadForms show DIC_FAILED; an empty map means there was nothing
  // to list and stays silent.
  if (!isCodeZero(reply)) return null;
  const data = (reply as Record<string, unknown>).data;
  // A reply without its list has no entries: the stored choice stays, and nothing failed.
  if (data === undefined || data === null) return new Map();
  if (!Array.isArray(data)) return null;
  const forms = new Map<string, string>();
  for (const d of data) {
    // One unusable entry is skipped without losing the rest of the list.
    if (!isJsonMap(d)) continue;
    const id = d.id;
    if (typeof id !== 'string' && typeof id !== 'number' && typeof id !== 'bigint') continue;
    // An entry without a text label stays choosable under an empty one. A repeated id keeps its
    // first position but takes the last label: 1 'A', 2 'B', 1 'C' gives 1 'C', 2 'B'.
    forms.set(text(id), typeof d.label === 'string' ? d.label : '');
  }
  return forms;
}

/**
 * Builds the page for one table. The record from the route fills the fields first, then the
 * dictionary is requested, and the fields appear once it has answered.
 */
export function makeSupplementPage<R>(t: SupplementTable<R>): Page<SupplementState<R>> {
  type S = SupplementState<R>;
  type Ctx = Context<S>;
  const reload = (ctx: Ctx) => {
    if (!ctx.isDisposed) void ctx.dispatch(createAction(SupplementAction.reload));
  };

  async function loadForms(ctx: Ctx): Promise<void> {
    const reply = await request(Method.get, 'projectRock/dic/fie/rock/tree', { params: { parentId: t.parentId } });
    // The page may have closed during the request; then neither its state nor a toast is touched.
    if (ctx.isDisposed) return;
    const forms = readForms(reply);
    if (forms) ctx.state.forms = forms;
    else ToastUtil.show(DIC_FAILED);
    // Loading ends after a failed dictionary too, so the form still opens with the stored choice
    // and an empty chooser.
    ctx.state.loading = false;
    reload(ctx);
  }

  async function chooseForm(ctx: Ctx): Promise<void> {
    const id = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic(t.chooserTitle, ctx.state.forms));
    // Closing the dialog without choosing leaves the earlier id and label in place.
    if (id === null || id === undefined || ctx.isDisposed) return;
    ctx.state.form = id;
    ctx.state.formController.text = ctx.state.forms.get(id) ?? '';
    reload(ctx);
  }

  // The checks are built from the state at the moment of saving, and the body is passed as a
  // function so that saveRecord decides when to build it. isEdit is fixed, so this form has no
  // adding variant.
  const save = (ctx: Ctx) =>
    saveRecord({ context: ctx.context, checks: supplementChecks(t, ctx.state), isEdit: true, path: t.path, formData: () => t.formData(ctx.state), close: { value: 1 } });

  // While loading there is no save button, so nothing can be sent before the dictionary request
  // has ended.
  function View({ s, dispatch, vs }: { s: S; dispatch: Dispatch; vs: ViewService }): ReactNode {
    return (
      <div data-route={t.route} className="lct-supplement lct-screen lct-screen-grey">
        <AppBar title={t.title} actions={s.loading ? null : <BarButton className="lct-bar-text-button lct-bar-glyph-button" label="保存" onPress={() => void dispatch(createAction(SupplementAction.save))}>✓</BarButton>} />
        {s.loading ? (
          <LoadingPage message={s.loadingText} />
        ) : (
          <div className="lct-supplement-body lct-screen-body">
            {t.withOutput && editText('本期产值', vs, { textEditingController: s.periodOutputController, textInputType: 'decimal' })}
            {editText(t.formLabel, vs, {
              textEditingController: s.formController,
              isSingleUserSelect: true,
              onTap: () => void dispatch(createAction(SupplementAction.chooseForm)),
              textInputType: 'text',
            })}
            {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: t.remarkTyped })}
          </div>
        )}
      </div>
    );
  }

  return new Page<S>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new SupplementState<R>();
      // The table itself serves as the record reader, since it carries fromJson and isRecord.
      s.item = routeRecord(params?.item, { record: t });
      const f = t.fields(s.item);
      s.form = f.form;
      // Line breaks inside a stored label are dropped, so 'A\nB' is shown as 'AB'.
      s.formController.text = (f.formText ?? '').replaceAll('\n', '');
      s.remarkController.text = f.remark ?? '';
      if (t.withOutput) s.periodOutputController.text = shortDecimal(f.periodOutput);
      return s;
    },
    reducer: cloneOn<S>(SupplementAction.action, SupplementAction.reload),
    effect: combineEffects<S>([
      [Lifecycle.initState, (_a, ctx) => loadForms(ctx)],
      [SupplementAction.chooseForm, (_a, ctx) => chooseForm(ctx)],
      [SupplementAction.save, (_a, ctx) => save(ctx)],
    ]),
    view: (s, dispatch, vs) => <View s={s} dispatch={dispatch} vs={vs} />,
  });
}

/**
 * Gives an empty text when there is no project id, so a caller always gets a string.
 */
export const engineeringIdText = (): string => currentEngineeringId() ?? '';
