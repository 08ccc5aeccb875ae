/*
 * Holds the roster list's project, card icon and paged rows. The rows live in one PagedList, which
 * the effects bind and reload and the view draws; the base class reaches it through pagedRows.
 */
import { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class EngineeringWorkerState extends PagedListState<RockWorkerDataRecord> {
  engineeringId: string | null = null;
  iconPath: string | undefined = undefined;
  pagedList: PagedList<RockWorkerDataRecord> = new PagedList<RockWorkerDataRecord>({ pageSize: 20 });
  /** An entry's position ("0", "1") is the kind code sent to the server. */
  exportKinds: readonly string[] = ['简略版', '详细版'];

  protected get pagedRows(): PagedList<RockWorkerDataRecord> {
    return this.pagedList;
  }

  get rosters(): readonly RockWorkerDataRecord[] {
    return this.pagedList.rows;
  }

  clone(): EngineeringWorkerState {
    // A shallow copy, so every clone keeps the same PagedList with its loaded rows and binding.
    return Object.assign(new EngineeringWorkerState(), this);
  }
}

export function initState(params: Params | undefined): EngineeringWorkerState {
  const s = new EngineeringWorkerState();
  const eng = params?.engineeringId;
  // The id may arrive as text, bigint or number and is kept as text: 42 becomes "42". An empty
  // string or any other type gives null.
  s.engineeringId = typeof eng === 'string' && eng !== '' ? eng : typeof eng === 'bigint' || typeof eng === 'number' ? String(eng) : null;
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' && icon !== '' ? icon : undefined;
  return s;
}
