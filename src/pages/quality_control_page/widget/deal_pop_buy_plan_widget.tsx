// The approval dialog of the purchase plan's flow: agree or reject, the route, the next handler.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { DealPopDialog, type DealPopPageState, type DealPopProps } from '@/widget/kit/deal_pop/deal_pop';

export type DealPopBuyPlanProps<P extends DealPopPageState> = Omit<DealPopProps<P>, 'kind' | 'candidates' | 'showCustomDialog'> & { readonly pageContext: BuildContext };

export function DealPopBuyPlanWidget<P extends DealPopPageState>(props: DealPopBuyPlanProps<P>): ReactNode {
  return <DealPopDialog kind="buyPlan" {...props} />;
}
