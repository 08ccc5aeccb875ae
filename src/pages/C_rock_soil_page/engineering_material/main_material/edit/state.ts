/*
 * Holds what the main material form shows and edits, and fills it from the record passed on the
 * route. Typed texts live in controllers, while the inspection results, the source and the ids are
 * plain fields. With a record, `initState` copies its values in; with none, the defaults of a new
 * entry stand. Later states come from `clone`, which keeps the same controllers, so typed text
 * carries over.
 */
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { decimalText, text } from '../../common/formats';
import { routeRecordMade } from '@/widget/kit/record_detail';

/** The stepper's text of a stored quantity, as stored (45.5, and 12 rather than "12.0", which the buttons would not step); "" for none. */
export function quantityShown(v: number | null | undefined): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export class EditMainMaterialState {
  /**
   * Null means a new entry; the bar's title is chosen by this field.
   */
  item: RockMainMaterialDataRecord | null = null;
  material = new RockBuyMaterialDataRecord();
  isLoading = false;
  loadingText = '加载中...';
  quantityController = new TextEditingController();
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
  /**
   * Labels and values pair by index, '0' with 合格 and '1' with 不合格, so both lists must keep the
   * same order and length.
   */
  qualityLabels = ['合格', '不合格'];
  qualityValues = ['0', '1'];
  outerLabels = ['合格', '不合格'];
  outerValues = ['0', '1'];
  quality = '0';
  outer = '0';
  sourceType: unknown = 1;
  retreat: unknown = null;
  factoryId: string | null = null;
  partnerId: string | null = null;
  sourceEngineeringId: string | null = null;
  checkerId: string | null = null;

  clone(): EditMainMaterialState {
    // The copy is shallow: the controllers made by the constructor are replaced with this state's
    // own, so the old and new states edit the same texts. `item` and `material` stay shared as
    // well.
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
 * Only a number or bigint zero counts as passed. Null, undefined and even the string '0' give '1',
 * so a record without a result opens as 不合格, whereas a new entry starts at '0'.
 */
const passed = (v: unknown) => (v === 0 || v === 0n ? '0' : '1');

export function initState(params: Params | undefined): EditMainMaterialState {
  const s = new EditMainMaterialState();
  const r = routeRecordMade(params?.item, () => new RockMainMaterialDataRecord());
  s.item = r;
  if (!r) return s;
  // The purchased material is rebuilt from columns of the stored record; its
  // `purchasingMaterialId` comes from the record's `purchasingMaterialsId`, spelled with an extra
  // s.
  s.material = new RockBuyMaterialDataRecord();
  s.material.purchasingMaterialId = r.purchasingMaterialsId;
  s.material.materialsName = r.materialsName;
  s.material.materialUnit = r.materialUnit;
  s.material.materialsUsing = r.materialsUsing;
  s.quantityController.text = quantityShown(r.materialNumber);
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
