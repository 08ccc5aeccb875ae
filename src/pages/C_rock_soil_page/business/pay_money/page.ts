import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { PayMoneyAction } from './action';
import { effect } from './effect';
import { initState, type PayMoneyState } from './state';
import { buildView } from './view';

/** The subcontract payments list; the business page's tab "分包支付" and the body of "sub_pay_page". No route of its own. */
export const PayMoneyPage = new Page<PayMoneyState>({ name: 'PayMoneyPage', initState, reducer: cloneOn(PayMoneyAction.action, PayMoneyAction.reload), effect, view: buildView });

export default PayMoneyPage;
