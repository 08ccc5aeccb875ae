export * from './map_markers';
