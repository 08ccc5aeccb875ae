/*
 * Keeps the project id and icon taken from the route, together with the paged list that the effect
 * binds and the view draws. readPartner turns each raw record of a reply into a row.
 */
import { PartnerDataRecord } from '@/bean/partner_entity';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { textParam } from '@/framework/params';

/** The project's partners, page by page. The paged list keeps page, rows and controller; copies share it. */
export class EngineeringPartnerState extends PagedListState<PartnerDataRecord> {
  engineeringId: string | null = null;
  pagedList: PagedList<PartnerDataRecord> = new PagedList({ pageSize: 20 });
  iconPath = '';

  protected get pagedRows(): PagedList<PartnerDataRecord> {
    return this.pagedList;
  }

  get partners(): readonly PartnerDataRecord[] {
    return this.pagedList.rows;
  }

  clone(): EngineeringPartnerState {
    // The assignment replaces the new object's empty paged list with the current one; otherwise a
    // copy would lose the loaded rows.
    return Object.assign(new EngineeringPartnerState(), this);
  }
}

export function initState(params: Params | undefined): EngineeringPartnerState {
  const s = new EngineeringPartnerState();
  s.engineeringId = textParam(params?.engineeringId);
  s.iconPath = textParam(params?.iconPath) ?? 'assets/images/hzs.png';
  return s;
}

export const readPartner = (json: unknown): PartnerDataRecord => new PartnerDataRecord().fromJson(json);
