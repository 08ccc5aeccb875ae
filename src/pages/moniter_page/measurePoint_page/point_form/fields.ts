// The measure point form as a table: rows, choices, checks, the confirmation and the two bodies.
import { DicFilterListData } from '@/bean/moniter/DicBean';
import type { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import { realToText } from '@/utils/json_codec';
import { SIGNED_DECIMAL, typedNumberRefusal } from '@/utils/number_input';
import type { FormCheck } from '@/widget/kit/record_crud';

export type FieldKey =
  | 'pointName'
  | 'pointType'
  | 'pointProperty'
  | 'x'
  | 'y'
  | 'computeMode'
  | 'z'
  | 'workArea'
  | 'isAuto'
  | 'yellowAlarm'
  | 'orangeAlarm'
  | 'redAlarm'
  | 'trateThreshold'
  | 'trateThresholdUnit'
  | 'accThresholdTop'
  | 'accThresholdDown';

export type ListKey = 'pointTypeList' | 'pointPropertyList' | 'workCoverList' | 'computeModeList' | 'isAutoList' | 'trateThresholdUnitList';
export type IdKey = 'pointTypeId' | 'pointPropertyId' | 'workAreaId' | 'isAutoId';

export interface FormRow {
  readonly key: FieldKey;
  readonly label: string;
  /** The caption in the confirmation, where it differs. */
  readonly confirmLabel?: string;
  readonly numeric?: boolean;
  /** A row chosen from a list: its list, and the id the choice sets (none: only the text). */
  readonly choice?: { readonly list: ListKey; readonly id: IdKey | null };
}

export const BASIC_ROWS: readonly FormRow[] = [
  { key: 'pointName', label: '测点名称' },
  { key: 'pointType', label: '监测类型', choice: { list: 'pointTypeList', id: 'pointTypeId' } },
  { key: 'pointProperty', label: '测点属性', choice: { list: 'pointPropertyList', id: 'pointPropertyId' } },
  { key: 'x', label: 'x坐标', numeric: true },
  { key: 'y', label: 'y坐标', numeric: true },
  { key: 'computeMode', label: '计算方式', choice: { list: 'computeModeList', id: null } },
  { key: 'z', label: '测点标高', numeric: true },
  { key: 'workArea', label: '工作区域', choice: { list: 'workCoverList', id: 'workAreaId' } },
  { key: 'isAuto', label: '是否自动采集', choice: { list: 'isAutoList', id: 'isAutoId' } },
];

export const ALARM_ROWS: readonly FormRow[] = [
  { key: 'yellowAlarm', label: '黄色预警范围', numeric: true },
  { key: 'orangeAlarm', label: '橙色预警范围', numeric: true },
  { key: 'redAlarm', label: '红色预警范围', numeric: true },
  { key: 'trateThreshold', label: '速率报警值', numeric: true },
  { key: 'trateThresholdUnit', label: '报警速率单位', choice: { list: 'trateThresholdUnitList', id: null } },
  { key: 'accThresholdTop', label: '累计报警值上限', confirmLabel: '累计报警值上线', numeric: true },
  { key: 'accThresholdDown', label: '累计报警值下限', confirmLabel: '累计报警值下线', numeric: true },
];

export const ALL_ROWS: readonly FormRow[] = [...BASIC_ROWS, ...ALARM_ROWS];

export const COMPUTE_MODES = ['X0-Xn', 'Xn-X0', 'Y0-Yn', 'Yn-Y0'];

/** The three fixed lists; their entries start unselected. */
export function fixedLists(): Pick<Record<ListKey, DicFilterListData[]>, 'computeModeList' | 'isAutoList' | 'trateThresholdUnitList'> {
  return {
    computeModeList: COMPUTE_MODES.map((m) => new DicFilterListData(m, '1')),
    isAutoList: [new DicFilterListData('是', '1'), new DicFilterListData('否', '0')],
    trateThresholdUnitList: [new DicFilterListData('mm/d', '1'), new DicFilterListData('mm/h', '0')],
  };
}

/** The checks of a save, in order: each trims its text and fails when nothing is left. */
export const CHECKS: readonly (readonly [FieldKey, string])[] = [
  ['pointName', '请输入测点名称'],
  ['pointType', '请选择监测类型'],
  ['pointProperty', '请选择测点属性'],
  ['workArea', '请选择所在工作面'],
  ['isAuto', '请选择是否自动采集'],
];

/** `CHECKS` over the form's texts, then each number row's text as typed, for the save button and the submit alike. */
export function pointChecks(texts: FormTexts): FormCheck[] {
  return [
    ...CHECKS.map(([key, message]) => () => (texts[key].trim() === '' ? message : null)),
    // The texts are sent as typed, so they are checked as typed.
    ...ALL_ROWS.filter((r) => r.numeric).map((r) => () => typedNumberRefusal(r.label, texts[r.key], SIGNED_DECIMAL)),
  ];
}

export type FormTexts = Readonly<Record<FieldKey, string>>;
export type FormIds = Readonly<Record<IdKey, string | null>>;

type BodyPart = FieldKey | IdKey | 'pointId';

// Ids travel for the chosen type, property, work area and collection; the unit and the mode as their labels.
const ADD_BODY: readonly (readonly [string, BodyPart])[] = [
  ['pointName', 'pointName'],
  ['pointType', 'pointTypeId'],
  ['pointProperty', 'pointPropertyId'],
  ['accThresholdDown', 'accThresholdDown'],
  ['accThresholdTop', 'accThresholdTop'],
  ['isAuto', 'isAutoId'],
  ['orangeAlarm', 'orangeAlarm'],
  ['redAlarm', 'redAlarm'],
  ['trateThreshold', 'trateThreshold'],
  ['trateThresholdUnit', 'trateThresholdUnit'],
  ['workAreaId', 'workAreaId'],
  ['x', 'x'],
  ['y', 'y'],
  ['computeMode', 'computeMode'],
  ['yellowAlarm', 'yellowAlarm'],
  ['z', 'z'],
];

const EDIT_BODY: readonly (readonly [string, BodyPart])[] = [
  ['pointId', 'pointId'],
  ...ADD_BODY.filter(([k]) => k !== 'computeMode' && k !== 'y' && k !== 'yellowAlarm' && k !== 'z'),
  ['computeMode', 'computeMode'],
  ['y', 'y'],
  ['yellowAlarm', 'yellowAlarm'],
  ['z', 'z'],
];

const isId = (p: BodyPart): p is IdKey => p === 'pointTypeId' || p === 'pointPropertyId' || p === 'workAreaId' || p === 'isAutoId';

/** The body of a save: typed texts as typed, an id never chosen as null. */
export function formBody(mode: 'add' | 'edit', texts: FormTexts, ids: FormIds, pointId: string | null): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, part] of mode === 'add' ? ADD_BODY : EDIT_BODY) out[key] = part === 'pointId' ? pointId : isId(part) ? ids[part] : texts[part];
  return out;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? realToText(v) : '');
