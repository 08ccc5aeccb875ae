/*
 * Builds the declaration's detail page from the shared record detail kit, handing it this page's
 * state, rows, effect and reducer.
 */
import type { DangerApplyRecords } from '@/bean/DangerApplyBean';
import { createAction } from '@/framework/action';
import { makeRecordDetailPage } from '@/widget/kit/record_detail';
import { DetailDangerApplyPageAction } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DetailDangerApplyPageState } from './state';
import { items } from './items';

export const DetailDangerApplyPagePage = makeRecordDetailPage<DangerApplyRecords, DetailDangerApplyPageState>({
  name: 'DetailDangerApplyPagePage',
  route: 'detail_danger_apply_page',
  title: '危大作业申报',
  items,
  variant: { ground: 'check' },
  state: initState,
  edit: () => createAction(DetailDangerApplyPageAction.edit),
  // Taken from the state it is given, so the addresses that saveData rewrites are the ones passed
  // on as photos.
  files: (s) => ({ docs: s.docList, urls: s.imageUrls, photos: 'always' }),
  effect,
  reducer,
});

export default DetailDangerApplyPagePage;
