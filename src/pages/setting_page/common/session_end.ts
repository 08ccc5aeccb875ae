// How a session ends, for the pages of other lines that end one.
export { clearLogin, removeToken } from '../account_manage_page/session_end';
