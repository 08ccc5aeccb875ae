import { FactoryDataRecords } from '@/bean/factory_entity';
import { ChooserPage, recordsReply } from '@/widget/kit/dialog_chooser';
import { ChooseFactoryAction, ChooseFactoryItemAction } from './action';
import { initState, PAGE_SIZE, type ChooseFactoryState } from './state';

const readFactories = recordsReply((json) => new FactoryDataRecords().fromJson(json));

/** A manufacturer; the one reply holds them all, so it is the last page. Shown in a dialog, not a route. */
export const ChooseFactoryPage = new ChooserPage<ChooseFactoryState, FactoryDataRecords, FactoryDataRecords>({
  name: 'ChooseFactoryPage',
  chooser: {
    path: 'projectRock/rockManufactureFactory/page',
    params: [['limit', -1]],
    search: null,
    failedToast: false,
    rowText: (r) => r.factoryName ?? '',
    pageSize: PAGE_SIZE,
    // However many came, asking again would list them twice.
    read: (reply) => ({ ...readFactories(reply), hasMore: false }),
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChooseFactoryAction,
  itemActions: ChooseFactoryItemAction,
});

export default ChooseFactoryPage;
