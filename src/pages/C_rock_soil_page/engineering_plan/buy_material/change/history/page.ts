/*
 * Configures the shared change history page for materials: where its rows come from, how they are
 * read and how they are drawn. routeParam must match the materialId key that the change form
 * passes when opening it.
 */
import { ChangeMaterialHistoryDataRecord } from '@/bean/change_material_history_entity';
import { makeChangeHistoryPage } from '../../../common/change_history';
import { materialHistoryCard } from './view';

export const { page: ChangeMaterialHistoryPage, actions: ChangeMaterialHistoryAction } = makeChangeHistoryPage<ChangeMaterialHistoryDataRecord>({
  name: 'ChangeMaterialHistoryPage',
  route: 'rock_change_material_history_page',
  routeParam: 'materialId',
  path: 'projectRock/rockPurchasingMaterialChild/new/page',
  idKey: 'purchasingMaterialId',
  readRow: (json) => new ChangeMaterialHistoryDataRecord().fromJson(json),
  card: materialHistoryCard,
});

export default ChangeMaterialHistoryPage;
