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
import { parseWholeText } from '@/utils/entity_kit/number_text';
import { AppBar } from '@/widget/app_bar';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { editText } from '@/widget/text_field_widget';
import { TextEditingController } from '@/widget/text_editing_controller';
import { finiteReal } from '@/utils/entity_kit/number_text';
import { decimalText, text, trimmed } from './formats';
import { field, routeRecord, type Meter, type MeterKind } from './meter_kind';

export class EditMeterState {
  item: Meter | null = null;
  numberController = new TextEditingController();
  baseValueController = new TextEditingController();
  hugan1Controller = new TextEditingController();
  hugan2Controller = new TextEditingController();
  remarkController = new TextEditingController();

  clone(): EditMeterState {
    return Object.assign(new EditMeterState(), this);
  }
}

/**
 * The ratio's sides are stored as integers, and a second side of 0 would make every reading
 * refused: both whole numbers, the first not below 0, the second above 0.
 */
export function ratioFailure(h1: string, h2: string): string | null {
  if (h1 === '' || h2 === '') return '请输入互感';
  const a = parseWholeText(h1);
  const b = parseWholeText(h2);
  if (a === null || b === null || a < 0n || b <= 0n) return '互感请输入数字';
  return null;
}

export function meterChecks(k: MeterKind, s: EditMeterState): FormCheck[] {
  const checks: FormCheck[] = [
    () => (trimmed(s.numberController) === '' ? '请输入表号' : null),
    () => (trimmed(s.baseValueController) === '' ? '请输入表底数' : null),
    () => (finiteReal(trimmed(s.baseValueController)) === null ? '表底数请输入数字' : null),
  ];
  if (k.ratio) checks.push(() => ratioFailure(trimmed(s.hugan1Controller), trimmed(s.hugan2Controller)));
  return checks;
}

export function meterFormData(k: MeterKind, s: EditMeterState): Record<string, unknown> {
  const data: Record<string, unknown> = {
    engineeringId: currentEngineeringId(),
    [k.meterIdKey]: s.item ? field(s.item, k.meterIdKey) : null,
    [k.meterNoKey]: trimmed(s.numberController),
    [k.baseKey]: trimmed(s.baseValueController),
  };
  if (k.ratio) {
    data.hugan1 = trimmed(s.hugan1Controller);
    data.hugan2 = trimmed(s.hugan2Controller);
  }
  data.remark = trimmed(s.remarkController);
  return data;
}

export function makeMeterEditPage(k: MeterKind): Page<EditMeterState> {
  const A = defineActions(k.kind === 'ele' ? 'EditEleAction' : 'EditWaterAction', ['action', 'reload', 'save']);
  type Ctx = Context<EditMeterState>;

  const _onSave = (_a: unknown, ctx: Ctx) =>
    saveRecord({ context: ctx.context, checks: meterChecks(k, ctx.state), isEdit: ctx.state.item !== null, path: k.meterPath, formData: () => meterFormData(k, ctx.state), closeWith: 1 });

  const ratioRow = (s: EditMeterState): ReactNode => {
    const input = (c: TextEditingController, align: 'right' | 'left', flex: number, label: string) => (
      <input
        aria-label={label}
        inputMode="numeric"
        placeholder="请输入"
        defaultValue={c.text}
        onChange={(e) => {
          c.text = e.target.value;
        }}
        style={{ flex, minWidth: 0, border: 'none', outline: 'none', background: 'none', fontSize: 15, textAlign: align }}
      />
    );
    return (
      <div style={{ display: 'flex', alignItems: 'center', background: '#fff', borderRadius: 5, marginTop: 1, padding: '12.5px 15px' }}>
        <span style={{ color: '#737987', fontSize: 15, flex: 'none', width: '25%' }}>互        感:</span>
        {input(s.hugan1Controller, 'right', 2, '互感一次')}
        <span style={{ padding: '0 4px' }}>：</span>
        {input(s.hugan2Controller, 'left', 3, '互感二次')}
        <span style={{ color: '#EF4F4F' }}>* </span>
      </div>
    );
  };

  const view = (s: EditMeterState, dispatch: Dispatch, vs: ViewService): ReactNode => (
    <div data-route={k.meterEditRoute} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBar
        title={`${s.item ? '编辑' : '新增'}${k.recordText}`}
        actions={
          <button type="button" aria-label="保存" onClick={() => void dispatch(createAction(A.save))} style={{ width: 44, height: 44, border: 'none', background: 'none', color: '#fff', fontSize: 18 }}>
            ✓
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', whiteSpace: 'pre-wrap' }}>
        {editText('表        号', vs, { textEditingController: s.numberController, isRequired: true, textInputType: 'text' })}
        {editText(k.baseLabel, vs, { textEditingController: s.baseValueController, isRequired: true, textInputType: 'decimal' })}
        {k.ratio ? ratioRow(s) : null}
        {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
      </div>
    </div>
  );

  return new Page<EditMeterState>({
    name: k.kind === 'ele' ? 'EditElePage' : 'EditWaterPage',
    initState: (params: Params | undefined) => {
      const s = new EditMeterState();
      const item = routeRecord(params?.item, k.newMeter);
      s.item = item;
      s.numberController.text = text(field(item, k.meterNoKey));
      s.baseValueController.text = decimalText(field(item, k.baseKey));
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
