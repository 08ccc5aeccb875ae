// The department's cultural items, six kinds: pages, details and deletes. Items keep the ids of
// their author and department; the names are resolved on read.
import { ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { pagedList, type ListAsk } from '../../paging.ts';
import { tableArea } from '../../world.ts';
import { headUnit, userById } from '../common/people.ts';
import { defineRecord } from '../../record_gate.ts';

type Json = Record<string, unknown>;

export const CULTURE_KINDS = ['party', 'labour', 'report', 'rewards', 'suggestion', 'exposure'] as const;
type Kind = (typeof CULTURE_KINDS)[number];

const COUNTS: Record<Kind, number> = { party: 23, labour: 5, report: 12, rewards: 0, suggestion: 7, exposure: 3 };
const TITLES: Record<Kind, readonly string[]> = {
  party: ['党支部主题党日活动', '青年团员志愿服务', '学习贯彻党的二十大精神', '党风廉政建设专题会', '七一表彰大会', '党员先锋岗评选'],
  labour: ['职工篮球赛报名', '端午节慰问品发放', '职工体检安排', '工会会员代表大会', '困难职工帮扶'],
  report: ['西城区地铁勘察项目顺利完工', '检测分院获省级资质', '边坡监测新技术推广', '院长调研一线项目', '岩土实验室通过复评审', '年度安全生产总结会'],
  rewards: [],
  suggestion: [],
  exposure: ['工地未佩戴安全帽通报', '报销单据不规范通报', '车辆违规停放通报'],
};
/** Authors of the seeded items, from the people register: 张伟, 王芳, 李娜, 刘洋, 陈静. An item's unit is its author's. */
const PEOPLE = ['1487293847561234567', '1520394857610293848', '1102938475610293847', '1538472910364758291', '1538472910364758302'];
const OPINIONS = ['食堂午餐品种偏少，希望增加面食', '建议班车增加晚班', '办公区打印机经常卡纸', '希望开放周末健身房', '会议室预约系统不好用', '建议夏季调整作息时间', '停车位不足'];
/** Seeded ids: 19 digits, sent as texts. */
const BASE_ID: Record<Kind, bigint> = {
  party: 1620000000000000100n,
  labour: 1620000000000000200n,
  report: 1620000000000000300n,
  rewards: 1620000000000000400n,
  suggestion: 1620000000000000500n,
  exposure: 1620000000000000600n,
};
/** The one item of each kind whose delete the server refuses. */
export const UNDELETABLE_OFFSET = 2;

function time(i: number): string {
  const day = String(28 - (i % 27)).padStart(2, '0');
  return `2024-05-${day} 09:${String(10 + (i % 50)).padStart(2, '0')}:00`;
}

function files(kind: Kind, id: string, i: number): Json[] | null {
  if (i % 3 === 2) return null;
  if (i % 3 === 1) return [];
  const file = (n: number, name: string, extension: string, tempPath: string): Json => ({
    fileId: String(BigInt(id) * 10n + BigInt(n)).slice(0, 19),
    tempPath,
    fileName: name,
    fileSize: '204800',
    extension,
    createTime: time(i),
    delFlag: 0,
    remark: null,
    sourceId: null,
    businessKey: id,
    userId: '1487293847561234567',
    serviceName: 'upms/',
    version: null,
  });
  return [file(1, '现场照片.jpg', 'jpg', 'assets/images/icon_list_image.png'), file(2, `${kind === 'report' ? '报道' : '通知'}原文.pdf`, 'pdf', '')];
}

function seedKind(kind: Kind): Json[] {
  const rows: Json[] = [];
  for (let i = 0; i < COUNTS[kind]; i++) {
    const id = String(BASE_ID[kind] + BigInt(i));
    const who = PEOPLE[i % PEOPLE.length]!;
    const opinion = kind === 'suggestion';
    // Two opinions were posted anonymously: no submitter is kept.
    const anonymous = opinion && i < 2;
    const titles = TITLES[kind];
    rows.push({
      fieSysTagName: null,
      addUserId: anonymous ? null : who,
      updateUserId: null,
      updateTime: i === 1 ? '2024-05' : time(i),
      addTime: time(i),
      delFlag: 0,
      remark: opinion ? `${OPINIONS[i % OPINIONS.length]}（第${i + 1}条）` : i % 2 === 0 ? '请各部门周知' : null,
      articleId: opinion ? null : id,
      subjectType: 1,
      title: opinion ? null : `${titles[i % titles.length]}${i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : ''}`,
      // Opinions have no issuer; the others' is their department and author (see `withNames`).
      ...(opinion ? { issuer: null } : {}),
      issuerTime: i === 3 ? null : time(i),
      updateUserIdStr: null,
      files: opinion ? null : files(kind, id, i),
      content: opinion ? OPINIONS[i % OPINIONS.length] : null,
      suggestionId: opinion ? id : null,
    });
  }
  return rows;
}

const idKey = (kind: Kind): string => (kind === 'suggestion' ? 'suggestionId' : 'articleId');

const areas = new Map(CULTURE_KINDS.map((kind) => [kind, tableArea(`culture:${kind}`, idKey(kind), () => seedKind(kind))] as const));

/** A kind's items by id, in the order they were added. */
const items = (state: ServerState, kind: Kind): Map<string, Json> => areas.get(kind)!(state);

/** Every item of a kind: newest first for the opinions, whose box takes new ones; the others as seeded. */
const listAsk = (kind: Kind): ListAsk => ({ where: [], order: kind === 'suggestion' ? { field: 'addTime', desc: true } : null, newest: kind === 'suggestion' });

/** The item with its author's name and unit as the register has them; an opinion posted before keeps the names it came with. */
function withNames(state: ServerState, r: Json): Json {
  const out: Json = { ...r };
  const author = r.addUserId === null || r.addUserId === undefined ? null : userById(state, r.addUserId);
  if (author) {
    out.addUserIdStr = author.realName;
    out.organizationId = author.organizationId;
    out.organizationName = out.organizationIdStr = author.organizationName;
  } else if (!('organizationId' in r)) out.organizationId = null;
  if (!('issuer' in r)) out.issuer = `${String(out.organizationName ?? '')}${String(out.addUserIdStr ?? '')}`;
  return out;
}

function detailHtml(r: Json): string {
  return `<p>${String(r.title ?? r.content ?? '')}</p><p>${String(r.remark ?? '')}</p><p><img src="assets/images/icon_list_image.png" alt=""></p>`;
}

function kindRoutes(kind: Kind): void {
  const prefix = `mana/cultural/${kind}/`;
  // An item is its author's and his unit's; one that names nobody (an anonymous opinion) is the head unit's.
  defineRecord({
    kind: `cultural.${kind}`,
    fields: { [idKey(kind)]: 'id' },
    id: idKey(kind),
    find: (state, id) => items(state, kind).get(id),
    owner: (state, r) => (r.addUserId === null || r.addUserId === undefined ? { organizationId: headUnit(state) } : { addUserId: r.addUserId }),
  });
  route('GET', `${prefix}page`, (req: ApiRequest, state) => ok(pagedList(state.store, items(state, kind), listAsk(kind), req.query, null, (r) => withNames(state, r))));
  route('GET', new RegExp(`^mana/cultural/${kind}/(?!page$)[^/]+$`), (req, state): ApiReply => {
    const r = items(state, kind).get(pathId(req, prefix) ?? '');
    if (!r) return refuse('记录不存在');
    return ok({ ...withNames(state, r), content: kind === 'suggestion' ? r.content : detailHtml(r) });
  });
  route('DELETE', new RegExp(`^mana/cultural/${kind}/[^/]+$`), (req, state): ApiReply => {
    const id = pathId(req, prefix) ?? '';
    const rows = items(state, kind);
    if (!rows.has(id)) return refuse('记录不存在');
    if (id === String(BASE_ID[kind] + BigInt(UNDELETABLE_OFFSET))) return refuse('该记录已归档，不能删除');
    rows.delete(id);
    return ok(null, '删除成功');
  }, { record: `cultural.${kind}` });
}

for (const kind of CULTURE_KINDS) kindRoutes(kind);

/** Adds a posted opinion to the box's list (the post itself is answered elsewhere). */
export function addOpinion(state: ServerState, body: { content: string; hideTag: string; remark: string }, user: { id: string; name: string; dept: string } | null, addTime: string): void {
  const rows = items(state, 'suggestion');
  let next = BASE_ID.suggestion;
  for (const r of rows.values()) if (BigInt(String(r.suggestionId)) > next) next = BigInt(String(r.suggestionId));
  next += 1n;
  const anonymous = body.hideTag === '1' || user === null;
  // Listed first: the newest.
  rows.set(String(next), {
    ...seedKind('suggestion')[2],
    suggestionId: String(next),
    addTime,
    updateTime: addTime,
    issuerTime: addTime,
    content: body.content,
    remark: body.remark,
    // Its author is who posted it, unless it went anonymously.
    addUserId: anonymous ? null : user.id,
    organizationId: null,
    addUserIdStr: anonymous ? null : user.name,
    organizationIdStr: anonymous ? null : user.dept,
  });
}