const isOne = (v: unknown) => v === 1 || v === 1n;

/** The form filled from a loaded point: reals as "12.0", a missing value as "". */
export function fillFrom(detail: MeasurePointDetail): { texts: FormTexts; ids: FormIds; pointId: string | null } {
  const d = detail.data;
  const isAuto = d?.isAuto;
  return {
    texts: {
      pointName: text(d?.pointName),
      pointType: text(d?.pointTypeName),
      pointProperty: text(d?.pointPropertyName),
      x: text(d?.x),
      computeMode: text(d?.computeMode),
      y: text(d?.y),
      z: text(d?.z),
      workArea: text(d?.workAreaVO?.monDicName),
      isAuto: isOne(isAuto) ? '是' : '否',
      yellowAlarm: text(d?.yellowAlarm),
      orangeAlarm: text(d?.orangeAlarm),
      redAlarm: text(d?.redAlarm),
      trateThreshold: text(d?.trateThreshold),
      trateThresholdUnit: text(d?.trateThresholdUnit),
      accThresholdTop: text(d?.accThresholdTop),
      accThresholdDown: text(d?.accThresholdDown),
    },
    ids: {
      pointTypeId: d?.pointType ?? null,
      pointPropertyId: d?.pointProperty ?? null,
      isAutoId: isAuto === null || isAuto === undefined ? null : String(isAuto),
      workAreaId: d?.workAreaId ?? null,
    },
    pointId: d?.pointId ?? null,
  };
}

/** A value of the detail page: the same texts as the edit form shows. */
export function detailTexts(detail: MeasurePointDetail | null): FormTexts {
  if (!detail) return Object.fromEntries(ALL_ROWS.map((r) => [r.key, ''])) as FormTexts;
  return fillFrom(detail).texts;
}
