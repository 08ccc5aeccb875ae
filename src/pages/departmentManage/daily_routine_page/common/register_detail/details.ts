// The department register details: what each loads, the rows it shows and where editing leads.
import { DetailTechnologyCheckBean, type DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';
import { DetailResearchBean, type DetailResearchData } from '@/bean/department/DetailResearchBean';
import { DetailSafetyRAndPBean, type DetailSafetyRAndPData } from '@/bean/department/DetailSafetyRAndPBean';
import { DetailSafetyTrainingBean, type AttendList, type DetailSafetyTrainingData } from '@/bean/department/DetailSafetyTrainingBean';
import { DetailTechnologyTrainingBean, type DetailTechnologyTrainingData } from '@/bean/department/DetailTechnologyTrainingBean';
import type { JsonMap } from '@/bean/bean_kit';
import type { Params } from '@/framework/state';
import { DateUtil } from '@/utils/Date_util';
import { textForm } from '@/utils/entity_kit/text_form';
import { realToText } from '@/utils/json_codec';
import { rewardsText } from '../registers';

/**
 * Either a heading or a labelled value; which key is present tells them apart. value receives a
 * loaded record, so it has to guard only against empty fields, not a missing record.
 */
export type DetailRow<D> = { heading: string } | { label: string; value: (d: D) => string };

/**
 * One detail page written as data. D is the record that read returns and that rows and editParams
 * take; the default, unknown, is the common form in which define hands out every table.
 */
export interface DetailTable<D = unknown> {
  readonly route: string;
  readonly title: string;
  /** The record is GET prefix + id. */
  readonly prefix: string;
  /**
   * Null means the reply held no record. rows and editParams both need a D, so neither may be used
   * in that case.
   */
  readonly read: (reply: JsonMap) => D | null;
  readonly rows: readonly DetailRow<D>[];
  /** Whether "相关文档" stands over the documents. */
  readonly docsHeading: boolean;
  readonly photosHeading: string;
  readonly editRoute: string;
  /** The edit page's parameters: the loaded record, a copy of the photo map, the documents' ids. */
  readonly editParams: (d: D, imageMap: Map<string, string>, docFileIds: string[]) => Params;
}

/**
 * Empty fields become an empty text, so their row keeps its label and shows no value.
 */
const t = (v: string | null | undefined): string => v ?? '';

/** The attendees' names joined by "、"; a nameless one is "未知" where the page says so. */
export function attendeeNames(list: readonly (AttendList | null)[] | null, unnamed: string): string {
  // A null list gives an empty text. A null entry and one without a name both take the substitute
  // and keep their place: 甲 followed by null gives "甲、未知" with "未知", but "甲、" with an empty
  // substitute.
  return (list ?? []).map((a) => a?.userStr ?? unnamed).join('、');
}

/**
 * Zero counts as an amount and gives "0元"; only null and undefined leave the row blank. String()
 * lets the amount arrive as a number or as text.
 */
const amountYuan = (amount: unknown): string => (amount === null || amount === undefined ? '' : `${String(amount)}元`);

/**
 * Used by the tables whose edit page takes the whole record. It passes the map on as it is, so the
 * copy promised in DetailTable has to be made by the caller.
 */
const formParams = (d: unknown, imageMap: Map<string, string>, docFileIds: string[]): Params => ({ detailBean: d, imageMap, docFileIds });

/**
 * Checks a table against its own record type, then drops that type so that all tables share one.
 * The cast goes through unknown because the compiler would refuse it otherwise: from here on
 * nothing stops a wrong record, so a table's rows and editParams must only be given what its own
 * read returned.
 */
function define<D>(table: DetailTable<D>): DetailTable {
  return table as unknown as DetailTable;
}

/**
 * The hours are tested for null before realToText formats them. Attendees without a name are
 * joined as empty texts here, while the technology training shows 未知 for them.
 */
export const SAFETY_TRAINING_DETAIL = define<DetailSafetyTrainingData>({
  route: 'detail_safety_training_page',
  title: '安全培训',
  prefix: 'mana/safe/training/',
  read: (reply) => DetailSafetyTrainingBean.fromJson(reply).data,
  rows: [
    { heading: '主要内容' },
    { label: '培训主题', value: (d) => t(d.subject) },
    { label: '培训时间', value: (d) => DateUtil.getDate(d.trainingTime) },
    { label: '培训学时', value: (d) => (d.length === null ? '' : realToText(d.length)) },
    { label: '主  讲  人', value: (d) => t(d.lecturer) },
    { label: '组  织  人', value: (d) => t(d.organizer) },
    { heading: '更多内容' },
    { label: '所属部门', value: (d) => t(d.organizationIdStr) },
    { label: '培训地点', value: (d) => t(d.address) },
    { label: '培训内容', value: (d) => t(d.content) },
    { label: '参加人员', value: (d) => attendeeNames(d.attendList, '') },
    { label: '综合评价', value: (d) => t(d.appraise) },
    { label: '费用来源', value: (d) => t(d.feeTypeStr) },
    { label: '金        额', value: (d) => amountYuan(d.amount) },
    { label: '备        注', value: (d) => t(d.remark) },
  ],
  docsHeading: true,
  photosHeading: '相关照片',
  editRoute: 'add_safety_training_page',
  editParams: formParams,
});

/**
 * The only table here with docsHeading off, so its documents stand without the 相关文档 title.
 * rewardsType is put into words by rewardsText from the registers, which keeps the wording in one
 * place.
 */
export const SAFETY_RANDP_DETAIL = define<DetailSafetyRAndPData>({
  route: 'detail_safety_randp_page',
  title: '安全奖惩',
  prefix: 'mana/safe/rewards/',
  read: (reply) => DetailSafetyRAndPBean.fromJson(reply).data,
  rows: [
    { heading: '主要内容' },
    { label: '标        题', value: (d) => t(d.title) },
    { label: '发布日期', value: (d) => DateUtil.getDate(d.issuerTime) },
    { label: '正        文', value: (d) => t(d.content) },
    { heading: '更多内容' },
    { label: '发布部门', value: (d) => t(d.organizationName) },
    { label: '奖惩类型', value: (d) => rewardsText(d.rewardsType) },
    { label: '备        注', value: (d) => t(d.remark) },
  ],
  docsHeading: false,
  photosHeading: '相关照片',
  editRoute: 'add_safety_randp_page',
  editParams: formParams,
});

/**
 * Every value here is plain text, so t alone is enough; a date or a number added later needs its
 * own formatting, as in the training tables.
 */
export const RESEARCH_DETAIL = define<DetailResearchData>({
  route: 'detail_research_page',
  title: '科研管理',
  prefix: 'mana/tech/scientific/',
  read: (reply) => DetailResearchBean.fromJson(reply).data,
  rows: [
    { heading: '主要内容' },
    { label: '课题名称', value: (d) => t(d.topicName) },
    { label: '会议纪要', value: (d) => t(d.summary) },
    { heading: '更多内容' },
    { label: '课题编号', value: (d) => t(d.topicNum) },
    { label: '负  责  人', value: (d) => t(d.managerName) },
    { label: '备        注', value: (d) => t(d.remark) },
  ],
  docsHeading: true,
  photosHeading: '相关图片',
  editRoute: 'add_research_page',
  editParams: formParams,
});

/**
 * textForm takes the record and the key 'length' besides the value, so renaming that field means
 * changing the string as well. The time is shown as the record holds it, whereas the safety
 * training passes its own through DateUtil.getDate.
 */
export const TECHNOLOGY_TRAINING_DETAIL = define<DetailTechnologyTrainingData>({
  route: 'detail_technology_training_page',
  title: '技术培训',
  prefix: 'mana/tech/training/',
  read: (reply) => DetailTechnologyTrainingBean.fromJson(reply).data,
  rows: [
    { heading: '主要内容' },
    { label: '培训主题', value: (d) => t(d.subject) },
    { label: '培训时间', value: (d) => t(d.trainingTime) },
    { label: '培训学时', value: (d) => (d.length === null || d.length === undefined ? '' : textForm(d.length, d, 'length')) },
    { label: '主  讲  人', value: (d) => t(d.lecturer) },
    { heading: '更多内容' },
    { label: '组  织  人', value: (d) => t(d.organizer) },
    { label: '所属部门', value: (d) => t(d.organizationIdStr) },
    { label: '培训地点', value: (d) => t(d.address) },
    { label: '培训内容', value: (d) => t(d.content) },
    { label: '参加人员', value: (d) => attendeeNames(d.attendList, '未知') },
    { label: '培训情况\n综合评价', value: (d) => t(d.appraise) },
    { label: '备        注', value: (d) => t(d.remark) },
    { label: '费用来源', value: (d) => t(d.feeTypeStr) },
    { label: '金        额', value: (d) => amountYuan(d.amount) },
  ],
  docsHeading: true,
  photosHeading: '相关照片',
  editRoute: 'add_technology_training_page',
  editParams: formParams,
});

/**
 * Names and numbers of the project come from the record as texts; the check time too is shown
 * unformatted.
 */
export const TECHNOLOGY_CHECK_DETAIL = define<DetailTechnologyCheckData>({
  route: 'detail_technology_check_page',
  title: '质量检查',
  prefix: 'mana/tech/check/',
  read: (reply) => DetailTechnologyCheckBean.fromJson(reply).data,
  rows: [
    { heading: '主要内容' },
    { label: '工程名称', value: (d) => t(d.engineeringStr) },
    { label: '工程编号', value: (d) => t(d.engineeringNo) },
    { heading: '更多内容' },
    { label: '工  程  师', value: (d) => t(d.engineerIdStr) },
    { label: '检查时间', value: (d) => t(d.checkTime) },
    { label: '检查意见', value: (d) => t(d.inspectionOpinion) },
    { label: '检  查  人', value: (d) => t(d.inspectorModel) },
    { label: '负  责  人', value: (d) => t(d.managerIdStr) },
    { label: '审  核  人', value: (d) => t(d.checker) },
    { label: '审  定  人', value: (d) => t(d.approve) },
    { label: '备        注', value: (d) => t(d.remark) },
  ],
  docsHeading: true,
  photosHeading: '相关照片',
  editRoute: 'edit_quality_manage_page',
  // Unlike formParams, this hands over neither the record nor the documents' ids, only the photo
  // map and checkId under the key id. The third argument can be left out because TypeScript
  // accepts a function that takes fewer parameters.
  editParams: (d, imageMap) => ({ isNeedSelectEngineeringNo: false, imageMap, id: d.checkId }),
});
