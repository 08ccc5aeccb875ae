/*
 * Creates or edits one main material record. `initState` fills text controllers and ids from the
 * route's record, or leaves the defaults for a new one. The view edits the controllers directly,
 * while choosers run as effects that write into the state and dispatch `reload`, whose reducer
 * clones it. The checker comes back from a separate route and passes through a reducer case of its
 * own. Saving builds checks and form data from that same state, so a displayed name and its id
 * must stay in step.
 */
import { currentEngineeringId } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import type { FactoryDataRecords } from '@/bean/factory_entity';
import type { PartnerDataRecord } from '@/bean/partner_entity';
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import type { ViewService } from '@/framework/logic';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { DRadioGroup } from '@/view/design/radio_group';
import { AppBar } from '@/widget/app_bar';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { LoadingPage } from '@/widget/loading_page';
import { NumChangeWidget } from '@/widget/NumChangeWidget';
import { editText } from '@/widget/text_field_widget';
import { TextEditingController } from '@/widget/text_editing_controller';
import { ChoosePartnerPage } from '../../../common/choose_partner/page';
import { decimalText, enterAfterExit, text, trimmed } from '../../common/formats';
import { routeRecord } from '../../common/meter_kind';
import { ChooseFactoryPage } from './choose_factory/page';
import { ChooseMaterialPage } from './choose_material/page';

/**
 * `action`, `reload` and `onSetChecker` are answered by the reducer, the other four by effects. A
 * new name needs an entry in one of the two tables at the end.
 */
export const EditMainMaterialAction = defineActions('EditMainMaterialAction', ['action', 'reload', 'save', 'chooseMainMaterial', 'chooseFactory', 'choosePartner', 'onSetChecker']);

export class EditMainMaterialActionCreator {
  /**
   * The result is left undecoded here; `_onSetChecker` works out its shape.
   */
  static onSetChecker(result: unknown): Action {
    return createAction(EditMainMaterialAction.onSetChecker, result);
  }
}

/** The stepper's text of a stored quantity: its whole part; "" for none. */
export function wholePart(v: number | null | undefined): string {
  // NaN and the infinities count as no quantity, just like null.
  if (typeof v !== 'number' || !Number.isFinite(v)) return '';
  // The fraction is cut off, not rounded: 12.75 gives "12", and so does 12.2.
  return Math.trunc(v).toFixed(0);
}

/**
 * Everything the form edits. Text lives in controllers, which clones share, while ids, inspection
 * results and the purchase plan line are plain fields that a clone copies.
 */
export class EditMainMaterialState {
  /**
   * Null means a new record. That choice sets the title, the create or edit mode of the save, and
   * whether an id is sent.
   */
  item: RockMainMaterialDataRecord | null = null;
  /**
   * The purchase plan line behind the material name. Its id and unit are sent on save, so it is
   * replaced whole when another material is chosen.
   */
  material = new RockBuyMaterialDataRecord();
  /**
   * While true, the loading page takes the place of the form and the save button is absent.
   */
  isLoading = false;
  loadingText = '加载中...';
  quantityController = new TextEditingController();
  /** The stored quantity, sent as it was while the stepper still shows its whole part. */
  storedQuantity: { shown: string; sent: string } | null = null;
  unitPriceController = new TextEditingController();
  totalController = new TextEditingController();
  extraPayController = new TextEditingController();
  suggestionController = new TextEditingController();
  remarkController = new TextEditingController();
  usageController = new TextEditingController();
  coefficientController = new TextEditingController();
  nameController = new TextEditingController();
  factoryController = new TextEditingController();
  partnerController = new TextEditingController();
  enterTimeController = new TextEditingController();
  exitTimeController = new TextEditingController();
  checkerController = new TextEditingController();
  checkDateController = new TextEditingController();
  qualityLabels = ['合格', '不合格'];
  /**
   * Paired with the labels by index: "0" stands for 合格 and "1" for 不合格. Changing the order of one
   * list without the other would store the opposite result.
   */
  qualityValues = ['0', '1'];
  outerLabels = ['合格', '不合格'];
  outerValues = ['0', '1'];
  quality = '0';
  outer = '0';
  /**
   * The default for a new record; editing overwrites it with the stored value, even a null one.
   */
  sourceType: unknown = 1;
  retreat: unknown = null;
  /**
   * The ids from here on belong to names shown in controllers. Code that changes a name has to set
   * its id as well, since only the id is sent.
   */
  factoryId: string | null = null;
  partnerId: string | null = null;
  sourceEngineeringId: string | null = null;
  checkerId: string | null = null;

