/*
 * Holds the edit form's state: the routed record and one text controller per editable field.
 * initState copies the record into the controllers, and from then on the form's text lives there,
 * not in item.
 */
import { RockSubMaterialDataRecord } from '@/bean/rock_sub_material_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { decimalText, text } from '../../common/formats';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class EditSubMaterialState {
  item: RockSubMaterialDataRecord | null = null;
  nameController = new TextEditingController();
  modelController = new TextEditingController();
  unitController = new TextEditingController();
  quantityController = new TextEditingController();
  unitPriceController = new TextEditingController();
  totalController = new TextEditingController();
  useController = new TextEditingController();
  remarkController = new TextEditingController();
  enterTimeController = new TextEditingController();
  exitTimeController = new TextEditingController();

  /**
   * Copies references, so the clone keeps the same controllers and with them the text already
   * typed. The ones made by the constructor call are replaced.
   */
  clone(): EditSubMaterialState {
    return Object.assign(new EditSubMaterialState(), this);
  }
}

/**
 * A null record means a new material, and the formatters then get undefined for each field. Unit
 * price alone goes through decimalText.
 */
export function initState(params: Params | undefined): EditSubMaterialState {
  const s = new EditSubMaterialState();
  const r = routeRecordMade(params?.item, () => new RockSubMaterialDataRecord());
  s.item = r;
  s.nameController.text = text(r?.materialsName);
  s.modelController.text = text(r?.model);
  s.unitController.text = text(r?.materialsUnit);
  s.quantityController.text = text(r?.materialNumber);
  s.unitPriceController.text = decimalText(r?.unitPrice);
  s.totalController.text = text(r?.total);
  s.useController.text = text(r?.materialsUsing);
  s.remarkController.text = text(r?.remark);
  s.enterTimeController.text = text(r?.enterTime);
  s.exitTimeController.text = text(r?.exitTime);
  return s;
}
