/*
 * Describes the quality check detail page to the shared record detail builder: which rows to show,
 * where the files are and what the edit button dispatches. State, effect and reducer are this
 * page's own.
 */
import type { DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';
import { createAction } from '@/framework/action';
import { makeRecordDetailPage } from '@/widget/kit/record_detail';
import { DetailQualityManagePageAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DetailQualityManagePageState } from './state';
import { items } from './items';

export const DetailQualityManagePagePage = makeRecordDetailPage<DetailTechnologyCheckData, DetailQualityManagePageState>({
  name: 'DetailQualityManagePagePage',
  route: 'rock_detail_quality_manager_page',
  title: '质量管理详情',
  items,
  variant: { ground: 'check' },
  state: initState,
  edit: () => createAction(DetailQualityManagePageAction.edit),
  // Documents and photos come from separate state fields. A loaded check with files replaces the
  // photos, while the documents stay those the list passed.
  files: (s) => ({ docs: s.docList, urls: s.imageUrls }),
  effect,
  reducer,
});

export default DetailQualityManagePagePage;
