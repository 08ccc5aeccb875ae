/*
 * Holds the partner form: the ids to be saved, the controllers with the texts shown for them, and
 * the dictionaries loaded for the choosers. An item in the route parameters makes the form an edit
 * and fills it in; otherwise it starts blank.
 */
import { PartnerDataRecord } from '@/bean/partner_entity';
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class RockEditPartnerState {
  /**
   * Null means a new partner; the view, the checks and the saved body all branch on this.
   */
  item: PartnerDataRecord | null = null;
  extensionId: string | null = null;
  chosenPartner: RockPartnerDataSubcontractorPageRecord | null = null;
  subcontractorId: string | null = null;
  typeDicId: string | null = null;
  /**
   * Keyed by dictionary id, and null until a reply with entries has arrived.
   */
  partnerTypes: Map<string, RockDicData> | null = null;
  subProjects: Map<string, string> | null = null;
  subProjectIds: string[] = [];
  subProjectNames: string | null = null;
  subProjectController = new TextEditingController();
  remarkController = new TextEditingController();
  linkmanController = new TextEditingController();
  partnerController = new TextEditingController();
  typeController = new TextEditingController();

  clone(): RockEditPartnerState {
    // A shallow copy: the fresh controllers of the new object are replaced by the current ones, so
    // typed text survives a reload.
    return Object.assign(new RockEditPartnerState(), this);
  }
}

/** The edited partner: a record, or a plain map read by the record's reader; none adds. */
export const routeItem = (v: unknown): PartnerDataRecord | null => routeRecordMade(v, () => new PartnerDataRecord());

export function initState(params: Params | undefined): RockEditPartnerState {
  const s = new RockEditPartnerState();
  const item = routeItem(params?.item);
  s.item = item;
  if (item) {
    s.extensionId = item.extensionId;
    s.subcontractorId = item.subcontractorId;
    s.typeDicId = item.typeDicId;
    // Copied, so the form does not share its list with the record being edited.
    s.subProjectIds = [...(item.subcontractPartId ?? [])];
    const names = item.subcontractPartStr;
    s.subProjectNames = names ? names.join(',') : null;
    // The list's text form without its brackets: names separated by a comma and a blank.
    s.subProjectController.text = names ? names.join(', ') : '';
    s.remarkController.text = item.remark ?? '';
  }
  return s;
}
