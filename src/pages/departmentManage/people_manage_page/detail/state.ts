/*
 * Holds what the detail page shows and how far its loading is. The route's parameters give the
 * user id, and the reducer later fills in the rest on copies.
 */
import type { UserInfoBean } from '@/bean/UserInfoBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { RecordDetailState } from '@/widget/kit/record_detail';

/** The person's file in `detailBean` once loaded. */
export class PeopleDetailState extends RecordDetailState<UserInfoBean> {
  userId: string | null = null;
  status: LoadStatus = 'loading';
  /** Picture address → certificate kind, in reply order. */
  certificatePictures: Map<string, string> = new Map();

  override clone(): PeopleDetailState {
    // A shallow copy: the bean and the map are shared with the old state, so a reducer must
    // replace them and not change them in place.
    return Object.assign(new PeopleDetailState(), this);
  }
}

export function initState(params: Params | undefined): PeopleDetailState {
  const s = new PeopleDetailState();
  const id = params?.userId;
  // A number or an empty string leaves the id null, and the effect then sends no request.
  if (typeof id === 'string' && id !== '') s.userId = id;
  return s;
}
