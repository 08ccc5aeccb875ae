export * from './load_chart_modules';
export * from './use_chart';