  /**
   * The copy is shallow: the new controllers are at once replaced by the existing ones, so text
   * typed into the fields survives a reload. It also means that writing to a controller through a
   * clone changes the earlier state too.
   */
  clone(): EditMainMaterialState {
    const next = Object.assign(new EditMainMaterialState(), this);
    // Fresh option lists with the same texts.
    next.qualityLabels = [...this.qualityLabels];
    next.qualityValues = [...this.qualityValues];
    next.outerLabels = [...this.outerLabels];
    next.outerValues = [...this.outerValues];
    return next;
  }
}

/**
 * Only a numeric or bigint zero counts as passed. Null, undefined and even the string "0" give
 * "1", so a stored record without a result opens as 不合格, while a new form starts on 合格.
 */
const passed = (v: unknown) => (v === 0 || v === 0n ? '0' : '1');

/**
 * Without a record the defaults stand and the form is a new one. With a record each controller
 * gets display text, and the ids are copied beside it so that an untouched form sends them back
 * unchanged.
 */
export function initState(params: Params | undefined): EditMainMaterialState {
  const s = new EditMainMaterialState();
  const r = routeRecord(params?.item, () => new RockMainMaterialDataRecord());
  s.item = r;
  if (!r) return s;
  // The purchase plan line is rebuilt from the record's own fields, so saving without choosing a
  // material again still sends its plan id and unit.
  s.material = new RockBuyMaterialDataRecord();
  s.material.purchasingMaterialId = r.purchasingMaterialsId;
  s.material.materialsName = r.materialsName;
  s.material.materialUnit = r.materialUnit;
  s.material.materialsUsing = r.materialsUsing;
  const shown = wholePart(r.materialNumber);
  s.quantityController.text = shown;
  // Remembers the full number behind the whole part on display. For 12.75, `shown` is "12" and
  // `sent` is "12.75"; without a finite number it stays null and whatever is in the field gets
  // sent.
  if (typeof r.materialNumber === 'number' && Number.isFinite(r.materialNumber)) s.storedQuantity = { shown, sent: String(r.materialNumber) };
  s.unitPriceController.text = decimalText(r.unitPrice);
  s.totalController.text = text(r.total);
  s.extraPayController.text = text(r.extraPay);
  s.suggestionController.text = text(r.checkingSuggestion);
  s.remarkController.text = text(r.remark);
  s.usageController.text = decimalText(r.theoreticalUsage);
  s.coefficientController.text = text(r.empiricalFillingCoefficient);
  s.nameController.text = text(r.materialsName);
  s.factoryController.text = text(r.factoryName);
  s.partnerController.text = text(r.partnerName);
  s.enterTimeController.text = text(r.enterTime);
  s.exitTimeController.text = text(r.exitTime);
  s.checkerController.text = text(r.checkingUserName);
  s.checkDateController.text = text(r.checkingDate);
  // The stored results become the "0" or "1" texts that the radio rows compare against.
  s.quality = passed(r.checkQualityCertificate);
  s.outer = passed(r.outerInspection);
  s.sourceType = r.sourceType;
  s.retreat = r.retreat;
  s.factoryId = r.factoryId;
  s.partnerId = r.partnerId;
  s.sourceEngineeringId = r.sourceEngineeringId;
  s.checkerId = r.checkingUserId;
  return s;
}

/**
 * Each check gives a message to refuse the form or null to pass, and reads the state only when
 * run. Spaces alone do not count as a quantity. The checker is tested by id and not by name, so a
 * name without an id is refused. The exit time may be left out and matters only in the comparison
 * with the entry time.
 */
