export { date, detailItems, divider, field, heading, real, row, twoDecimals, withUnit } from './record_detail';
export type { DetailItem, DetailRow, DetailVariant, RecordClass, RecordDetailTable, RecordReading } from './record_detail';
export { CheckEditButton, DetailFiles, DetailItems, makeRecordDetailPage, RecordDetailAction, RecordDetailBody, RecordDetailState, routeRecord, routeRecordMade, type DetailFilesShown, type RecordDetailPageTable } from './record_detail_page';
