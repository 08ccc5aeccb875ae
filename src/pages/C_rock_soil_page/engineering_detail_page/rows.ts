// The rows of the engineering card: label and value text, in display order.
import type { RockProjectDetailData, RockProjectDetailEntity } from '@/bean/rock_project_detail_entity';
import { realToText } from '@/utils/json_codec';
import { valueText } from '@/widget/text_field_widget';

export type DetailRow = { readonly heading: string } | { readonly label: string; readonly value: string } | { readonly gap: number };

/** The first 10 characters of a date text, or the whole of a shorter one. */
export function dateOf(v: unknown): string {
  const t = valueText(v);
  return t.length > 10 ? t.slice(0, 10) : t;
}

/** The labels of the construction items, in list order, joined by "、". */
export function getDataFromList(d: RockProjectDetailData | null | undefined): string {
  return (d?.constructionDics ?? []).map((c) => c?.label ?? '').join('、');
}

/** A decimal with at least one digit behind the point: 1200 shows 1200.0. */
function decimalText(v: number | null | undefined): string {
  return typeof v === 'number' ? realToText(v) : '';
}

export function detailRows(detail: RockProjectDetailEntity | null): DetailRow[] {
  const d = detail?.data ?? null;
  const x = d?.engineeringDetailVO ?? null;
  const t = (v: unknown) => valueText(v);
  const row = (label: string, value: string): DetailRow => ({ label, value });
  return [
    { heading: '基本内容' },
    row('所属项目', t(x?.fieProjectName)),
    row('项目编号', t(x?.fieProjectNo)),
    row('工程名称', t(d?.engineeringName)),
    row('工程编号', t(d?.engineeringNo)),
    row('工程等级', t(x?.fieGradeStr)),
    row('特殊编号', t(x?.fieSpecialCodeTag) === '1' ? '是' : '否'),
    // Read from the planned workload, not from the bid tag.
    row('是否投标', x?.fiePlanWorkload === 1 ? '是' : '否'),
    row('专业类型', t(x?.fieProfessionTypeStr)),
    row('专业属性', t(x?.engineeringTypeName)),
    row('预算应付', decimalText(x?.fieBudgetSubcontractingAmount)),
    row('所属部门', t(d?.deptName)),
    row('立项日期', dateOf(x?.fieFoundTime)),
    row('工程地区', t(x?.fieAreaStr)),
    row('工程地点', t(x?.fieLocation)),
    row('联  系  人', t(x?.fieLinkman)),
    row('固定电话', t(x?.fieFixedPhone)),
    row('手        机', t(x?.fieMobile)),
    row('传        真', t(x?.fieFax)),
    row('Email', t(x?.fieEmail)),
    row('邮        编', t(x?.fiePostcode)),
    row('工程主持', t(x?.fieEngineeringHostStr)),
    row('其他主持', t(x?.fieOtherHostStr)),
    row('施工内容', getDataFromList(d)),
    row('工程概况', t(x?.fieEngineeringOverview)),
    row('申  请  人', t(x?.fieApplyStr)),
    row('申请时间', dateOf(x?.fieApplyTime)),
    row('备        注', t(d?.remark)),
    { heading: '工程时间' },
    row('立项日期', dateOf(x?.fieFoundTime)),
    row('结项日期', dateOf(x?.fieFinishTime)),
    row('进场日期', dateOf(d?.inTime)),
    row('退场时间', dateOf(d?.outTime)),
    row('施工日期', dateOf(d?.workTime)),
    row('归档日期', dateOf(x?.fieArchiveTime)),
    { heading: '相关单位' },
    row('业主单位', t(x?.fieOwnerOrganizatin)),
    row('委托单位', t(x?.fieDelegateOrganization)),
    row('总包单位', t(d?.professionalUnits?.[0]?.ownerName)),
    row('主体结构\n设计单位\t', t(d?.mainDesignUnit)),
    row('专业工程\n设计单位', t(d?.professionalDesignUnit)),
    row('监理单位', t(d?.supervisionUnitsStr)),
    row('会议时间', t(d?.meetingTimes).replace(/[[\]"]/g, '')),
    { gap: 5 },
  ];
}
