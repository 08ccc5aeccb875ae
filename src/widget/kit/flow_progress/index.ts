// A flow's progress as a timeline and the attachments of its steps, for the flow pages.
//
//   const entries = timelineEntries(history, settings().defaultAvatarUrl);
//   <FlowTimeline entries={entries} />
export { END_ACTIVITY, GATEWAY_ACTIVITY, avatarOf, timelineEntries, type FlowTimelineEntry } from './timeline_entries';
export { FlowFileCard, flowFileSize, showFlowFileSheet, type FlowFileAction, type FlowStepFile } from './flow_file_sheet';
export { FlowTimeline } from './flow_timeline';
export { PROGRESS_PATH, readFlowEntity, requestProgress } from './progress_request';
