/** The tap that loads a page's module again after it failed. */
export const LOAD_FAILED_RETRY = '加载失败，点击重试';
