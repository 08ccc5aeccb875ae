/*
 * Assembles the security check detail page from its rows, state, effect and reducer. Retry and
 * edit only create actions, which the effect then answers.
 */
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import { createAction } from '@/framework/action';
import { makeRecordDetailPage } from '@/widget/kit/record_detail';
import { DetailSecurityCheckAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DetailSecurityCheckState } from './state';
import { items } from './items';

export const DetailSecurityCheckPage = makeRecordDetailPage<DetailSecurityCheckData, DetailSecurityCheckState>({
  name: 'DetailSecurityCheckPage',
  route: 'detail_security_check_page',
  title: '安全检查详情',
  items,
  variant: { ground: 'check' },
  state: initState,
  loaded: { status: (s) => s.status, retry: () => createAction(DetailSecurityCheckAction.reload) },
  edit: () => createAction(DetailSecurityCheckAction.edit),
  // Taken from the state, not the check, so files passed by the opener are there before the load
  // ends.
  files: (s) => ({ docs: s.docList, urls: s.imageUrls }),
  effect,
  reducer,
});

export default DetailSecurityCheckPage;
