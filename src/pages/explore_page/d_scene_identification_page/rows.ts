// The identification record, the emergency calls and the sign-offs as rows of a one-column table:
// models of what each row shows (texts, spans, sizes, colours), built by pure functions. The page
// keeps them; its screen shows the exported document.
import { Constant } from '@/base/Constant';
import type { EnvironmentalIdentificationInfoBean, ProsEnvironmentalIdentificationRiskPartStandardVO, ProsEnvironmentalIdentificationSiteStandardVO } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import type { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import type { TaskBean, TaskRecord } from '@/bean/explore/TaskBean';

/**
 * One cell and the area it covers. Columns covered by a span from a row above get no cell of their
 * own, so a row may hold fewer cells than the table has columns.
 */
export interface CellModel {
  readonly text: string;
  readonly rowSpan: number;
  readonly colSpan: number;
  /** Left-aligned where set; centred otherwise. */
  readonly alignLeft?: boolean;
  readonly background?: number;
}

/**
 * One row with its own height; its cells run from left to right over the columns still free.
 */
export interface TableRowModel {
  readonly height: number;
  readonly cells: readonly CellModel[];
}

/** A fixed column's width, or null for a flexible one. */
export type ColumnWidth = number | null;

/**
 * The kind tells which fields a row has. In a table, rowCount counts the header rows too and must
 * match the length of rows. The boxHeight is a fixed figure and no sum: an environment table with
 * one factor has rows of 70 + 180 = 250 in a box of 1100.
 */
export type RowModel =
  | { readonly kind: 'title'; readonly text: string; readonly background: number; readonly fontSize: 16 }
  | { readonly kind: 'table'; readonly boxHeight: number; readonly colCount: number; readonly rowCount: number; readonly columnWidths: readonly ColumnWidth[]; readonly rows: readonly TableRowModel[] }
  | { readonly kind: 'spacer'; readonly fontSize: 16 }
  | { readonly kind: 'approval'; readonly opinion: string; readonly remark: string; readonly nameLine: string; readonly dateLine: string; readonly fontSize: 16 };

/**
 * A null or missing text becomes an empty cell, so a gap in the record never shifts the columns.
 */
const cell = (text: string | null | undefined, rowSpan = 1, colSpan = 1): CellModel => ({ text: text ?? '', rowSpan, colSpan });
/**
 * Accepts 1 as a number or as a bigint. The comparison is strict, so null, 2 and the text '1' all
 * give "否".
 */
const yesNo = (v: unknown): string => (v === 1 || v === 1n ? '是' : '否');
const title = (text: string): RowModel => ({ kind: 'title', text, background: Constant.Color_BACKGROUND_TABLE, fontSize: 16 });
const SPACER: RowModel = { kind: 'spacer', fontSize: 16 };

/**
 * A header row over one row of values, used for both parts of the record. Here keepExisting is
 * compared with the text '1', unlike the marks that go through yesNo. A null part gives "否" and an
 * empty second cell.
 */
function decision(part: ProsEnvironmentalIdentificationSiteStandardVO | ProsEnvironmentalIdentificationRiskPartStandardVO | null): RowModel {
  return {
    kind: 'table',
    boxHeight: 100,
    colCount: 2,
    rowCount: 2,
    columnWidths: [100, null],
    rows: [
      { height: 50, cells: [cell('是否保持现有控制措施'), cell('新增或者变更控制措施')] },
      { height: 50, cells: [cell(part?.keepExisting === '1' ? '是' : '否'), cell(part?.addOrUpdate)] },
    ],
  };
}

/** The record's nine rows: the two parts, each a title, its table and its decision. */
export function detailTableRows(bean: EnvironmentalIdentificationInfoBean): RowModel[] {
  // A reply without data leaves both parts null and the lists empty; the nine rows still come out,
  // their tables reduced to headers and decisions.
  const site = bean.data?.prosEnvironmentalIdentificationSiteStandardVO ?? null;
  const risk = bean.data?.prosEnvironmentalIdentificationRiskPartStandardVO ?? null;
  const factors = site?.prosEnvironmentalIdentificationSiteFactorVOList ?? [];
  const hazards = risk?.prosEnvironmentalIdentificationRiskPartVOList ?? [];
  const files = risk?.prosEnvironmentalIdentificationRiskFileNameVOList ?? [];
  // One header row and one row for each factor, so three factors give a rowCount of 4. The two
  // columns of width 40 hold the yes/no marks.
  const environment: RowModel = {
    kind: 'table',
    boxHeight: 1100,
    colCount: 5,
    rowCount: factors.length + 1,
    columnWidths: [null, null, 40, null, 40],
    rows: [
      { height: 70, cells: ['现场环境因素', '涉及的具体地点', '是否重要环境因素', '控制措施', '现有控制措施是否充分'].map((t) => cell(t)) },
      ...factors.map((f) => ({ height: 180, cells: [cell(f.environmentalFactorStr), cell(f.specificLocation), cell(yesNo(f.isImportant)), cell(f.siteControlMeasure), cell(yesNo(f.isSufficient))] })),
    ],
  };
  // Each name ends with a line break, the last one included: two files give '《规程一》\n《规程二》\n'. A
  // file without a name leaves a blank line.
  const fileText = files.map((f) => `${f.fileNameStr ?? ''}\n`).join('');
  // Six columns under a two-row header. The first header row fills them as 1 + 1 + 1 + 2 + 1, and
  // the second supplies just the two cells under "控制措施". The file cell is added to the first
  // hazard's row alone and spans all hazards; adding it to later rows would push their last cell
  // out of its column.
  const hazard: RowModel = {
    kind: 'table',
    boxHeight: 930,
    colCount: 6,
    rowCount: hazards.length + 2,
    columnWidths: [null, 40, 30, null, null, 45],
    rows: [
      { height: 80, cells: [cell('现场危险源', 2), cell('涉及的具体地点', 2), cell('是否重要职业健康安全风险', 2), cell('控制措施', 1, 2), cell('现有控制措施是否充分', 2)] },
      { height: 50, cells: [cell('现场控制措施'), cell('文件')] },
      ...hazards.map((h, i) => ({
        height: 200,
        cells: [cell(h.hazardSourcesStr), cell(h.specificLocation), cell(yesNo(h.isUnacceptable)), cell(h.controlMeasure), ...(i === 0 ? [cell(fileText, hazards.length)] : []), cell(yesNo(h.isSufficient))],
      })),
    ],
  };
  // The order is fixed: the site part at 0 to 3, the spacer at 4, the risk part at 5 to 8.
  return [title('现场环境因素识别及控制措施'), environment, title('控制措施确定'), decision(site), SPACER, title('现场危险源识别及控制措施'), hazard, title('控制措施确定'), decision(risk)];
}

/**
 * Id of the dictionary entry whose children are the emergency numbers. It is text because a
 * JavaScript number cannot hold this many digits exactly.
 */
export const CALL_ENTRY = '5776173525531574903';

/** The emergency numbers: eight spaces, each child's label and a line break. */
export function phoneText(bean: GetTreeByParentIdBean): string {
  // Stays empty when the dictionary has no data, no matching entry or an entry without children.
  let text = '';
  for (const entry of bean.data ?? []) {
    // Only the direct children of the matching entry are read; other entries are passed over with
    // theirs.
    if (entry.id !== CALL_ENTRY) continue;
    for (const child of entry.children ?? []) text += `        ${child.label ?? ''}\n`;
  }
  return text;
}

/**
 * A spacer and a table of one row, label on the left and numbers on the right. Both come out even
 * when the text is empty.
 */
export function phoneTableRows(bean: GetTreeByParentIdBean): RowModel[] {
  return [
    SPACER,
    {
      kind: 'table',
      boxHeight: 200,
      colCount: 2,
      rowCount: 1,
      columnWidths: [100, null],
      rows: [{ height: 200, cells: [{ ...cell('主要应急电话'), background: Constant.Color_BACKGROUND_TABLE }, { ...cell(phoneText(bean)), alignLeft: true }] }],
    },
  ];
}

/**
 * Pairs of a node's key and the label before the name. The order here is the order of the approval
 * rows.
 */
const APPROVAL_NODES: readonly [string, string][] = [
  [Constant.SURPLAN_BEGIN, '发起流程：'],
  [Constant.SURIDENTIFICATION, '项目工程师：'],
  [Constant.SURPLAN_REVIEWED, '项目审核人：'],
  [Constant.SURPLAN_PERSON, '项目负责人：'],
  [Constant.SURPLAN_APPROVED, '项目审定人：'],
];

/** The first task at the node, or null. */
export function isAggree(node: string, tasks: readonly TaskRecord[]): TaskRecord | null {
  // With several tasks at one node the first in the list's order wins, whatever their times.
  return tasks.find((t) => t.taskDefinitionKey === node) ?? null;
}

/**
 * Gives one row for each approval node, five in all, even when the bean has no tasks. The node's
 * task fills in the opinion, remark, name and date; tasks at other nodes are ignored.
 */
export function approvalTableRows(bean: TaskBean): RowModel[] {
  const tasks = bean.data?.tasks ?? [];
  return APPROVAL_NODES.map(([node, label]) => {
    const task = isAggree(node, tasks);
    // Without a task the labels stand alone and the opinion stays blank.
    if (task === null) return { kind: 'approval', opinion: '', remark: '', nameLine: label, dateLine: '日期：', fontSize: 16 };
    const opinion = task.variables?.opinion;
    // The date line keeps the first ten characters of the start time: '2024-05-10 09:00:00'
    // becomes '2024-05-10'.
    return {
      kind: 'approval',
      opinion: opinion === '1' ? '同意' : '不同意',
      remark: task.variables?.remark ?? '',
      nameLine: `${label}${task.assigneeStr ?? ''}`,
      dateLine: `日期：${(task.startTime ?? '').slice(0, 10)}`,
      fontSize: 16,
    };
  });
}
