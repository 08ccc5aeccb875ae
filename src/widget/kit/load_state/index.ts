// A page's own load of a record: its status, the reading of its reply, and the failed view in
// place of the body.
export { DataButton } from './data_button';
export { LoadGate } from './load_gate';
export { askParts, partsStatus, type LoadPart } from './load_parts';
export { loadReducer, readLoaded, statusOf, withStatus, type LoadActions, type LoadStatus } from './load_state';
export { LoadFailedView } from '@/widget/kit/paged_list/load_failed_view';
