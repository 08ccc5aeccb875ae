// The business forms of the flow start page: the table of its eight forms, their records and rows.
export * from './members';
export * from './states';
export { FlowConn, type FlowFormArgs, type FormStateHolder } from '@/widget/kit/flow_form';
