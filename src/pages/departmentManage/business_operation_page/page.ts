/*
 * Builds the business tab as a menu of four tiles through menuPage. A tile pairs its own picture
 * with a route and an `iconPath` param for the page it opens; the subcontract host, for one, reads
 * that param in its initState.
 */
import { menuPage } from '../common/menu_page';
import type { MenuTile } from '../common/menu_tiles';

export const BUSINESS_TILES: readonly MenuTile[] = [
  { label: '合同管理', picture: 'assets/images/ht.png', route: 'contract_management', params: { iconPath: 'assets/images/htgl.png' } },
  { label: '收费管理', picture: 'assets/images/sf.png', route: 'charge_management', params: { iconPath: 'assets/images/sfgl.png' } },
  { label: '分包管理', picture: 'assets/images/fb.png', route: 'subcontract_management', params: { iconPath: 'assets/images/fbgl.png' } },
  { label: '客户管理', picture: 'assets/images/kh.png', route: 'customer_management', params: { iconPath: 'assets/images/khgl.png' } },
];

/** The "商务运营" tab of the department page. */
export default menuPage('BusinessOperationPage', 'business_operation', BUSINESS_TILES);
