// The six department registers and their two tabbed pages: what a register's list asks for,
// how its cards read and where its buttons lead.
import { Constant } from '@/base/Constant';
import { SecurityCheckBean, type SecurityCheckRecords } from '@/bean/SecurityCheckBean';
import { TechCheckListBean, type TechCheckListRecords } from '@/bean/TechCheckListBean';
import { SecurityRewardsBean, type SecurityRewardsRecords } from '@/bean/department/SecurityRewardsBean';
import { SecurityTrainingBean, type SecurityTrainingRecords } from '@/bean/department/SecurityTrainingBean';
import { TechScientificListBean, type TechScientificListRecords } from '@/bean/department/TechScientificListBean';
import { TechTrainingListBean, type TechTrainingListRecords } from '@/bean/department/TechTrainingListBean';
import type { JsonMap } from '@/bean/bean_kit';
import type { Params } from '@/framework/state';
import { checkTypeText, flowStateBadge } from '@/pages/C_rock_soil_page/common/check_records';
import { DateUtil } from '@/utils/Date_util';
import type { ListFile } from '@/widget/list_bean';

export type RegisterButton = '附件' | '同步' | '流程' | '详情';

/** What a card shows, in the common list card's slots. */
export interface RegisterCard {
  readonly title: string;
  readonly subtitle: string;
  readonly time: string;
  readonly heading: string;
  readonly content: string;
  readonly stateText: string;
  readonly stateColor?: number;
  readonly peoples?: readonly (string | null)[] | null;
  readonly otherKey?: string;
  readonly otherValue?: string;
  readonly otherColor?: number;
}

export interface Register<R = unknown> {
  /** Tab text and the state's `type`. */
  readonly name: string;
  /** Path prefix of the list, the record and its delete. */
  readonly prefix: string;
  readonly searchKey: string;
  readonly sourceId: string;
  /** The page's records; throws when the reply cannot be read, null when it holds no "data". */
  readonly read: (reply: JsonMap) => readonly R[] | null;
  readonly idKey: string;
  readonly id: (r: R) => string | null;
  readonly files: (r: R) => readonly ListFile[] | null;
  readonly card: (r: R, iconPath: string | null) => RegisterCard;
  /** Left to right; "详情" is the card's main button. */
  readonly buttons: readonly RegisterButton[];
  readonly addRoute: string;
  readonly addParams: Params;
  readonly detailRoute: string;
}

const s = (v: string | null | undefined): string => v ?? '';

/** Status of a check: text and colour; an unknown status has neither. */
export function checkStatus(status: unknown): { text: string; color: number } {
  const hit = flowStateBadge(status);
  return hit ? { text: hit[0], color: hit[1] } : { text: '', color: 0xff9e9e9e };
}

export const REWARD_BLUE = 0xff2196f3;
export const PUNISH_RED = 0xfff44336;

/** "奖励" for type 1; anything else, none included, is a punishment. */
export function rewardsText(type: unknown): string {
  return type === 1 || type === 1n ? '奖励' : '惩罚';
}

/** A register's reply class: a page whose "data" holds its "records". */
interface RegisterReply<R> {
  fromJson(json: unknown): { data: { records: R[] | null } | null };
}

/** A register's row: its reply class and the key of its id; the records' "files" are their attachments. */
type RegisterRow<R> = Omit<Register<R>, 'read' | 'id' | 'idKey' | 'files'> & {
  readonly idKey: keyof R & string;
  readonly files?: (r: R) => readonly ListFile[] | null;
};

function define<R extends { files: ListFile[] | null }>(reply: RegisterReply<R>, row: RegisterRow<R>): Register {
  const register: Register<R> = {
    ...row,
    read: (json) => {
      const data = reply.fromJson(json).data;
      return data ? (data.records ?? []) : null;
    },
    id: (r) => r[row.idKey] as string | null,
    files: row.files ?? ((r) => r.files),
  };
  return register as unknown as Register;
}

