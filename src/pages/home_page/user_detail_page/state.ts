import { Constant } from '@/base/Constant';
import type { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import type { UserSignAnnexes } from '@/bean/UserInfoBean';

export class UserDetailState {
  user: UserAdditiveDTO | null = null;
  /** True once the picture was changed in this visit; the back button returns it. */
  isChanged: boolean | null = null;
  signAnnexes: UserSignAnnexes[] | null = null;

  clone(): UserDetailState {
    const next = new UserDetailState();
    next.user = this.user;
    next.isChanged = this.isChanged;
    next.signAnnexes = this.signAnnexes;
    return next;
  }
}

export function initState(): UserDetailState {
  const state = new UserDetailState();
  state.user = Constant.user;
  return state;
}

/** The address of the first signature, or "" without one. */
export function firstSignPath(state: UserDetailState): string {
  return state.signAnnexes?.[0]?.tempPath ?? '';
}
