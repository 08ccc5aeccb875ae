export { JsonTable, extractColumnHeaders, getPaginatedData, tablePaging, type JsonTableProps } from './src/json_table';
export { JsonTableColumn } from './src/json_table_column';
export { PaginationBox, pageText } from './src/pagination_box';
export { TableColumn, getFormattedValue } from './src/table_column';
export { jsonPathValue } from './src/json_path';
