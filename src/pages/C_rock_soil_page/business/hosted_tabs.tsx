// The business page's tabs that other pages provide: subcontract payments, expenditure and wages.
// Until they are built each is a plain placeholder with its own title.
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { defineActions } from '@/framework/action';
import './hosted_tabs.css';

const HostedTabAction = defineActions('HostedTabAction', ['action']);

class HostedTabState {
  clone(): HostedTabState {
    return this;
  }
}

function hostedTab(name: string, title: string): Page<HostedTabState> {
  const state = new HostedTabState();
  return new Page<HostedTabState>({
    name,
    initState: () => state,
    reducer: cloneOn(HostedTabAction.action),
    view: () => (
      <div className="lct-hosted-tab" data-list={name}>
        {title}
      </div>
    ),
  });
}

export const PayMoneyPage = hostedTab('PayMoneyPage', '分包支付');
export const ExpenditurePage = hostedTab('ExpenditurePage', '工程支出');
export const WageStatisticsPage = hostedTab('WageStatisticsPage', '工资统计');
