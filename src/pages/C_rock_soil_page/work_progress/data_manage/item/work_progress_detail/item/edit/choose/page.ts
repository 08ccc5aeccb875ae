import { WorkProgressDetailDataRecord } from '@/bean/work_progress_detail_entity';
import { ChooserPage, ChooserParam, recordsReply } from '@/widget/kit/dialog_chooser';
import { PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { ChooseAction } from './action';
import { initState, PAGE_SIZE, type ChooseState } from './state';

/** Ticks support piles of one drawing; "确定" hands them back. Shown in a dialog, not a route. */
export const ChoosePage = new ChooserPage<ChooseState, WorkProgressDetailDataRecord, WorkProgressDetailDataRecord[]>({
  name: 'ChoosePage',
  chooser: {
    path: 'projectRock/rock/engineering/cad/file/import/page',
    params: [
      ['page', ChooserParam.page],
      ['limit', ChooserParam.limit],
      ['isAsc', true],
      ['orderByField', 'no'],
      ['cadFileId', (s: ChooseState) => s.cadFileId],
      ['no', ChooserParam.search],
    ],
    pageSize: PAGE_SIZE,
    search: { trim: false, omitEmpty: true },
    failedToast: false,
    footerTexts: PULL_UP_FOOTER_TEXTS,
    read: recordsReply((json) => new WorkProgressDetailDataRecord().fromJson(json)),
    rowText: (r) => (r.no == null ? '' : String(r.no)),
    rowAlign: 'center',
    pick: {
      kind: 'tick',
      isTicked: (s, r) => s.listSelected.has(r.id ?? ''),
      toggle: (s, r) => {
        const id = r.id ?? '';
        if (s.listSelected.has(id)) s.listSelected.delete(id);
        else s.listSelected.set(id, r);
      },
      result: (s) => [...s.listSelected.values()],
    },
  },
  initState,
  actions: ChooseAction,
});

export default ChoosePage;
