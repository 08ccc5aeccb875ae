// The rows of the information page, by mode.
import type { ProjectDetail } from '@/bean/ProjectDetail';
import { parseRealText } from '@/utils/entity_kit/number_text';
import type { LatLng } from '@/platform/map';
import type { EngineeringInformationState } from './state';

export type Mode = 'explore' | 'quality' | 'plain';
/**
 * The first element tells the two forms apart: 'heading' marks a section title whose text is the
 * second element, so no ordinary row may use that word as its label.
 */
export type InfoRow = readonly [label: string, value: string] | readonly ['heading', string];

/**
 * Quality is tested first, so it wins when both flags are set; with neither set the mode is
 * 'plain'.
 */
export const modeOf = (s: Pick<EngineeringInformationState, 'isExplore' | 'isQualityCtl'>): Mode => (s.isQualityCtl ? 'quality' : s.isExplore ? 'explore' : 'plain');

/**
 * Cuts the time off: '2024-05-06 09:12:00' gives '2024-05-06'. Text under ten characters and
 * values that are not strings give an empty text; the content is not checked to be a date.
 */
const date = (v: unknown): string => (typeof v === 'string' && v.length >= 10 ? v.substring(0, 10) : '');
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The group row's label and value: the bound group in quality mode, else the first of "groups". */
function groupRow(mode: Mode, s: EngineeringInformationState): InfoRow {
  if (mode === 'quality') return ['所属室组', s.bindGroupName ?? ''];
  const first = s.projectDetail?.data?.groups?.[0];
  return [mode === 'explore' ? '所属室组' : '班        组', first?.organizationIdStr ?? ''];
}

/**
 * The group row must stay first, because the view attaches the group choice to index 0 in quality
 * mode. Without a detail the rows are still built, with empty values.
 */
export function infoRows(s: EngineeringInformationState): InfoRow[] {
  const d = s.projectDetail?.data ?? null;
  // The cast turns off the compiler's check of the key, so a key that does not match the bean's
  // field, spelling included, silently gives an empty row.
  const v = (key: string): unknown => (d === null ? null : (d as unknown as Record<string, unknown>)[key]);
  return [
    groupRow(modeOf(s), s),
    ['工程状态', text(v('engineeringStateStr'))],
    ['所属项目', text(v('fieProjectNo'))],
    ['项目名称', text(v('fieProjectName'))],
    ['工程编号', text(v('fieNo'))],
    ['立项时间', date(v('fieFoundTime'))],
    ['地        点', text(v('fieLocation'))],
    ['工程等级', text(v('fieGradeStr'))],
    ['专业类型', text(v('fieProfessionTypeStr'))],
    ['业务属性', text(v('fieBusinessAttributesStr'))],
    ['交付日期', date(v('fieDeliverTime'))],
    ['完成日期', date(v('fieFinishTime'))],
    ['归档日期', date(v('fieArchiveTime'))],
    ['工程概况', text(v('fieEngineeringOverview'))],
    ['备        注', text(v('remark'))],
    ['heading', '其他信息'],
    ['项目工程师', text(v('fieEngineeringHostStr'))],
    ['其他工程师', text(v('fieOtherHostStr'))],
    ['申  请  人', text(v('fieApplyStr'))],
    ['申请时间', date(v('fieApplyTime'))],
    ['建设单位', text(v('fieOwnerOrganizatin'))],
    ['设计单位', text(v('fieProjectManageModeStr'))],
    ['经        度', text(v('longitude'))],
    ['纬        度', text(v('latitude'))],
  ];
}

export const DEFAULT_POSITION: LatLng = { latitude: 39.9, longitude: 116.38 };

/** A coordinate text by the decimal grammar; anything else is the default. */
function coordinate(v: unknown, fallback: number): number {
  // '30.5108' is used as 30.5108, while '0x1A' as a longitude gives the fallback 116.38. A value
  // that is already a number also falls back, since only strings are parsed.
  const n = typeof v === 'string' ? parseRealText(v) : null;
  return n !== null && Number.isFinite(n) ? n : fallback;
}

export function positionOf(detail: ProjectDetail | null): LatLng {
  const d = detail?.data ?? null;
  // Each coordinate falls back on its own, so a valid latitude can be paired with the default
  // longitude.
  return { latitude: coordinate(d?.latitude, DEFAULT_POSITION.latitude), longitude: coordinate(d?.longitude, DEFAULT_POSITION.longitude) };
}

