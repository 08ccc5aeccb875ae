export { date, divider, field, heading, real, row, twoDecimals, withUnit } from './record_detail';
export type { DetailItem, DetailVariant, RecordDetailTable } from './record_detail';
export { makeRecordDetailPage, RecordDetailAction, RecordDetailBody, RecordDetailState, routeRecord } from './record_detail_page';
