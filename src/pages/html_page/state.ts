import { Constant } from '@/base/Constant';
import type { CulturalDetailBean } from '@/bean/cultural_detail_bean';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';

/** Detail path and attachments module of each column. */
export const COLUMNS: ReadonlyMap<string, { path: string; sourceId: string | null }> = new Map([
  ['党团园地', { path: 'mana/cultural/party/', sourceId: Constant.TYPE_DTYD_ID }],
  ['工会之家', { path: 'mana/cultural/labour/', sourceId: Constant.TYPE_GHZJ_ID }],
  ['通讯报道', { path: 'mana/cultural/report/', sourceId: Constant.TYPE_TXBD_ID }],
  ['荣誉奖励', { path: 'mana/cultural/rewards/', sourceId: Constant.TYPE_RYJL_ID }],
  ['意见箱', { path: 'mana/cultural/suggestion/', sourceId: null }],
  // Other lists ask for exposure attachments under the id without the sign; this one is kept as
  // the server may have filed attachments under it.
  ['曝光台', { path: 'mana/cultural/exposure/', sourceId: '-8979427315089718720' }],
  ['通知公告', { path: 'mana/info/article/', sourceId: '5943294281959490182' }],
  ['知识公告', { path: 'knowledge/fileNoticeInfo/', sourceId: null }],
]);

/** Columns without attachments. */
export const NO_FILES = new Set(['意见箱', '知识公告']);

export class HtmlContentState {
  content: string | null = null;
  issuer: string | null = null;
  title: string | null = null;
  type: string | null = null;
  id: string | null = null;
  addTime: string | null = null;
  remark: string | null = null;
  netNet = true;
  detail: CulturalDetailBean | null = null;
  /** The attachments module of this page's column; none outside the table. */
  sourceId: string | null = null;

  clone(): HtmlContentState {
    const next = new HtmlContentState();
    next.content = this.content;
    next.issuer = this.issuer;
    next.title = this.title;
    next.type = this.type;
    next.id = this.id;
    next.addTime = this.addTime;
    next.remark = this.remark;
    next.netNet = this.netNet;
    next.detail = this.detail;
    next.sourceId = this.sourceId;
    return next;
  }
}

export function initState(params: Params | undefined): HtmlContentState {
  const s = new HtmlContentState();
  const p = params ?? {};
  s.content = textParam(p.content);
  s.issuer = textParam(p.issuer);
  s.title = textParam(p.title);
  s.type = textParam(p.type);
  s.id = typeof p.id === 'bigint' || typeof p.id === 'number' ? String(p.id) : textParam(p.id);
  s.addTime = textParam(p.addTime);
  s.remark = textParam(p.remark);
  s.netNet = p.netNet !== false;
  s.sourceId = (s.type !== null ? COLUMNS.get(s.type)?.sourceId : null) ?? null;
  return s;
}
