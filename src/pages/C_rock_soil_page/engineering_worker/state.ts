import { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class EngineeringWorkerState {
  engineeringId: string | null = null;
  iconPath: string | undefined = undefined;
  pagedList: PagedList<RockWorkerDataRecord> = new PagedList<RockWorkerDataRecord>({ pageSize: 20 });
  /** An entry's position ("0", "1") is the kind code sent to the server. */
  exportKinds: readonly string[] = ['简略版', '详细版'];

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  get rosters(): readonly RockWorkerDataRecord[] {
    return this.pagedList.rows;
  }

  clone(): EngineeringWorkerState {
    return Object.assign(new EngineeringWorkerState(), this);
  }
}

export function initState(params: Params | undefined): EngineeringWorkerState {
  const s = new EngineeringWorkerState();
  const eng = params?.engineeringId;
  s.engineeringId = typeof eng === 'string' && eng !== '' ? eng : typeof eng === 'bigint' || typeof eng === 'number' ? String(eng) : null;
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' && icon !== '' ? icon : undefined;
  return s;
}
