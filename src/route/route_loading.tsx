import type { ReactNode } from 'react';
import { LoadingPage } from '@/widget/loading_page';

/** What a route shows while its page's chunk loads. */
export function RouteLoadingView(): ReactNode {
  return <LoadingPage message="加载中..." />;
}
