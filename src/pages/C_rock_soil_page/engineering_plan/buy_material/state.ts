/*
 * Keeps one purchase plan's list together with its sort order, approval progress and the
 * engineering it belongs to. The rows live in a paged list that the base class reaches through a
 * getter, and clone passes that same list on. So loading can go on across reloads without losing
 * rows.
 */
import type { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import type { ManagerFormProgressTableData } from '@/bean/manager_form_progress_table_bean';
import type { EventSubscription } from '@/event_bus/event_bus_util';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { textParam } from '@/framework/params';

export class BuyMaterialState extends PagedListState<RockBuyMaterialDataRecord> {
  /** "1" initial plan, "2" process plan. */
  type = '';
  sortSubscription: EventSubscription | null = null;
  /**
   * Until another order is chosen, rows are asked for by addTime, descending.
   */
  orderByField = 'addTime';
  isAsc = false;
  iconPath: string | null = null;
  list: PagedList<RockBuyMaterialDataRecord> = new PagedList<RockBuyMaterialDataRecord>({ pageSize: 20 });
  /** "data" of the last approval reply; null before one came, or when it had none. */
  progressList: ManagerFormProgressTableData[] | null = null;
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;

  protected get pagedRows(): PagedList<RockBuyMaterialDataRecord> {
    return this.list;
  }

  /**
   * The sort subscription and the paged list are carried over, not made anew; a field left out
   * here would be reset by the next reload.
   */
  clone(): BuyMaterialState {
    const next = new BuyMaterialState();
    next.type = this.type;
    next.sortSubscription = this.sortSubscription;
    next.orderByField = this.orderByField;
    next.isAsc = this.isAsc;
    next.iconPath = this.iconPath;
    next.list = this.list;
    next.progressList = this.progressList;
    next.engineeringId = this.engineeringId;
    next.engineeringNo = this.engineeringNo;
    next.fieName = this.fieName;
    return next;
  }
}

/**
 * Keeps "not given" apart from "given without text": null and undefined stay null, and a value
 * textParam finds no text in becomes "".
 */
const optionalText = (v: unknown): string | null => (v === null || v === undefined ? null : (textParam(v) ?? ''));

export function initState(params: Params | undefined): BuyMaterialState {
  const s = new BuyMaterialState();
  s.type = (textParam(params?.['type']) ?? '');
  const icon = params?.['iconPath'];
  // An empty path becomes null because the view falls back with ??, which would let "" through and
  // leave the card without its default icon.
  s.iconPath = typeof icon === 'string' && icon !== '' ? icon : null;
  s.engineeringId = optionalText(params?.['engineeringId']);
  s.engineeringNo = optionalText(params?.['engineeringNo']);
  s.fieName = optionalText(params?.['fieName']);
  return s;
}
