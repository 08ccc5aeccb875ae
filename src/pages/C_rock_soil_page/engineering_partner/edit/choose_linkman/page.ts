import { LinkmanDataRecord } from '@/bean/linkman_entity';
import { ChooserPage, ChooserParam, recordsReply } from '@/widget/kit/dialog_chooser';
import { ChooseLinkmanAction, ChooseLinkmanItemAction } from './action';
import { initState, PAGE_SIZE, type ChooseLinkmanState } from './state';

const PATH = 'projectRock/rock/subcontractor/extension/page';

/** A contact, of every subcontractor or of the chosen one. Shown in a dialog, not a route. */
export const ChooseLinkmanPage = new ChooserPage<ChooseLinkmanState, LinkmanDataRecord, LinkmanDataRecord>({
  name: 'ChooseLinkmanPage',
  chooser: {
    // The id is one encoded segment: it cannot reach another path.
    path: (s) => (s.partnerId === '' ? PATH : `${PATH}/${encodeURIComponent(s.partnerId)}`),
    params: [
      ['page', ChooserParam.page],
      ['limit', ChooserParam.limit],
      ['linkmanName', ChooserParam.search],
    ],
    pageSize: PAGE_SIZE,
    search: { trim: false, omitEmpty: false },
    failedToast: false,
    read: recordsReply((json) => new LinkmanDataRecord().fromJson(json)),
    rowText: (r) => r.linkmanName ?? '',
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChooseLinkmanAction,
  itemActions: ChooseLinkmanItemAction,
});

export default ChooseLinkmanPage;
