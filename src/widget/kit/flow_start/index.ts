// Opening the flow start page of a business record, from its list or from the to-do list.
//
//   if (await openFlowStart(context, { flowKey: 'toDoKey_geo_imageData', flowId: row.id, subTitle })) reload();
//
// The kind table gives title, process key and both paths; backlog items take theirs from
// `getApiForm`/`getApiFlow`/`getProcess` and pass them in.
export { FLOW_KINDS, flowKind, formKindKey, getApiFlow, getApiForm, getProcess, type FlowKind } from './flow_kinds';
export { flowStartParams, openFlowAccess, openFlowDetail, openFlowStart, type FlowStartArgs } from './open_flow_start';
export { NO_NEXT_HANDLER, isSender, nextHandlerRefusal, offeredHandlers, pickNextHandler, SELF_AS_NEXT_HANDLER, senderId } from './next_handler';
