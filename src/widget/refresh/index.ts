export { RefreshController, type LoadStatus, type RefreshStatus } from './refresh_controller';
export { RefreshConfiguration, useRefreshConfig, defaultRefreshConfig, type RefreshConfig } from './refresh_configuration';
export { SmartRefresher, type SmartRefresherProps } from './smart_refresher';
export { LoadMoreFooter, Spinner } from './load_more_footer';
