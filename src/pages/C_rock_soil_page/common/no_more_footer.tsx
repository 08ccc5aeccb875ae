import type { ReactNode } from 'react';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { NO_MORE_TEXTS } from '@/widget/kit/paged_list';

/** The lists of this line end with "没有更多数据了", without the app's "!". */
export function NoMoreFooter({ children }: { children: ReactNode }): ReactNode {
  return <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={NO_MORE_TEXTS} />}>{children}</RefreshConfiguration>;
}
