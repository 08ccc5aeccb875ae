// What differs between the two kinds of line: level lines and stations.

export interface LineKind {
  readonly testType: 0 | 1;
  readonly caption: string;
  readonly prefix: string;
  readonly tooltip: string;
  readonly dialogTitle: string;
  readonly hint: string;
  readonly emptyName: string;
  /** The point type the order page lists. */
  readonly pointType: '3' | '4';
}

export const LINE_KINDS: readonly [LineKind, LineKind] = [
  { testType: 0, caption: '水准线路管理', prefix: '水准线路：', tooltip: '添加路线', dialogTitle: '新建路线', hint: '请输入路线名称', emptyName: '路线名称不能为空', pointType: '3' },
  { testType: 1, caption: '测站管理', prefix: '测站：', tooltip: '添加测站', dialogTitle: '新建测站', hint: '请输入测站名称', emptyName: '测站名称不能为空', pointType: '4' },
];

export const LINE_PAGE_PATH = 'monitor/mon/line/page/detail';
export const LINE_INSERT_PATH = 'monitor/mon/line/measure/point/insert';

/** The list query in the server's order. */
export function lineParams(page: number, workPointId: string, isAsc: boolean, testType: number, orderByField: string): Record<string, unknown> {
  return { page, limit: 10, workPointId, isAsc, testType, orderByField };
}

/** The body of a new line: its kind as a number, the name as typed, and no points yet. */
export function insertBody(testType: number, lineName: string, workPointId: string): Record<string, unknown> {
  return { monLine: { testType, lineName, workPointId }, insertList: [] };
}
