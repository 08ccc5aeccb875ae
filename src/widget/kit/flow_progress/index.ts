// A flow's progress as a timeline, the attachments of its steps, and the uploads of the step a
// flow page handles, for the flow pages.
//
//   const entries = timelineEntries(history, settings().defaultAvatarUrl);
//   <FlowTimeline entries={entries} />
export { END_ACTIVITY, GATEWAY_ACTIVITY, avatarOf, timelineEntries, type FlowTimelineEntry, type TimelineOptions } from './timeline_entries';
export { FlowFileCard, flowFileSize, showFlowFileSheet, type FlowFileAction, type FlowStepFile } from './flow_file_sheet';
export { FlowTimeline } from './flow_timeline';
export { PROGRESS_PATH, readFlowEntity, requestProgress, requestSummary } from './progress_request';
export {
  DELETE_PATH,
  UPLOAD_PATH,
  deleteFailed,
  deleteUpload,
  leaveAfterDeletes,
  pickUploadFile,
  resetUploadPickForTest,
  showUploadDialog,
  showUploadList,
  uploadPicked,
  type UploadHost,
} from './flow_uploads';
