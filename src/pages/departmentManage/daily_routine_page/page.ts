/*
 * Builds the daily-affairs menu from a fixed list of tiles, each naming the route it leads to and,
 * for some, the icon path handed over as a parameter.
 */
import { menuPage } from '../common/menu_page';
import type { MenuTile } from '../common/menu_tiles';

/**
 * The sixth entry is null, so code reading this list must check an entry before using its label or
 * route.
 */
export const DAILY_TILES: readonly (MenuTile | null)[] = [
  { label: '通知公告', icon: { name: 'message', color: '#FF847C' }, route: 'message_page' },
  { label: '资产管理', icon: { name: 'print', color: '#856C8B' }, route: 'assets_management_page', params: { iconPath: 'assets/images/zcgl.png' } },
  { label: '生产安全管理', icon: { name: 'security', color: '#654062' }, route: 'security_page' },
  { label: '技术质量管理', icon: { name: 'trackChanges', color: '#726A95' }, route: 'technology_quality_page', params: { iconPath: 'assets/images/xcbs1.png' } },
  { label: '月度检查', icon: { name: 'factCheck', color: '#654062' }, route: 'dept_month_check_page', params: { iconPath: 'assets/images/ydjc.png' } },
  null,
];

/** The "日常事务" tab of the department page. */
export default menuPage('DailyRoutinePage', 'daily_routine', DAILY_TILES, true);
