export { RefreshController, type LoadStatus, type RefreshStatus } from './refresh_controller';
export { RefreshConfiguration, useRefreshConfig, defaultRefreshConfig, type RefreshConfig } from './refresh_configuration';
export { SmartRefresher, type HeaderTexts, type SmartRefresherProps } from './smart_refresher';
export { LoadMoreFooter, Spinner, type FooterTexts, type LoadMoreFooterProps } from './load_more_footer';
