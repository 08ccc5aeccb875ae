/** Nothing on the page reads the text; the cache size lives with the effect. */
export class AccountManageState {
  cacheSizeText = '';

  clone(): AccountManageState {
    const next = new AccountManageState();
    next.cacheSizeText = this.cacheSizeText;
    return next;
  }
}

export function initState(): AccountManageState {
  return new AccountManageState();
}
