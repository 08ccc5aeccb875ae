/*
 * Keeps what the risk edit form works on: the record being edited, the people chosen and one
 * controller for each long text. The start state is filled from the page parameters.
 */
import { EngRiskDataRecord } from '@/bean/design/eng_risk_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { peopleOf, type FivePeople } from '../../common/five_people';



export class EditEngRiskState {
  item: EngRiskDataRecord | null = null;
  people: FivePeople = peopleOf(null);
  surveyController = new TextEditingController();
  riskOpportunityController = new TextEditingController();
  measuresController = new TextEditingController();

  clone(): EditEngRiskState {
    // Shallow on purpose of sharing: the clone takes over the same controllers, so the fields
    // bound to them keep their text.
    return Object.assign(new EditEngRiskState(), this);
  }
}

export function initState(params: Params | undefined): EditEngRiskState {
  const s = new EditEngRiskState();
  const item = params?.item;
  // Anything but an EngRiskDataRecord, including missing parameters, starts a blank new record.
  s.item = item instanceof EngRiskDataRecord ? item : null;
  s.people = peopleOf(s.item);
  s.surveyController.text = s.item?.survey ?? '';
  s.riskOpportunityController.text = s.item?.riskOpportunity ?? '';
  s.measuresController.text = s.item?.measures ?? '';
  return s;
}
