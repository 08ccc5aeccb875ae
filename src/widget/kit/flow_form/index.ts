// The business forms of a flow, the handling form and what both flow lines share.
export {
  buildFlowForm,
  dialogOf,
  FILE_LIST_PATH,
  PERSON_TITLE,
  PROJECT_TITLE,
  type ChooseDialog,
  type FlowChooser,
  type FlowChoosers,
  type FlowFormActions,
  type FlowFormAttachment,
  type FlowFormMember,
  type FlowFormRow,
  type FlowFormRows,
} from './flow_form';
export { FlowConn, type FormStateHolder } from './flow_conn';
export { downloadByPath, fileByPath, type FileByPath } from './flow_download';
export { FlowFormState, FlowHistoryState, FlowStartFormState, LOADING_TEXT, shallowCopy, type FlowFormArgs } from './flow_form_state';
export { type HistoryFrom, type JsonMap } from './flow_form_reply';
export { ATTITUDE_WORDS, attitudeWord, LOAD_FAILED } from './flow_paths';
