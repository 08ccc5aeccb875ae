/*
 * Holds everything the purchase material form shows and sends, and fills it from the route's
 * parameters. Text lives in controllers, while chosen dictionary entries sit beside them, so the
 * shown label and the id sent are separate values that must be set together. Effects change these
 * fields in place, and clone then gives the reducer a new object with the same contents.
 */
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { textParam } from '@/framework/params';

export class EditMaterialState {
  /** "1" initial plan, "2" process plan; sent with the save and handed back after it. */
  type = '';
  isLoading = true;
  isEdict = false;
  materialList: RockDicData[] = [];
  /**
   * Children of the chosen material; empty until one is chosen.
   */
  unitList: readonly RockDicData[] = [];
  useList: RockDicData[] = [];
  numberController = new TextEditingController();
  remarkController = new TextEditingController();
  nameController = new TextEditingController();
  useController = new TextEditingController();
  unitController = new TextEditingController();
  material: RockDicData | null = null;
  unit: RockDicData | null = null;
  /**
   * Set without a material when a record is edited, which is why the form's check accepts either
   * of the two.
   */
  materialName: string | null = null;
  purchasingMaterialId: string | null = null;
  materialUse: RockDicData[] = [];
  item: RockBuyMaterialDataRecord | null = null;
  /**
   * The ids an edit sends: the record's own at first, then those of the uses picked in the dialog.
   */
  materialsUsingIds: (string | null)[] | null = null;

  get materialUseIds(): (string | null)[] {
    return this.materialUse.map((e) => e.id);
  }

  /**
   * A field added to the class must be copied here too, or it falls back to its default at the
   * next reload. Controllers and arrays are passed on as they are, so typed text and loaded
   * entries survive.
   */
  clone(): EditMaterialState {
    const next = new EditMaterialState();
    next.type = this.type;
    next.isLoading = this.isLoading;
    next.isEdict = this.isEdict;
    next.materialList = this.materialList;
    next.unitList = this.unitList;
    next.useList = this.useList;
    next.numberController = this.numberController;
    next.remarkController = this.remarkController;
    next.nameController = this.nameController;
    next.useController = this.useController;
    next.unitController = this.unitController;
    next.material = this.material;
    next.unit = this.unit;
    next.materialName = this.materialName;
    next.purchasingMaterialId = this.purchasingMaterialId;
    next.materialUse = this.materialUse;
    next.item = this.item;
    next.materialsUsingIds = this.materialsUsingIds;
    return next;
  }
}

export function initState(params: Params | undefined): EditMaterialState {
  const s = new EditMaterialState();
  s.type = (textParam(params?.['type']) ?? '');
  // Only the boolean true counts; the string "true" gives a new record.
  s.isEdict = params?.['isEdict'] === true;
  const item = params?.['item'];
  // A plain object with the same fields is not accepted and leaves item null.
  s.item = item instanceof RockBuyMaterialDataRecord ? item : null;
  // Both the flag and a real record are needed; otherwise the fields stay blank.
  if (s.isEdict && s.item) {
    const r = s.item;
    s.nameController.text = r.materialsName ?? '';
    s.materialName = r.materialsName;
    // The names are joined for display only, so ["A", "B"] shows as "A, B"; the ids are kept
    // separately below.
    s.useController.text = (r.materialsUsingStrs ?? []).join(', ');
    s.purchasingMaterialId = r.purchasingMaterialId;
    s.remarkController.text = r.remark ?? '';
    s.materialsUsingIds = r.materialsUsingIds;
  }
  return s;
}
