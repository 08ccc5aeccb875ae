/*
 * Fixed content of the department home: which counts stand in the top row and which tiles stand
 * under each heading. The view maps over both tables in order, so their order is the order on
 * screen. A tile carries its route and parameters, and a tap only hands these to the router.
 */
import { Constant } from '@/base/Constant';
import type { Params } from '@/framework/state';

/**
 * The field name is used as an index into the page state and as the React key, so it must be a
 * numeric state field and occur once.
 */
export interface CountColumn {
  readonly field: 'contractCount' | 'finishedCount' | 'ongoingCount' | 'userCount';
  readonly label: string;
  readonly toast: string;
}

/**
 * The counts shown; a tap on one shows its toast text and opens no page.
 */
export const COUNT_COLUMNS: readonly CountColumn[] = [
  { field: 'contractCount', label: '合同数', toast: '本年度签订合同数量' },
  { field: 'finishedCount', label: '完工项目', toast: '本年度完成工程数量' },
  { field: 'ongoingCount', label: '在施项目', toast: '在施工程数量' },
  { field: 'userCount', label: '员工数', toast: '部门现有员工数量' },
];

/**
 * Within a section the label is also the React key, so two tiles of one section must not share it.
 */
export interface Tile {
  readonly label: string;
  readonly icon: string;
  readonly route: string;
  /** Undefined: pushed without parameters. */
  readonly params?: Params;
}

/**
 * The icon goes out a second time as iconPath, so the opened page receives the picture its tile
 * shows.
 */
function withIcon(label: string, icon: string, route: string): Tile {
  return { label, icon, route, params: { iconPath: icon } };
}

/**
 * These tiles share one route, so type, url and sourceId alone tell the opened page which column
 * to show.
 */
function culture(label: string, icon: string, type: string, url: string, sourceId: string): Tile {
  return { label, icon, route: 'cultural_detail_page', params: { type, url, sourceId, iconPath: icon } };
}

/**
 * Label and type are separate values: the label '意  见  箱' is spaced out for display, while the
 * type sent with it is '意见箱'.
 */
export const TILE_SECTIONS: readonly { readonly heading: string; readonly tiles: readonly Tile[] }[] = [
  {
    heading: '日常事务',
    tiles: [
      { label: '通知公告', icon: 'assets/images/tzgg.png', route: 'message_page' },
      withIcon('资产管理', 'assets/images/zcgl.png', 'assets_management_page'),
      withIcon('安全管理', 'assets/images/aqgl.png', 'security_page'),
      withIcon('质量管理', 'assets/images/xcbs1.png', 'technology_quality_page'),
      withIcon('月度检查', 'assets/images/ydjc.png', 'dept_month_check_page'),
      withIcon('人员管理', 'assets/images/sgry.png', 'people_manage'),
    ],
  },
  {
    heading: '商务运营',
    tiles: [
      withIcon('合同管理', 'assets/images/htgl.png', 'contract_management'),
      withIcon('收费管理', 'assets/images/sfgl.png', 'charge_management'),
      withIcon('分包管理', 'assets/images/fbgl.png', 'subcontract_management'),
      withIcon('客户管理', 'assets/images/khgl.png', 'customer_management'),
    ],
  },
  {
    heading: '文化建设',
    tiles: [
      culture('党员天地', 'assets/images/dytd.png', '党团园地', 'mana/cultural/party/', Constant.TYPE_DTYD_ID),
      culture('工会之家', 'assets/images/ghzj.png', '工会之家', 'mana/cultural/labour/', Constant.TYPE_GHZJ_ID),
      culture('通讯报道', 'assets/images/txbd.png', '通讯报道', 'mana/cultural/report/', Constant.TYPE_TXBD_ID),
      culture('荣誉奖励', 'assets/images/ryjl.png', '荣誉奖励', 'mana/cultural/rewards/', Constant.TYPE_RYJL_ID),
      culture('意  见  箱', 'assets/images/yjx.png', '意见箱', 'mana/cultural/suggestion/', Constant.TYPE_YJX_ID),
      culture('曝  光  台', 'assets/images/bgt.png', '曝光台', 'mana/cultural/exposure/', Constant.TYPE_BGT_ID),
    ],
  },
];
