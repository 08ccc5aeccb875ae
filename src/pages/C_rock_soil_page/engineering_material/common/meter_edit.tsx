// The meter forms (electricity, water): number, base value, the electricity meter's transformer
// ratio, remark. One module over the meter kind's table.
import { currentEngineeringId } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { createAction, defineActions } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import type { ViewService } from '@/framework/logic';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { AppBar } from '@/widget/app_bar';
import { NumberField } from '@/widget/number_field';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { editText } from '@/widget/text_field_widget';
import { TextEditingController } from '@/widget/text_editing_controller';
import { decimalValue, numberTextRefusal, SIGNED_DECIMAL, WHOLE } from '@/utils/number_input';
import { decimalText, text, trimmed } from './formats';
import { field, type Meter, type MeterKind } from './meter_kind';
import './material_form.css';
import './readings.css';
import { routeRecordMade } from '@/widget/kit/record_detail';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/**
 * What the form holds while it is open. item is null for a new meter, and that alone decides the
 * title, the isEdit flag and the id that is sent.
 */
export class EditMeterState {
  item: Meter | null = null;
  numberController = new TextEditingController();
  baseValueController = new TextEditingController();
  hugan1Controller = new TextEditingController();
  hugan2Controller = new TextEditingController();
  remarkController = new TextEditingController();

  /**
   * A shallow copy: the new state object takes over the same controllers and item, so typed text
   * survives a clone. The controllers made by the constructor are overwritten at once.
   */
  clone(): EditMeterState {
    return Object.assign(new EditMeterState(), this);
  }
}

/**
 * The ratio's sides are stored as integers, and a second side of 0 would make every reading
 * refused: both whole numbers, the first not below 0, the second above 0.
 */
export function ratioFailure(h1: string, h2: string): string | null {
  // One empty side is enough for this message. The caller passes trimmed texts, so a side of
  // spaces counts as empty.
  if (h1 === '' || h2 === '') return '请输入互感';
  // Tests the form of the text before reading its value, so 'a' and '2.5' both become null. For
  // example '150' and '5' give 150 and 5 and pass, while '150' and '0' fail on b <= 0.
  const whole = (h: string) => (numberTextRefusal('互感', h, WHOLE) === null ? decimalValue(h) : null);
  const a = whole(h1);
  const b = whole(h2);
  if (a === null || b === null || a < 0 || b <= 0) return '互感请输入数字';
  return null;
}

/**
 * The checks are closures that read the controllers when they run. Order matters: the empty test
 * for the base value stands before the number test, so an empty field is reported as missing and
 * not as malformed.
 */
export function meterChecks(k: MeterKind, s: EditMeterState): FormCheck[] {
  const checks: FormCheck[] = [
    () => (trimmed(s.numberController) === '' ? '请输入表号' : null),
    () => (trimmed(s.baseValueController) === '' ? '请输入表底数' : null),
    () => (numberTextRefusal('表底数', s.baseValueController.text, SIGNED_DECIMAL) === null ? null : '表底数请输入数字'),
  ];
  if (k.ratio) checks.push(() => ratioFailure(trimmed(s.hugan1Controller), trimmed(s.hugan2Controller)));
  return checks;
}

/**
 * Values are sent as trimmed text, not as numbers, so ' 1000.50 ' goes out as '1000.50' with its
 * last zero. The kind's table supplies the keys, and the meter id is null for a new meter.
 */
export function meterFormData(k: MeterKind, s: EditMeterState): Record<string, unknown> {
  const data: Record<string, unknown> = {
    engineeringId: currentEngineeringId(),
    [k.meterIdKey]: s.item ? field(s.item, k.meterIdKey) : null,
    [k.meterNoKey]: trimmed(s.numberController),
    [k.baseKey]: trimmed(s.baseValueController),
  };
  // Must follow the same flag as the check in meterChecks and the row in the view; otherwise a
  // ratio could be sent unchecked or demanded without a field to type it in.
  if (k.ratio) {
    data.hugan1 = trimmed(s.hugan1Controller);
    data.hugan2 = trimmed(s.hugan2Controller);
  }
  data.remark = trimmed(s.remarkController);
  return data;
}

