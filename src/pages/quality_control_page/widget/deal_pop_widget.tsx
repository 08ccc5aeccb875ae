// Ahead of its page: manager_form
// The approval dialog of the management form: the page's candidates, the first preselected.
import type { ReactNode } from 'react';
import { DealPopDialog, type DealPopPageState, type DealPopProps } from '@/widget/kit/deal_pop/deal_pop';

export function DealPopWidget<P extends DealPopPageState>(props: Omit<DealPopProps<P>, 'kind'>): ReactNode {
  return <DealPopDialog kind="form" {...props} />;
}
