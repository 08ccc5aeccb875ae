// The approval dialog of the management form: the page's candidates, the first preselected.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { DealPopDialog, type DealPopPageState, type DealPopProps } from '@/widget/kit/deal_pop/deal_pop';
import { ChooseHandlerPage } from '@/pages/C_rock_soil_page/common/choosers';

// The rectifier takes the flow's next step: the sender is not offered.
const choosePerson = (context: BuildContext, title: string) => CommonWidget.choosePeople(context, title, ChooseHandlerPage);

export function DealPopWidget<P extends DealPopPageState>(props: Omit<DealPopProps<P>, 'kind'>): ReactNode {
  return <DealPopDialog kind="form" choosePerson={choosePerson} {...props} />;
}
