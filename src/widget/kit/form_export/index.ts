// The export of an engineering form (the sheet and its "type") and the two-step check of a form step.
export { exportType, type ExportContent, type ExportFile } from './export_type';
export { ExportSheet, type ExportChoice } from './export_sheet';
export { askTwoVerify } from './two_verify';
