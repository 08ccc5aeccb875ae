export { date, divider, field, heading, row, twoDecimals, withUnit } from './record_detail';
export type { DetailItem, DetailVariant, RecordDetailTable } from './record_detail';
export { makeRecordDetailPage, RecordDetailAction, RecordDetailState, routeRecord } from './record_detail_page';
