/*
 * Sets up the change history of one workload by configuring the shared history page with its
 * route, request path, row reader and card.
 */
import { ChangeWorkloadHistoryDataRecord } from '@/generated/change_workload_history_entity';
import { makeChangeHistoryPage } from '../../../common/change_history';
import { workloadHistoryCard } from './view';

export const { page: ChangeWorkloadHistoryPage, actions: ChangeWorkloadHistoryAction } = makeChangeHistoryPage<ChangeWorkloadHistoryDataRecord>({
  name: 'ChangeWorkloadHistoryPage',
  route: 'rock_change_workload_history_page',
  routeParam: 'workloadId',
  path: 'projectRock/rockWorkloadChild/new/page',
  idKey: 'workloadId',
  // A new record is made for each row, so rows never share one object.
  readRow: (json) => new ChangeWorkloadHistoryDataRecord().fromJson(json),
  card: workloadHistoryCard,
});

export default ChangeWorkloadHistoryPage;
