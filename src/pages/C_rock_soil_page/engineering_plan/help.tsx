/*
 * Supplies the help text for the plan page's tabs, looked up by tab position, either as a plain
 * string or as a rendered block.
 */
import type { ReactNode } from 'react';
import './view.css';

// The help note of each tab.
const NOTES: readonly string[] = [
  '注： \n1、“初始工作量计划”可按多个单位录入数据，若修改则由项目经理操作。 \n2、可通过“补录工作量”增设不同的工作量单位。 \n3、“初始工作量计划”录入后，会在“过程工作量计划”中同步生成记录。 \n4、若“初始工作量计划”中已录入的数据需要调整，应在“过程工作量计划”中操作，并注明变更原因。',
  '注：记录前带*表示该工作量计划有过变更。后缀带（#）表示该工作量为过程工作量新增。',
  '注： \n1、“初始材料采购计划”不可修改和删除。 \n2、“初始材料采购计划”录入后，会在“过程材料采购计划”中同步生成记录。\n3、若“初始材料采购计划”中已录入的数据需要调整，应在“过程材料采购计划”中操作，并注明变更原因。',
  '注：记录前带*表示该材料采购计划有过变更。后缀带（#）表示该记录为过程材料采购计划新增。',
];

export function helpNote(tab: number): string {
  // An index outside the list, such as 4, gives '' instead of undefined.
  return NOTES[tab] ?? '';
}

/** The note with its line breaks kept. */
export function helpContent(tab: number): ReactNode {
  return <div className="lct-eng-plan-help">{helpNote(tab)}</div>;
}
