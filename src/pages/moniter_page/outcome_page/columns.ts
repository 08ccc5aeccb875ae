// The outcome table's columns of each kind, by key path into a record's JSON form.
import { JsonTableColumn } from '@/widget/jsonTable/src/json_table_column';
import { alarmText, isPublished, type KindShort } from '../common/result_kinds';

/** The warning level of an alarm letter. */
export const eligibleToVote = (v: unknown): string => alarmText(v);
/** The publication state: 1 published. */
export const dateState = (v: unknown): string => (isPublished(v) ? '已发布' : '未发布');

type Column = 'SPB' | KindShort;
// key, then the labels by kind; null: the kind has no such column.
const TABLE: ReadonlyArray<readonly [string, Partial<Record<Column, string>>, 'level' | 'state' | null]> = [
  ['measurePointVO.pointName', { CJ: '测点名称', SPB: '测点名称', SP: '测点名称', ZL: '测点名称', SC: '测点名称', SW: '测点名称' }, null],
  ['xn', { SPB: '本次x坐标' }, null],
  ['yn', { SPB: '本次y坐标' }, null],
  ['deep', { SC: '深度' }, null],
  ['correctOhigh', { SC: '测量值' }, null],
  ['correctStressValue', { ZL: '应力值' }, null],
  ['correctWaterLevelElevation', { SW: '水位标高' }, null],
  ['correctNewMpElevation', { CJ: '本次偏移量', SPB: '本次变形量', SP: '本次变形量' }, null],
  ['correctMavalue', { CJ: '累计偏移量', SPB: '累计变形量', SP: '累计变形量', ZL: '累计变化量', SC: '累计变形量', SW: '累计变化量' }, null],
  ['mpElevation', { CJ: '修正值', SPB: '修正值', SP: '修正值', ZL: '修正值', SC: '修正值', SW: '修正值' }, null],
  ['accRoyn', { CJ: '累计变形量安全状态', SPB: '累计变形量安全状态', SP: '累计变形量安全状态', ZL: '累计变化量安全状态', SC: '累计变形量安全状态', SW: '累计变化量安全状态' }, 'level'],
  ['correctRateDeform', { CJ: '变形速率', SPB: '变形速率', SP: '变形速率', ZL: '变化速率', SC: '变化速率', SW: '变化速率' }, null],
  ['trateRoyn', { CJ: '变形速率安全状态', SPB: '变形速率安全状态', SP: '变形速率安全状态', ZL: '变化速率安全状态', SC: '变化速率安全状态', SW: '变化速率安全状态' }, 'level'],
  ['addTime', { CJ: '测量时间', SPB: '测量时间', SP: '测量时间', ZL: '测量时间', SC: '测量时间', SW: '测量时间' }, null],
  ['isShow', { CJ: '数据状态', SPB: '数据状态', SP: '数据状态', ZL: '数据状态', SC: '数据状态', SW: '数据状态' }, 'state'],
];

/** The columns of a kind; SP on a batch shows the coordinates too. */
export function outcomeColumns(short: KindShort, isResult: boolean): JsonTableColumn[] {
  const col: Column = short === 'SP' && isResult ? 'SPB' : short;
  return TABLE.flatMap(([key, labels, format]) => {
    const label = labels[col];
    if (label === undefined) return [];
    if (format === 'level') return [new JsonTableColumn(key, label, '正常', eligibleToVote)];
    if (format === 'state') return [new JsonTableColumn(key, label, '未发布', dateState)];
    return [new JsonTableColumn(key, label, '')];
  });
}