export function mainMaterialChecks(s: EditMainMaterialState): FormCheck[] {
  return [
    () => (s.nameController.text === '' ? '请选择材料名称' : null),
    () => (trimmed(s.quantityController) === '' ? '请输入数量' : null),
    () => (s.partnerController.text === '' ? '请输入供应商' : null),
    () => (s.enterTimeController.text === '' ? '请选择进场时间' : null),
    () => (s.checkerId === null || s.checkerId === '' ? '请选择验收人' : null),
    () => (s.suggestionController.text === '' ? '请输入验收意见' : null),
    () => (enterAfterExit(s.enterTimeController.text, s.exitTimeController.text) ? '进场时间不可大于出场时间' : null),
  ];
}

/** The quantity sent: a stored fraction stays as stored while the stepper was not touched. */
export function quantityText(s: EditMainMaterialState): string {
  // The comparison is by text. With 12.75 stored, a field reading "12" sends "12.75", also after
  // stepping to 13 and back, while "13" is sent as it stands.
  const typed = trimmed(s.quantityController);
  return s.storedQuantity && typed === s.storedQuantity.shown ? s.storedQuantity.sent : typed;
}

/**
 * Builds the request fields from controllers and ids. The quantity goes through `quantityText`, so
 * that a hidden fraction is not lost. Amounts and the suggestion are trimmed, while the remark,
 * usage, coefficient and times go out as the controllers hold them.
 */
export function mainMaterialFormData(s: EditMainMaterialState): Record<string, unknown> {
  return {
    engineeringId: currentEngineeringId(),
    constructionMaterialId: s.item?.constructionMaterialId ?? null,
    purchasingMaterialsId: s.material.purchasingMaterialId,
    materialUnit: s.material.materialUnit,
    materialNumber: quantityText(s),
    unitPrice: trimmed(s.unitPriceController),
    total: trimmed(s.totalController),
    extraPay: trimmed(s.extraPayController),
    factoryId: s.factoryId,
    subcontractorMergeId: s.partnerId,
    sourceType: s.sourceType,
    sourceEngineeringId: s.sourceEngineeringId,
    checkQualityCertificate: s.quality,
    outerInspection: s.outer,
    retreat: s.retreat,
    checkingUserId: s.checkerId,
    checkingDate: s.checkDateController.text,
    checkingSuggestion: trimmed(s.suggestionController),
    remark: s.remarkController.text,
    theoreticalUsage: s.usageController.text,
    empiricalFillingCoefficient: s.coefficientController.text,
    enterTime: s.enterTimeController.text,
    exitTime: s.exitTimeController.text,
  };
}

type Ctx = Context<EditMainMaterialState>;
/**
 * The reducer answers with a clone, which turns fields written in place into a new state object.
 * It therefore has to come after the writes.
 */
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EditMainMaterialAction.reload));

async function _onChooseMainMaterial(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '请选择材料', ChooseMaterialPage);
  // Stops when nothing was chosen, or when the page was closed while the dialog was still open.
  if (!r || ctx.isDisposed) return;
  // Replacing the whole line changes the plan id and the unit sent on save together with the name
  // shown.
  ctx.state.material = r;
  ctx.state.nameController.text = text(r.materialsName);
  reload(ctx);
}

async function _onChooseFactory(_a: Action, ctx: Ctx): Promise<void> {
  const r = (await showChooserDialog(ctx.context, '请选择生产厂家', ChooseFactoryPage)) as FactoryDataRecords | null;
  if (!r || ctx.isDisposed) return;
  // The id is set along with the name; with the name alone, the save would send the previous
  // manufacturer.
  ctx.state.factoryId = r.id;
  ctx.state.factoryController.text = text(r.factoryName);
  reload(ctx);
}

async function _onChoosePartner(_a: Action, ctx: Ctx): Promise<void> {
  const r = (await showChooserDialog(ctx.context, '请选择供应商', ChoosePartnerPage, { form: 'main_material' })) as PartnerDataRecord | null;
  if (!r || ctx.isDisposed) return;
  // `partnerId` is sent as `subcontractorMergeId`, while the required check looks only at the
  // name, so both are written here.
  ctx.state.partnerId = r.id;
  ctx.state.partnerController.text = text(r.partnerName);
  reload(ctx);
}