/**
 * Builds the whole page for one kind. The actions, the save effect and the view are closures over
 * k, so the electricity and water pages share no state.
 */
export function makeMeterEditPage(k: MeterKind): Page<EditMeterState> {
  const A = defineActions(k.kind === 'ele' ? 'EditEleAction' : 'EditWaterAction', ['action', 'reload', 'save']);
  type Ctx = Context<EditMeterState>;

  // The form data is passed as a function, so it is built from the state only when saveRecord
  // calls it.
  const _onSave = (_a: unknown, ctx: Ctx) =>
    saveRecord({ context: ctx.context, checks: meterChecks(k, ctx.state), isEdit: ctx.state.item !== null, path: k.meterPath, formData: () => meterFormData(k, ctx.state), close: { value: 1 } });

  const ratioRow = (s: EditMeterState): ReactNode => {
    // Both inputs share one visible label, so each gets its own aria-label to tell the first side
    // from the second.
    const input = (c: TextEditingController, place: 'first' | 'second', label: string) => (
      <NumberField
        aria-label={label}
        placeholder="请输入"
        controller={c}
        className={`lct-meter-ratio-field lct-meter-ratio-${place}`}
      />
    );
    return (
      <div className="lct-meter-ratio">
        <span className="lct-meter-ratio-label">互        感:</span>
        {input(s.hugan1Controller, 'first', '互感一次')}
        <span className="lct-meter-ratio-colon">：</span>
        {input(s.hugan2Controller, 'second', '互感二次')}
        <span className="lct-meter-ratio-required">* </span>
      </div>
    );
  };

  const view = (s: EditMeterState, dispatch: Dispatch, vs: ViewService): ReactNode => (
    <div data-route={k.meterEditRoute} className="lct-meter-edit lct-screen lct-screen-grey">
      <AppBar title={`${s.item ? '编辑' : '新增'}${k.recordText}`} actions={<BarButton className="lct-material-bar-button" label="保存" onPress={() => void dispatch(createAction(A.save))}>✓</BarButton>} />
      <div className="lct-meter-edit-body lct-material-scroll lct-screen-body">
        {editText('表        号', vs, { textEditingController: s.numberController, isRequired: true, textInputType: 'text' })}
        {editText(k.baseLabel, vs, { textEditingController: s.baseValueController, isRequired: true, textInputType: 'decimal' })}
        {k.ratio ? ratioRow(s) : null}
        {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
      </div>
    </div>
  );

  return new Page<EditMeterState>({
    name: k.kind === 'ele' ? 'EditElePage' : 'EditWaterPage',
    // Without a record, field returns null for each key and the formatters turn that into '', so a
    // new form opens empty by the same path as an edit.
    initState: (params: Params | undefined) => {
      const s = new EditMeterState();
      const item = routeRecordMade(params?.item, k.newMeter);
      s.item = item;
      s.numberController.text = text(field(item, k.meterNoKey));
      // A stored whole base value such as 1000 opens as '1000.0', and that text is what is sent if
      // the user leaves it alone.
      s.baseValueController.text = decimalText(field(item, k.baseKey));
      // The ratio uses text instead of decimalText, so 150 stays '150' without a '.0', the whole
      // number form that ratioFailure asks for.
      s.hugan1Controller.text = text(field(item, 'hugan1'));
      s.hugan2Controller.text = text(field(item, 'hugan2'));
      s.remarkController.text = text(field(item, 'remark'));
      return s;
    },
    reducer: cloneOn<EditMeterState>(A.action, A.reload),
    effect: combineEffects<EditMeterState>([[A.save, _onSave]]),
    view,
  });
}
