export * from './map_markers';
export { MarkersFailed } from './markers_failed';
