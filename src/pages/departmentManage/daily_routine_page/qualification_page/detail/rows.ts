// The form's 21 rows: label, record field, and whether the field holds an integer.
import type { QualificationKey } from '@/bean/department/QualificationManagementBean';

/**
 * One form row; its index in `ENTRY_ROWS` is also its index in the state's `controllers` and
 * `opened`.
 */
export interface EntryRow {
  readonly label: string;
  /**
   * Not unique among the rows, since two of them edit `fieLendStatusDisplay`.
   */
  readonly key: QualificationKey;
  /**
   * Independent of `numeric`: 证书电子版 has the numeric keyboard but is saved as text.
   */
  readonly integer?: boolean;
  /** Opens the numeric keyboard. */
  readonly numeric?: boolean;
}

/**
 * The length of this list is where the view splits the form into its two sections.
 */
export const BASIC_ROWS: readonly EntryRow[] = [
  { label: '证书名称', key: 'fieName' },
  { label: '证书编号', key: 'fieNo' },
  { label: '证书排序号', key: 'fieOrderNo', integer: true },
  { label: '证书电子版', key: 'fieAttachment', numeric: true },
  { label: '证书业务范围', key: 'fieBusinessScope' },
  { label: '证书到期时间', key: 'fieDueTime' },
];

export const OTHER_ROWS: readonly EntryRow[] = [
  { label: '是否取证', key: 'fieEvidenceTag', integer: true },
  { label: '政府管理部门', key: 'fieGovManagement' },
  { label: '证书发证日期', key: 'fieIssuingTime' },
  { label: '借出状态显示', key: 'fieLendStatusDisplay' },
  { label: '借出状态预写', key: 'fieLendStatusPrewrite', integer: true },
  { label: '借出状态值', key: 'fieLendStatusValue', integer: true },
  // The same field as "借出状态显示".
  { label: '是否借出', key: 'fieLendStatusDisplay' },
  { label: '证书级别', key: 'fieLevel' },
  { label: '证书管理部门', key: 'fieManagement' },
  { label: '证书管理人', key: 'fieManager' },
  { label: '正副本', key: 'fieOriginalCopy', integer: true },
  { label: '备注', key: 'fieRemark' },
  { label: '证书状态', key: 'fieDueStatus' },
  { label: '系统标识', key: 'fieSysTagName' },
  { label: '人员存在标识', key: 'fieUserExistTag' },
];

/**
 * Order matters, because the two constants below are positions in it: six basic rows plus offsets
 * 3 and 6 give 9 and 12. Inserting a row before either one means adjusting them.
 */
export const ENTRY_ROWS: readonly EntryRow[] = [...BASIC_ROWS, ...OTHER_ROWS];

/** Rows 10 and 13 of the form. */
export const LEND_SHOWN = 9;
export const LEND_OUT = 12;