function _onSave(_a: Action, ctx: Ctx) {
  // The checks are created now, but the form data is a function that `saveRecord` calls when it
  // needs the fields. The 1 is passed along as the closing value.
  return saveRecord({ context: ctx.context, checks: mainMaterialChecks(ctx.state), isEdit: ctx.state.item !== null, path: 'projectRock/rockConstructionMaterial', formData: () => mainMaterialFormData(ctx.state), closeWith: 1 });
}

/**
 * Takes the person picker's result into a cloned state. The checker's controller is shared with
 * the earlier state, so the name changes there too, while the id changes only in the clone.
 */
function _onSetChecker(s: EditMainMaterialState, a: Action): EditMainMaterialState {
  const next = s.clone();
  const p = a.payload;
  // The result may be a Map or a plain object; anything else reads as undefined, which clears both
  // id and name.
  const get = (k: string): unknown => (p instanceof Map ? p.get(k) : p !== null && typeof p === 'object' ? (p as Record<string, unknown>)[k] : undefined);
  const id = get('userIdResult');
  const name = get('userNameResult');
  next.checkerController.text = '';
  // Only a string is accepted as id. A numeric 42 becomes null, and the form is then refused with
  // 请选择验收人 until someone is picked again.
  next.checkerId = typeof id === 'string' ? id : null;
  next.checkerController.text = typeof name === 'string' ? name : '';
  return next;
}

/**
 * Opens the person picker as a route and passes its result on to the reducer. Unlike the three
 * dialog choosers, it is started from the view and not through an effect.
 */
async function chooseChecker(dispatch: Dispatch, vs: ViewService): Promise<void> {
  try {
    const result = await appPush('common_select_person_page', vs.context, { params: { needMultSelect: false } });
    // Without a result nothing is dispatched, so the checker chosen earlier stays.
    if (result !== null && result !== undefined) await dispatch(EditMainMaterialActionCreator.onSetChecker(result));
  } catch (e) {
    // An error from the route or the dispatch ends here in the log, and the form keeps what it
    // had.
    PrintUtil.print(e);
  }
}

/** "合格" / "不合格" over the state's value; the choice is written in place, the group shows it itself. */
function CheckRow({ title, value, labels, values, onPick }: { title: string; value: string; labels: string[]; values: string[]; onPick: (v: string) => void }): ReactNode {
  // The items are built again on each render, and a picked item is found by identity to get its
  // index. One that is not in this list has index -1, for which `values` has no entry, so the
  // current value is kept.
  const items: CheckItemEntity[] = labels.map((l, i) => Object.assign(new CheckItemEntity(), { checkName: l, checked: values[i] === value }));
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#fff', marginTop: 1, paddingLeft: 15 }} aria-label={title}>
      <span style={{ color: '#737987', fontSize: 15 }}>{title}</span>
      <DRadioGroup items={items} onChange={(item) => onPick(values[items.indexOf(item)] ?? value)} />
    </div>
  );
}

/**
 * Draws the form straight from the controllers. Typing and the two radio rows change the state
 * object in place without a dispatch, and a later clone carries those values along.
 */
