export { exportType, type ExportContent, type ExportFile } from './export_type';
export { ExportSheet, type ExportChoice } from './export_sheet';
