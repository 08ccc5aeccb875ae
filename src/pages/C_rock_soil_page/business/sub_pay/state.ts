import type { Params } from '@/framework/state';

/** The payments of one subcontract: the route parameters its list is built with ("subcontractId"). */
export class SubPayState {
  payMoneyParams: Params = {};

  clone(): SubPayState {
    return Object.assign(new SubPayState(), this);
  }
}

export function initState(params: Params | undefined): SubPayState {
  const s = new SubPayState();
  s.payMoneyParams = params ?? {};
  return s;
}
