// The six kinds of cultural items: one table for the tabbed page, the card page and the list.
import { Constant } from '@/base/Constant';
import { CulturalDevelopmentBean, type CulturalDevelopmentRecords } from '@/bean/department/CulturalDevelopmentBean';
import type { PageRead } from '@/widget/kit/paged_list';

export const OPINION_BOX = '意见箱';

/** A row under a card's title in the tabbed page. */
export interface KindRow {
  readonly label: string;
  readonly value: (r: CulturalDevelopmentRecords) => string | null;
}

export interface CulturalKind {
  readonly code: 'DT' | 'GH' | 'TX' | 'RY' | 'YJ' | 'BG';
  readonly title: string;
  /** Path prefix of the kind's requests, ending in "/". */
  readonly url: string;
  /** The file source of the kind's attachments. */
  readonly sourceId: string;
  /** The picture of the culture tab's card. */
  readonly cardPicture: string;
  /** The picture the department home passes for the kind's cards. */
  readonly icon: string;
  /** The tabbed page's card: title line, rows below it, height. */
  readonly titleLine: (r: CulturalDevelopmentRecords) => string | null;
  readonly rows: readonly KindRow[];
  readonly cardHeight: number;
  /** Whether a tap on the tabbed page's card opens the article. */
  readonly opens: boolean;
  /** The key of the item's id. */
  readonly idKey: 'suggestionId' | 'articleId';
}

const publisher: KindRow = { label: '发布人：', value: (r) => r.addUserIdStr };
const date = (label: string): KindRow => ({ label, value: (r) => r.issuerTime });
const titleOf = (r: CulturalDevelopmentRecords) => r.title;

export const CULTURAL_KINDS: readonly CulturalKind[] = [
  {
    code: 'DT',
    title: '党团园地',
    url: 'mana/cultural/party/',
    sourceId: Constant.TYPE_DTYD_ID,
    cardPicture: 'assets/images/dang.png',
    icon: 'assets/images/dytd.png',
    titleLine: titleOf,
    rows: [date('发布时间：'), publisher, { label: '发布部门：', value: (r) => r.organizationId }],
    cardHeight: 110,
    opens: false,
    idKey: 'articleId',
  },
  {
    code: 'GH',
    title: '工会之家',
    url: 'mana/cultural/labour/',
    sourceId: Constant.TYPE_GHZJ_ID,
    cardPicture: 'assets/images/home.png',
    icon: 'assets/images/ghzj.png',
    titleLine: titleOf,
    rows: [date('发布时间：'), publisher],
    cardHeight: 90,
    opens: true,
    idKey: 'articleId',
  },
  {
    code: 'TX',
    title: '通讯报道',
    url: 'mana/cultural/report/',
    sourceId: Constant.TYPE_TXBD_ID,
    cardPicture: 'assets/images/baodao.png',
    icon: 'assets/images/txbd.png',
    titleLine: titleOf,
    rows: [date('发布日期：'), publisher],
    cardHeight: 90,
    opens: true,
    idKey: 'articleId',
  },
  {
    code: 'RY',
    title: '荣誉奖励',
    url: 'mana/cultural/rewards/',
    sourceId: Constant.TYPE_RYJL_ID,
    cardPicture: 'assets/images/rongyu.png',
    icon: 'assets/images/ryjl.png',
    titleLine: titleOf,
    rows: [date('发布日期：'), publisher],
    cardHeight: 90,
    opens: true,
    idKey: 'articleId',
  },
  {
    code: 'YJ',
    title: OPINION_BOX,
    url: 'mana/cultural/suggestion/',
    sourceId: Constant.TYPE_YJX_ID,
    cardPicture: 'assets/images/yijian.png',
    icon: 'assets/images/yjx.png',
    titleLine: (r) => r.remark,
    // The department's display name, as the kind's own list shows it.
    rows: [date('发布日期：'), { label: '提交部门：', value: (r) => r.organizationIdStr }],
    cardHeight: 90,
    opens: true,
    idKey: 'suggestionId',
  },
  {
    code: 'BG',
    title: '曝光台',
    url: 'mana/cultural/exposure/',
    sourceId: Constant.TYPE_BGT_ID,
    cardPicture: 'assets/images/baoguang.png',
    icon: 'assets/images/bgt.png',
    titleLine: titleOf,
    rows: [date('发布日期：'), publisher],
    cardHeight: 90,
    opens: true,
    idKey: 'articleId',
  },
];

export function kindByTitle(title: string | null | undefined): CulturalKind | null {
  return CULTURAL_KINDS.find((k) => k.title === title) ?? null;
}

export function kindByUrl(url: string | null | undefined): CulturalKind | null {
  return CULTURAL_KINDS.find((k) => k.url === url) ?? null;
}

/** The item's id under its kind's key: "suggestionId" in the opinion box, else "articleId". */
export function itemId(type: string | null | undefined, r: CulturalDevelopmentRecords): string | null {
  return type === OPINION_BOX ? r.suggestionId : r.articleId;
}

/** The first ten characters of a date-time text, the whole text when shorter, "" when absent. */
export function datePart(v: string | null | undefined): string {
  return v == null ? '' : [...v].slice(0, 10).join('');
}

/** The article page's seven keys for an item. */
export function articleParams(r: CulturalDevelopmentRecords, type: string, id: string | null, content: string | null): Record<string, string | null> {
  return {
    addTime: datePart(r.issuerTime),
    remark: r.remark ?? '',
    content: content ?? '',
    title: r.title ?? '',
    issuer: r.addUserIdStr ?? '',
    type,
    id,
  };
}

/** The page request's query of a kind. */
export function kindPageParams(page: number, limit: number, sourceId: string | null): Record<string, unknown> {
  return { page, limit, isQueryFile: true, sourceId: sourceId ?? '' };
}

/** The rows of one page of an item list; a reply without a page leaves the rows as they were. */
export function readCulturalPage(reply: unknown): PageRead<CulturalDevelopmentRecords> {
  const data = CulturalDevelopmentBean.fromJson(reply).data;
  if (data === null) return { rows: [], keepRows: true };
  return { rows: data.records ?? [], total: data.total };
}

/** The rows of one page of the tabbed page, where a reply without a page is an empty one. */
export function readCulturalTab(reply: unknown): PageRead<CulturalDevelopmentRecords> {
  const data = CulturalDevelopmentBean.fromJson(reply).data;
  return { rows: data?.records ?? [], total: data?.total ?? null };
}