function buildView(s: EditMainMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Turns an action type without payload into a tap handler; the promise from the dispatch is
  // deliberately dropped.
  const send = (t: (typeof EditMainMaterialAction)[keyof typeof EditMainMaterialAction]) => () => void dispatch(createAction(t));
  const body = (
    <div style={{ flex: 1, overflowY: 'auto', whiteSpace: 'pre-wrap' }}>
      {editText('材料名称', vs, { textEditingController: s.nameController, isRequired: true, isSingleUserSelect: true, onTap: send(EditMainMaterialAction.chooseMainMaterial), textInputType: 'text' })}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#fff', marginTop: 1, padding: '0 15px' }}>
        <span style={{ color: '#737987', fontSize: 15 }}>数        量</span>
        <span>
          <NumChangeWidget height={35} controller={s.quantityController} />
          <span style={{ color: '#EF4F4F' }}>*</span>
        </span>
      </div>
      {editText('单        价', vs, { textEditingController: s.unitPriceController, hintText: '请输入单价', unitText: '元', textInputType: 'decimal' })}
      {editText('总        计', vs, { textEditingController: s.totalController, hintText: '请输入总价', unitText: '元', textInputType: 'decimal' })}
      {editText('支        出', vs, { textEditingController: s.extraPayController, hintText: '请输入额外支出', unitText: '元', textInputType: 'decimal' })}
      {editText('生产厂家', vs, { textEditingController: s.factoryController, isSingleUserSelect: true, onTap: send(EditMainMaterialAction.chooseFactory), textInputType: 'text' })}
      {editText('供  应  商', vs, { textEditingController: s.partnerController, isRequired: true, isSingleUserSelect: true, onTap: send(EditMainMaterialAction.choosePartner), textInputType: 'text' })}
      <CheckRow title="质量审核" value={s.quality} labels={s.qualityLabels} values={s.qualityValues} onPick={(v) => (s.quality = v)} />
      <CheckRow title="外观审核" value={s.outer} labels={s.outerLabels} values={s.outerValues} onPick={(v) => (s.outer = v)} />
      {editText('进场时间', vs, { textEditingController: s.enterTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择进场时间', textInputType: 'text' })}
      {editText('退场时间', vs, { textEditingController: s.exitTimeController, isTimeSelect: true, hintText: '请选择退场时间', textInputType: 'text' })}
      {editText('验收人员', vs, { textEditingController: s.checkerController, isRequired: true, isSingleUserSelect: true, hintText: '请选择项目工程师', onTap: () => void chooseChecker(dispatch, vs), textInputType: 'text' })}
      {editText('验收时间', vs, { textEditingController: s.checkDateController, isTimeSelect: true, textInputType: 'text' })}
      {editText('验收意见', vs, { textEditingController: s.suggestionController, isRequired: true, isEdict: false, hintText: '请输入验收意见' })}
      {editText('使  用  量', vs, { textEditingController: s.usageController, hintText: '请输入使用量', textInputType: 'decimal' })}
      {editText('充盈系数', vs, { textEditingController: s.coefficientController, hintText: '请输入经验充盈系数', textInputType: 'decimal' })}
      {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
      <div style={{ height: 20 }} />
    </div>
  );
  // The bar stays in place in both cases; only the part below it switches between the loading page
  // and the form.
  return (
    <div data-route="rock_edit_main_material_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <MainAppBar s={s} onSave={send(EditMainMaterialAction.save)} />
      {s.isLoading ? <LoadingPage message={s.loadingText} /> : body}
    </div>
  );
}

/**
 * The title follows `item`: 编辑 for an existing record, 新增 for a new one. While loading there is no
 * save button, so a half-filled form can't be submitted from here.
 */
function MainAppBar({ s, onSave }: { s: EditMainMaterialState; onSave: () => void }): ReactNode {
  return (
    <AppBar
      title={`${s.item ? '编辑' : '新增'}主要材料`}
      actions={
        s.isLoading ? null : (
          <button type="button" aria-label="保存" onClick={onSave} style={{ width: 44, height: 44, border: 'none', background: 'none', color: '#fff', fontSize: 18 }}>
            ✓
          </button>
        )
      }
    />
  );
}

/**
 * Connects the parts above. `action` and `reload` both just clone, since the effects have already
 * written their changes by then; only `onSetChecker` alters the state inside the reducer.
 */
export default new Page<EditMainMaterialState>({
  name: 'EditMainMaterialPage',
  initState,
  reducer: asReducer<EditMainMaterialState>([
    [EditMainMaterialAction.action, (s) => s.clone()],
    [EditMainMaterialAction.reload, (s) => s.clone()],
    [EditMainMaterialAction.onSetChecker, _onSetChecker],
  ]),
  effect: combineEffects<EditMainMaterialState>([
    [EditMainMaterialAction.save, _onSave],
    [EditMainMaterialAction.chooseMainMaterial, _onChooseMainMaterial],
    [EditMainMaterialAction.chooseFactory, _onChooseFactory],
    [EditMainMaterialAction.choosePartner, _onChoosePartner],
  ]),
  view: buildView,
});
