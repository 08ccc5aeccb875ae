// The detail's rows: label, key, and how the value reads.
import type { HoleDetailData } from '@/bean/explore/HoleBeans';
import { textForm } from '@/utils/entity_kit/text_form';
import { realToText } from '@/utils/json_codec';

type Key = keyof HoleDetailData & string;

export const BASIC_ROWS: readonly [string, Key][] = [
  ['钻孔编号', 'boreholeNo'],
  ['孔口标高', 'groundLevel'],
  ['孔深', 'penetration'],
  ['钻孔移位', 'displacement'],
  ['钻孔类型', 'boreholeSort'],
  ['钻机型号', 'drillVersion'],
  ['开孔直径', 'startDiameter'],
  ['终孔直径', 'endDiameter'],
  ['开孔日期', 'boringDate'],
  ['终孔日期', 'boringEndDate'],
];

export const OTHER_ROWS: readonly [string, Key][] = [
  ['冠号', 'pileNo'],
  ['桩与里程', 'mileage'],
  ['钻孔高差', 'heightDifference'],
  ['路面标高', 'roadLevel'],
  ['探槽深度', 'coasteanZ'],
  ['探槽长度', 'coasteanX'],
  ['探槽宽度', 'coasteanY'],
  ['探井深度', 'pitData'],
  ['钻探机具', 'toolRig'],
  ['劳务单位', 'ztUnit'],
  ['经度', 'longitude'],
  ['纬度', 'latitude'],
  ['定位时间', 'locationTime'],
  ['创建时间', 'addTime'],
  ['修改时间', 'upDateTime'],
  ['备注', 'descriptionGov'],
  ['结孔状态', 'endHoleState'],
  ['描述员', 'recorder'],
  ['司钻员', 'driller'],
];

const REAL_KEYS = new Set<Key>(['startDiameter', 'penetration', 'maxStratumDepth']);

const DASH_BEFORE_LOAD = new Set<Key>(['endDiameter', 'boringDate', 'boringEndDate']);

/** A row's value: empty (or "-" for three rows) before loading, "-" for null, else its text form. */
export function rowValue(data: HoleDetailData | null, key: Key): string {
  if (data === null) return DASH_BEFORE_LOAD.has(key) ? '-' : '';
  const v = data[key];
  if (v === null || v === undefined) return '-';
  if (key === 'boringDate' || key === 'boringEndDate') return typeof v === 'string' && v.length >= 10 ? v.substring(0, 10) : '';
  if (key === 'endHoleState') return v === 1 ? '已结孔' : v === 0 ? '未结孔' : '-';
  // "number" keys are reals (30 → "30.0"); "any" keys keep the kind they came with.
  if (typeof v === 'number' && REAL_KEYS.has(key)) return realToText(v);
  return textForm(v, data, key);
}

const KINDS: ReadonlyMap<string, string> = new Map([
  ['100010', '负责人'],
  ['100011', '工程师'],
  ['100012', '场景'],
  ['100013', '机长'],
  ['100014', '钻机'],
  ['100015', '提钻录像'],
  ['100016', '异常处理'],
  ['100017', '描述员'],
  ['100018', '司钻员'],
  ['10008001', '描述员(手签)'],
  ['10008002', '司钻员(手签)'],
  ['10008003', '量尺员(手签)'],
  ['10001', '项目'],
  ['10002', '钻孔'],
  ['10003', '原位'],
  ['10004', '取样'],
  ['10005', '地层'],
  ['10006', '水位'],
  ['10007', '回次'],
  ['10008', '签名'],
  ['10009', '岩芯'],
]);

/** The label of a photo's kind; an unknown or missing code has none. */
export function holeImageKind(code: string | null | undefined): string {
  return code == null ? '' : (KINDS.get(code) ?? '');
}