type Slot = 'title' | 'subtitle' | 'time' | 'heading' | 'content' | 'stateText';

/** A card of the record's texts by key ("" for none or for a value that is no text), the time cut to its
 *  date; `more` gives the rest (and the state text where no key names it). */
function textCard<R>(keys: Readonly<Record<Exclude<Slot, 'stateText'>, keyof R & string>> & { readonly stateText?: keyof R & string }, more?: (r: R) => Partial<RegisterCard>): (r: R) => RegisterCard {
  return (r) => {
    const raw = (slot: Slot): string | null => {
      const key = keys[slot];
      const v = key === undefined ? null : r[key];
      return typeof v === 'string' ? v : null;
    };
    const t = (slot: Slot): string => raw(slot) ?? '';
    return {
      title: t('title'),
      subtitle: t('subtitle'),
      time: DateUtil.getDate(raw('time')),
      heading: t('heading'),
      content: t('content'),
      stateText: t('stateText'),
      ...more?.(r),
    };
  };
}

/** The status of a check in the card's red line. */
const checkLine = (r: { status: unknown }): Partial<RegisterCard> => {
  const st = checkStatus(r.status);
  return { otherKey: '', otherValue: st.text, otherColor: st.color };
};

const SAFETY_ICON = 'assets/images/aqgl.png';

export const SAFETY_REGISTERS: readonly Register[] = [
  define<SecurityTrainingRecords>(SecurityTrainingBean, {
    name: Constant.TYPE_AQPX,
    prefix: 'mana/safe/training/',
    searchKey: 'subject_like',
    sourceId: Constant.TYPE_AQPX_ID,
    idKey: 'trainingId',
    card: textCard({ title: 'lecturer', subtitle: 'organizationName', time: 'addTime', heading: 'subject', content: 'content', stateText: 'address' }, (r) => ({
      otherKey: '组织人：',
      otherValue: s(r.organizer),
      otherColor: 0xff364547,
    })),
    buttons: ['附件', '同步', '详情'],
    addRoute: 'add_safety_training_page',
    addParams: { detailBean: null, imageMap: null },
    detailRoute: 'detail_safety_training_page',
  }),
  define<SecurityCheckRecords>(SecurityCheckBean, {
    name: Constant.TYPE_AQJC,
    prefix: 'mana/safe/check/',
    searchKey: 'engineeringStr_like',
    sourceId: Constant.TYPE_AQJC_ID,
    idKey: 'checkId',
    card: textCard({ title: 'addUserIdStr', subtitle: 'organizationName', time: 'checkTime', heading: 'engineeringStr', content: 'inspectionOpinion' }, (r) => ({
      stateText: checkTypeText(r.checkType),
      peoples: r.rectifiersName,
      ...checkLine(r),
    })),
    buttons: ['附件', '流程', '详情'],
    addRoute: 'add_security_check_page',
    addParams: { isNeedSelectEngineeringNo: true },
    detailRoute: 'detail_security_check_page',
  }),
  define<SecurityRewardsRecords>(SecurityRewardsBean, {
    name: Constant.TYPE_AQJAC,
    prefix: 'mana/safe/rewards/',
    searchKey: 'title_like',
    sourceId: Constant.TYPE_AQJAC_ID,
    idKey: 'articleId',
    card: textCard({ title: 'addUserName', subtitle: 'organizationName', time: 'addTime', heading: 'title', content: 'content' }, (r) => ({
      stateText: rewardsText(r.rewardsType),
      stateColor: r.rewardsType === 1 ? REWARD_BLUE : PUNISH_RED,
    })),
    buttons: ['附件', '详情'],
    addRoute: 'add_safety_randp_page',
    addParams: { detailBean: null },
    detailRoute: 'detail_safety_randp_page',
  }),
];

