// The approval dialog of the complex quality-control flow: also terminate and return to a chosen
// earlier step, picked on the flow diagram.
import type { ReactNode } from 'react';
import { DealPopDialog, type DealPopPageState, type DealPopProps } from '@/widget/kit/deal_pop/deal_pop';

export function DealPopComplexWidget<P extends DealPopPageState>(props: Omit<DealPopProps<P>, 'kind' | 'candidates'>): ReactNode {
  return <DealPopDialog kind="complex" {...props} />;
}
