// What the login page shows when a login does not go through, and the consent's title.
export const LOGIN_REFUSED = '用户名或密码错误';
export const LOGIN_TIMED_OUT = '登录超时，请检查网络后重试';
export const LOGIN_FAILED = '登录失败，请稍后重试';
/** The token came but the user's profile did not. */
export const PROFILE_FAILED = '获取用户信息失败，请重试';
/** Printed where an in-app update would start: only the Android build has one. */
export const NO_UPDATER = '当前平台不支持应用内更新';
/** The consent dialog's title, also over the message that stands in for it when it cannot load. */
export const CONSENT_TITLE = '用户协议与隐私保护';