export const TECHNOLOGY_REGISTERS: readonly Register[] = [
  define<TechTrainingListRecords>(TechTrainingListBean, {
    name: Constant.TYPE_JSPX,
    prefix: 'mana/tech/training/',
    searchKey: 'subject_like',
    sourceId: Constant.TYPE_JSPX_ID,
    idKey: 'trainingId',
    files: (r) => r.files ?? [],
    card: textCard({ title: 'address', subtitle: 'organizationIdStr', time: 'addTime', heading: 'subject', content: 'remark', stateText: 'organizer' }),
    buttons: ['附件', '同步', '详情'],
    addRoute: 'add_technology_training_page',
    addParams: { detailBean: null },
    detailRoute: 'detail_technology_training_page',
  }),
  define<TechCheckListRecords>(TechCheckListBean, {
    name: Constant.TYPE_ZLJC,
    prefix: 'mana/tech/check/',
    searchKey: 'engineeringStr_like',
    sourceId: Constant.TYPE_ZLJC_ID,
    idKey: 'checkId',
    card: textCard<TechCheckListRecords>({ title: 'engineeringNo', subtitle: 'organizationIdStr', time: 'addTime', heading: 'engineeringStr', content: 'inspectionOpinion', stateText: 'addUserIdStr' }, checkLine),
    buttons: ['附件', '详情'],
    addRoute: 'edit_quality_manage_page',
    addParams: { detailBean: null, isNeedSelectEngineeringNo: true },
    detailRoute: 'detail_technology_check_page',
  }),
  define<TechScientificListRecords>(TechScientificListBean, {
    name: Constant.TYPE_KYGL,
    prefix: 'mana/tech/scientific/',
    searchKey: 'topicName_like',
    sourceId: Constant.TYPE_KYGL_ID,
    idKey: 'scientificId',
    card: textCard({ title: 'topicNum', subtitle: 'organizationIdStr', time: 'addTime', heading: 'topicName', content: 'summary', stateText: 'managerIdStr' }),
    buttons: ['附件', '同步', '详情'],
    addRoute: 'add_research_page',
    addParams: { detailBean: null },
    detailRoute: 'detail_research_page',
  }),
];

/** One of the two tabbed pages. */
export interface RegisterGroup {
  readonly route: string;
  readonly title: string;
  readonly registers: readonly Register[];
  /** The cards' icon, from the route parameters where the page takes one. */
  readonly icon: (params: Params | undefined) => string | null;
  /** The search key before the first search or tab switch. */
  readonly initialKey: string | null;
  /** Whether a key of this text goes into the list's query. */
  readonly sendsKey: (key: string | null) => key is string;
  /** The delete waits under the loading overlay. */
  readonly deleteOverlay: boolean;
  /** Path of the knowledge-base sync. */
  readonly syncPath: string;
}

export const SAFETY_GROUP: RegisterGroup = {
  route: 'security_page',
  title: '安全管理',
  registers: SAFETY_REGISTERS,
  icon: () => SAFETY_ICON,
  initialKey: null,
  // Once set, also to "", the key goes along.
  sendsKey: (key): key is string => key !== null,
  deleteOverlay: false,
  syncPath: 'mana/safe/training/sync',
};

export const TECHNOLOGY_GROUP: RegisterGroup = {
  route: 'technology_quality_page',
  title: '技术质量管理',
  registers: TECHNOLOGY_REGISTERS,
  icon: (params) => (typeof params?.iconPath === 'string' ? params.iconPath : null),
  initialKey: '',
  sendsKey: (key): key is string => key !== null && key !== '',
  deleteOverlay: true,
  syncPath: 'mana/tech/training/sync',
};

/** The list request's query, in the server's order. */
export function listParams(register: Register, group: RegisterGroup, key: string | null, page: number, limit: number): Record<string, unknown> {
  const params: Record<string, unknown> = { page, limit };
  if (group.sendsKey(key)) params[register.searchKey] = key;
  params.isQueryFile = true;
  params.sourceId = register.sourceId;
  return params;
}
