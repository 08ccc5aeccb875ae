// Exploration stage pages: the change approvals of a project (page, add, delete, Word export) and
// the flow-existence query that guards their deletion.
import { referenceRefusal } from '../../references.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bodyMap, contentDisposition, now, ok, pathId, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState, bodyJson } from '../../api.ts';
import { docx, wordPara } from '../../docx_package.ts';
import { xlsx, xlsxReply } from '../../xlsx_package.ts';
import { countList, paged, pagedList } from '../../paging.ts';
import { demoUser } from '../login_page/auth.ts';
import { progressOf } from '../flow/flow.ts';
import { documentForm, documentReply, listingAttachment } from '../common/uploads.ts';
import { area, declaredArea, keyedBy, nextIdText } from '../../world.ts';
import { FILE_FIELDS } from '../../file_gate.ts';
import { addListing, fileListings, isRefused, newListing, removeListing, seedListings, tableShelf, type Listing } from '../../file_listings.ts';
import { defineRecord, ref } from '../../record_gate.ts';
import { userName } from '../common/people.ts';
import { copyFor, derivedId, exploreProject, exploreProjectByNo, exploreProjects, fillProject, fillsProjects, projectFields, TEMPLATE_PROJECT } from './explore_projects.ts';
import { DOCUMENT_SHELF, documentFilesKey, fieldGuidOf, projectOfFieldGuid } from './explore_documents.ts';
import { handedOnFiles } from './clear_up_files.ts';
import { storedFileAddress } from '../../stored_files.ts';
import { changeApplyRefusal, changeApprovalDocx, changeApprovalRead } from './change_approval_paper.ts';

/**
 * Field values are unknown on purpose: the code narrows them with `str`, `Number` or a `typeof`
 * test before relying on them.
 */
type Json = Record<string, unknown>;

/**
 * The trailing slash is kept by the URL conversion, which is why file names are appended below
 * without a separator.
 */
const dir = fileURLToPath(new URL('../../fixtures/explore/', import.meta.url));
/**
 * Reads and parses the file anew on each call, so a caller owns the objects it gets and may change
 * them. The cast is unchecked: a fixture of another shape fails later, where its fields are used.
 */
const load = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/**
 * The patterns in the `route` calls below spell this path out again, and `pathId` strips it as a
 * prefix, so a change here has to be made in those patterns too.
 */
const CHANGE_PATH = 'pros/prosEngineeringChangeApproval';

/** Forms whose approval flow has started on the demo server. */
const WITH_FLOW = new Set(['1733000000000000001', '1733000000000000012']);

interface StageStore {
  /** By changeApprovalId. */
  changes: Map<string, Json>;
  /** The projects whose change approvals are there. */
  seeded?: Set<string>;
}


/**
 * Built on first use and then kept in `state.store`, so each later call gets the same map and sees
 * earlier additions and deletions. The two fixtures differ in shape: one holds records keyed by
 * name, the other a plain list.
 */
function store(state: ServerState): StageStore {
  let s = state.store.get('explore_stages') as StageStore | undefined;
  if (!s) {
    const first = Object.values(load<{ changeApprovals: Record<string, Json> }>(`${dir}records.json`).changeApprovals);
    const more = load<{ changeApprovals: Json[] }>(`${dir}change_approvals.json`).changeApprovals;
    s = { changes: keyedBy([...first, ...more].map((r) => ({ ...r })), 'changeApprovalId') };
    state.store.set('explore_stages', s);
  }
  return s;
}
declaredArea('explore_stages', store);

/** Every change approval of every project. */
export const changeRecords = (state: ServerState): readonly Json[] => [...store(state).changes.values()];

/** A change approval by id, for the document flow that runs on it. */
export function changeRecord(state: ServerState, id: string): Json | null {
  return store(state).changes.get(id) ?? null;
}

/** The project of a change approval; null for no such record. */
export function changeProject(state: ServerState, id: string): string | null {
  // An unknown id and a record whose `engineeringId` is not a string both end as null, so a caller
  // cannot tell the two apart.
  const p = changeRecord(state, id)?.engineeringId;
  return typeof p === 'string' ? p : null;
}

/**
 * Turns a missing value, null, a number or an object into the empty string, so one comparison with
 * '' catches both an absent field and one of the wrong type.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The change approvals, with the template project's given to `project` if it has none yet. */
function changesOf(state: ServerState, project: string): Map<string, Json> {
  const s = store(state);
  // Taken once, from the projects that have records at that moment. It has to come before
  // `fillProject`, which is handed this set to tell which projects already have their approvals.
  s.seeded ??= new Set([...s.changes.values()].map((c) => String(c.engineeringId)));
  fillProject(state, s.seeded, project, (p) => {
    // The matching records are gathered into an array before the loop. Iterating the map itself
    // would also visit the copies that the loop adds to it.
    for (const c of [...s.changes.values()].filter((r) => r.engineeringId === TEMPLATE_PROJECT)) {
      const copy = copyFor(c, p, ['changeApprovalId']);
      // Stored under the copy's own id, not the template record's, so the map key and
      // `changeApprovalId` keep agreeing.
      s.changes.set(String(copy.changeApprovalId), copy);
    }
  });
  return s.changes;
}
fillsProjects((state, p) => void changesOf(state, p));

/**
 * Reading a page can write: `changesOf` may first lay in the template's approvals for the project,
 * and the paging then runs over the filled map.
 */
function changePage(req: ApiRequest, state: ServerState): ApiReply {
  const project = req.query.get('engineeringId');
  // A missing parameter is null and an empty one is '', and both are refused here, before any
  // project is filled.
  if (!project) return refuse('请先选择工程');
  // The filter keeps the project's own records, newest `addTime` first. Each row goes through
  // `changeApprovalRead`, the same view that `changeById` gives, so list and form show a record
  // alike.
  const page = pagedList(state.store, changesOf(state, project), { where: [['engineeringId', project]], order: { field: 'addTime', desc: true } }, req.query, 'add_time', (r) => changeApprovalRead(state, r));
  // The page object itself is the reply, with the condition it was asked under.
  return { body: { ...page, condition: { engineeringId: project, del_flag: '0' } } };
}

defineRecord({
  kind: 'changeApproval',
  fields: {
    changeApprovalId: 'id',
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    changeTitle: { kind: 'text', label: '标题' },
    changeAnalysis: { kind: 'text', label: '修改原因及分析' },
    changeEffective: { kind: 'text', label: '变更复杂及影响程度' },
    changeContent: { kind: 'text', label: '修改内容' },
    changePlan: { kind: 'text', label: '计划完成变更时间' },
    applyDate: { kind: 'date', label: '申请时间' },
    applyUnitId: { kind: ref('organization'), label: '申请单位', word: '申请单位不存在' },
    applyUnit: { kind: 'text', label: '申请单位' },
    applyUserId: { kind: ref('person'), label: '申请人', word: '申请人不存在' },
    applyUserName: { kind: 'text', label: '申请人' },
  },
  underWay: { remove: '当前记录已存在流程，不可删除' },
  id: 'changeApprovalId',
  find: (state, id) => store(state).changes.get(id),
});

/**
 * All checks come before the single write, so a refused request leaves the store as it was. After
 * the body is awaited nothing else is, so no other request can slip in between the duplicate check
 * and the insert.
 */
async function addChange(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const m = await bodyMap(req);
  if (!m) return refuse('请求数据格式错误', 400);
  const title = str(m.changeTitle);
  const project = str(m.engineeringId);
  if (title === '' || project === '') return refuse('标题不能为空');
  // The ids the form refers to are checked before the title, and a non-null answer is the message
  // to refuse with.
  const unknown = changeApplyRefusal(state, m);
  if (unknown !== null) return refuse(unknown);
  const s = store(state);
  // A title is unique within its project by exact comparison. The same title in another project
  // passes, and so does one that differs by a single space.
  if ([...s.changes.values()].some((r) => r.engineeringId === project && r.changeTitle === title)) return refuse('该标题的更改审批表已存在');
  // Without a token, or with one that leads to no user, `user` is undefined and the user ids below
  // fall back to null instead of the request failing.
  const user = req.token ? demoUser(tokenUser(state, req.token) ?? '') : undefined;
  const at = now();
  // Unlike `str`, this keeps "not sent" (null) apart from "sent empty" (''). An `applyUserId` sent
  // as '' therefore stays empty, while a missing one is filled with the signed-in user's id.
  const text = (k: string) => (typeof m[k] === 'string' ? m[k] : null);
  const id = nextIdText(state);
  // The reviewer, leader and approver fields start as null whatever the request carried, so a new
  // form cannot arrive already signed. `addTime` and `updateTime` share one reading of the clock
  // and start equal.
  s.changes.set(id, {
    changeApprovalId: id,
    changeAnalysis: text('changeAnalysis'),
    changeEffective: text('changeEffective'),
    changeContent: text('changeContent'),
    changeTitle: title,
    applyUnitId: text('applyUnitId'),
    applyUnit: text('applyUnit'),
    applyUserName: text('applyUserName'),
    applyUserId: text('applyUserId') ?? user?.userId ?? null,
    applyDate: text('applyDate'),
    changePlan: text('changePlan'),
    reviewerId: null,
    reviewerName: null,
    reviewerDate: null,
    reviewerOpinion: null,
    leaderId: null,
    leaderName: null,
    leaderDate: null,
    leaderOpinion: null,
    approverId: null,
    approverName: null,
    approverDate: null,
    approverOpinion: null,
    engineeringId: project,
    delFlag: 0,
    addTime: at,
    addUserId: user?.userId ?? null,
    updateTime: at,
    updateUserId: null,
  });
  return ok(null, '保存成功');
}

/**
 * A flow counts as existing if the id is in the fixed set or if progress has been recorded for it
 * in this state. `deleteChange` and `summary` both ask here, so the count a client sees and the
 * refusal to delete agree.
 */
function hasFlow(state: ServerState, id: string): boolean {
  return WITH_FLOW.has(id) || progressOf(state, id).length > 0;
}

/**
 * Existence is tested before the flow, so an unknown id is answered as not found even if a flow is
 * recorded under it.
 */
function deleteChange(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, `${CHANGE_PATH}/`);
  const s = store(state);
  if (id === null || !s.changes.has(id)) return refuse('记录不存在');
  if (hasFlow(state, id)) return refuse('当前记录已存在流程，不可删除');
  s.changes.delete(id);
  return ok(null, '删除成功');
}


function exportChange(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, `${CHANGE_PATH}/export1/`);
  // `pathId` may give null, which is mapped to undefined so that a malformed path and an unknown
  // id share the 404 below.
  const rec = (id === null ? undefined : store(state).changes.get(id));
  if (!rec) return { status: 404, body: { code: 1, msg: '未找到可导出的记录', data: null } };
  const bytes = changeApprovalDocx(state, rec);
  // The reply carries raw bytes instead of a JSON body, so the headers are set by hand. The length
  // is that of the finished document, and the file name comes from the title.
  return {
    raw: bytes,
    headers: {
      'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'content-length': String(bytes.length),
      'content-disposition': contentDisposition(`${str(rec.changeTitle)}.docx`),
    },
    // A download: nothing of the world changes.
    changed: false,
  };
}

/** How many flows the business key has: 1 once its approval started. */
async function summary(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const m = await bodyMap(req);
  if (!m) return refuse('请求数据格式错误', 400);
  // The key is not checked against the change approvals. One that belongs to no record is answered
  // with a total of 0, not with a refusal.
  const key = str(m.businessKey);
  if (key === '') return refuse('缺少业务主键');
  return ok({ total: hasFlow(state, key) ? 1 : 0, businessKey: key, procDefKey: str(m.procDefKey) }, '查询成功');
}

/** The form, with its project and the people of its ids resolved. */
function changeById(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, `${CHANGE_PATH}/`);
  const rec = (id === null ? undefined : store(state).changes.get(id));
  // An unknown id is a successful reply with null data, unlike the export, which answers 404.
  return ok(rec ? changeApprovalRead(state, rec) : null, '查询成功');
}

// The id pattern below also fits a path ending in "page", so this fixed path has to win over it
// for the list to be served.
route('GET', `${CHANGE_PATH}/page`, changePage);
// Also the flow page's form by id, so that forms added here show there.
route('GET', /^pros\/prosEngineeringChangeApproval\/[^/]+$/, changeById);
route('POST', CHANGE_PATH, addChange, { record: 'changeApproval' });
// The pattern takes exactly one segment after the path, so an id containing a slash does not
// match.
route('DELETE', /^pros\/prosEngineeringChangeApproval\/[^/]+$/, deleteChange, { record: 'changeApproval' });
route('POST', /^pros\/prosEngineeringChangeApproval\/export1\/[^/]+$/, exportChange);
route('POST', 'act/query/summary', summary);

// Subcontract assessment: the project's subcontractors with their scores, and each one's items.

const SUB_PATH = 'pros/prosEngineeringSubcontractor';
const ASSESS_PATH = 'pros/prosEngineeringSubcontractorAssessment';

interface SubFixtures {
  subcontractors: Json[];
  /**
   * Maps a subcontractor's id to its name. `addSub` also uses it as the list of ids that may be
   * added.
   */
  candidates: Record<string, string>;
  items: { no: string; contentStr: string; referenceScore: number }[];
}

/**
 * The two maps share their key and have to be filled together: `assessmentForm` refuses a row
 * without items, and `subPage` would show its score as 0.
 */
interface SubStore {
  /** By engineeringSubcontractorId; listed newest added first, so the seed is laid in from its last row. */
  rows: Map<string, Json>;
  /** Assessment items by the engineering-subcontractor id. */
  items: Map<string, Json[]>;
  /** The projects whose subcontractors are there. */
  seeded?: Set<string>;
}

const subFixtures = (): SubFixtures => load<SubFixtures>(`${dir}subcontracts.json`);

/**
 * Makes one set of assessment items for a subcontractor row. Ownership, project and times are
 * copied from the row, and `seed` shifts which items begin with points off.
 */
function itemsFor(link: Json, seed: number): Json[] {
  return subFixtures().items.map((it, i) => ({
    assessmentId: `${String(link.engineeringSubcontractorId).slice(0, -2)}${String(10 + i)}`,
    engineeringSubcontractorId: link.engineeringSubcontractorId,
    content: `item_${it.no}`,
    referenceScore: it.referenceScore,
    // The demo rows start with a few points off, some with a note.
    deductScore: (seed + i) % 4 === 0 ? 2 : 0,
    situation: (seed + i) % 4 === 0 ? '第二钻探班组记录不全' : '',
    remark: null,
    addTime: link.addTime,
    addUserId: link.addUserId,
    updateTime: link.updateTime,
    updateUserId: link.updateUserId,
    delFlag: 0,
    engineeringId: link.engineeringId,
    contentStr: it.contentStr,
  }));
}

function subStore(state: ServerState): SubStore {
  let s = state.store.get('explore_subcontracts') as SubStore | undefined;
  if (!s) {
    const rows = subFixtures().subcontractors.map((r) => ({ ...r }));
    // `reverse` works in place, so it is given a copy. Reversing `rows` itself would also turn
    // round the index used as the seed below and move the starting deductions to other
    // subcontractors.
    s = { rows: keyedBy([...rows].reverse(), 'engineeringSubcontractorId'), items: new Map() };
    // Items are made for every seeded row at once, seeded by the row's position in the fixture.
    rows.forEach((r, i) => s!.items.set(String(r.engineeringSubcontractorId), itemsFor(r, i)));
    state.store.set('explore_subcontracts', s);
  }
  return s;
}
declaredArea('explore_subcontracts', subStore);

/**
 * Sums reference score minus deduction. Items worth 10 and 20 with 2 points off the first give 8 +
 * 20 = 28, and an empty list gives 0.
 */
function scoreOf(items: Json[]): number {
  return items.reduce((sum, it) => sum + (Number(it.referenceScore) - Number(it.deductScore)), 0);
}

/** The subcontractors, with the template project's given to `project` if it has none yet. */
function subsOf(state: ServerState, project: string): SubStore {
  const s = subStore(state);
  // Computed on the first call alone, before any copy is added, from the projects that have rows
  // at that time.
  s.seeded ??= new Set([...s.rows.values()].map((r) => String(r.engineeringId)));
  fillProject(state, s.seeded, project, (p) => {
    // The template's rows are held last first: their copies are laid in as they are held.
    for (const r of [...s.rows.values()].filter((x) => x.engineeringId === TEMPLATE_PROJECT)) {
      const row = copyFor(r, p, ['engineeringSubcontractorId']);
      s.rows.set(String(row.engineeringSubcontractorId), row);
      // The items are copied along with their row, and both of their ids are named for renewal so
      // that they follow the row's new id. Copying the row alone would leave it without an
      // assessment. A row that has no items gets an empty list.
      s.items.set(String(row.engineeringSubcontractorId), copyFor(s.items.get(String(r.engineeringSubcontractorId)) ?? [], p, ['engineeringSubcontractorId', 'assessmentId']));
    }
  });
  return s;
}
fillsProjects((state, p) => void subsOf(state, p));

function subPage(req: ApiRequest, state: ServerState): ApiReply {
  const project = req.query.get('engineeringId');
  if (!project) return refuse('请先选择工程');
  const s = subsOf(state, project);
  // The score is worked out at each read and never stored on the row, so a deduction saved through
  // `changeAssessment` shows on the next page request.
  const view = (r: Json) => ({ ...r, engineeringScore: scoreOf(s.items.get(String(r.engineeringSubcontractorId)) ?? []) });
  // `order: null` with `newest` lists by the order of insertion instead of by a field, which is
  // why the seed's insertion order matters.
  return { body: { ...pagedList(state.store, s.rows, { where: [['engineeringId', project]], order: null, newest: true }, req.query, null, view), condition: { engineeringId: project } } };
}

defineRecord({
  kind: 'projectSubcontractor',
  fields: {
    engineeringSubcontractorId: 'id',
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    subcontractorId: { kind: 'id', label: '分包商' },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'engineeringSubcontractorId',
  find: (state, id) => subStore(state).rows.get(id),
});

/**
 * Adds a known subcontractor to a project, once, together with a fresh set of assessment items.
 * Unlike `addChange`, it fills the project from the template before looking for duplicates.
 */
async function addSub(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const m = await bodyMap(req);
  if (!m) return refuse('请求数据格式错误', 400);
  const project = str(m.engineeringId);
  const id = str(m.subcontractorId);
  // The name is taken from the fixture, not from the request, so a client cannot store a name that
  // does not belong to the id.
  const name = subFixtures().candidates[id];
  if (project === '' || name === undefined) return refuse('分包商不存在');
  // Checked before `subsOf`, so that a project id that does not exist is never given copies of the
  // template's rows.
  const unknown = referenceRefusal(state, [['project', project, '工程不存在']]);
  if (unknown) return unknown;
  // Filling first makes the template's copies count as already added. Otherwise the same
  // subcontractor could be added now and be laid in again by a later fill.
  const s = subsOf(state, project);
  if (countList(state.store, s.rows, { where: [['engineeringId', project], ['subcontractorId', id]], order: null }) > 0) return refuse('该分包商已添加');
  const at = now();
  // The user's id, or null where there is no token or no matching user. It is recorded both as the
  // adder and as the last updater.
  const by = req.token ? (demoUser(tokenUser(state, req.token) ?? '')?.userId ?? null) : null;
  const row: Json = { engineeringSubcontractorId: nextIdText(state), subcontractorId: id, engineeringId: project, subcontractorName: name, remark: str(m.remark), addTime: at, addUserId: by, updateTime: at, updateUserId: by, delFlag: 0 };
  s.rows.set(String(row.engineeringSubcontractorId), row);
  // `itemsFor` puts in the demo deductions, which are cleared here so that a new subcontractor
  // starts with full marks. The seed of 1 therefore has no effect on the result.
  s.items.set(String(row.engineeringSubcontractorId), itemsFor(row, 1).map((it) => ({ ...it, deductScore: 0, situation: '' })));
  return ok(null, '添加成功');
}

/**
 * Looks in the store as it stands and does not fill a project, so it finds a template copy only
 * after that copy has been laid in.
 */
function assessmentForm(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, `${ASSESS_PATH}/form/`) ?? '';
  const s = subStore(state);
  const row = s.rows.get(id);
  const items = s.items.get(id);
  if (!row || !items) return refuse('考核记录不存在');
  // The project's number, name and engineer are looked up at each read. If the project is not
  // found, they come out as null and the form is still shown.
  const p = projectFields(state, row.engineeringId);
  return ok({ assessmentDTOList: items, subtotal: scoreOf(items), engineeringNo: p?.no ?? null, engineeringName: p?.name ?? null, projectEngineer: p?.engineer ?? null, subcontractor: row.subcontractorName }, '查询成功');
}

defineRecord({
  kind: 'subcontractAssessment',
  fields: {
    assessmentId: 'id',
    engineeringSubcontractorId: 'id',
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    deductScore: { kind: 'number', label: '扣除分值' },
    situation: { kind: 'text', label: '情况说明' },
  },
  // An item's id is unique only within its subcontractor's assessment, which is the record changed.
  id: 'engineeringSubcontractorId',
  gone: '考核项不存在',
  find: (state, id) => subStore(state).rows.get(id),
});

/**
 * Changes one item's deduction and note. The item is sought within its subcontractor's list, and
 * both ids are needed because an item id alone may fit several subcontractors.
 */
async function changeAssessment(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const m = await bodyMap(req);
  if (!m) return refuse('请求数据格式错误', 400);
  const items = subStore(state).items.get(str(m.engineeringSubcontractorId));
  const item = items?.find((it) => it.assessmentId === str(m.assessmentId));
  if (!item) return refuse('考核项不存在');
  const deduct = m.deductScore;
  // A numeric text such as "2" is refused, not converted. The finiteness test matters even for
  // JSON, where 1e999 parses to Infinity.
  if (typeof deduct !== 'number' || !Number.isFinite(deduct) || deduct < 0) return refuse('扣除分值不正确');
  // A deduction equal to the reference score is allowed and brings the item to 0. Together with
  // the test above this keeps the score of a changed item between 0 and its reference score.
  if (deduct > Number(item.referenceScore)) return refuse('扣除分值不能大于参考分值');
  // The item is changed in place in the stored list, so the form and the page's score see it
  // without a write back to the map.
  item.deductScore = deduct;
  // A missing note leaves the old one as it is, while an empty text clears it.
  if (typeof m.situation === 'string') item.situation = m.situation;
  item.updateTime = now();
  return ok(null, '修改成功');
}

route('GET', `${SUB_PATH}/page`, subPage);
// The full candidate list, the same for each project. It also contains subcontractors that were
// already added, and `addSub` turns those away.
route('GET', `${SUB_PATH}/subcontractors`, () => ok(subFixtures().candidates, '查询成功'));
route('POST', SUB_PATH, addSub, { record: 'projectSubcontractor' });
route('GET', /^pros\/prosEngineeringSubcontractorAssessment\/form\/[^/]+$/, assessmentForm);
route('PUT', ASSESS_PATH, changeAssessment, { record: 'subcontractAssessment' });

// Boreholes of the field data by the project's field-data guid: the page, one hole's detail with
// its photos, its record sheet, the project's end-hole summary and the field statistics, all
// counted from the same holes. Each project drills holes of its own (the fixtures' rows under its
// id); a project without any has none.

interface HoleFixtures {
  /**
   * One set of photos for all holes: `holeInfo` attaches the whole list to whichever hole is asked
   * for.
   */
  images: Json[];
  /** The holes of each project, by project id. */
  projects: Record<string, Json[]>;
}

/**
 * `team` holds the fixed part of the workload reply, over which the counted figures are laid. Each
 * entry of `fills` points to a hole by `holeId`.
 */
interface StatFixture {
  team: Json;
  fills: Json[];
}

const holeFixtures = (): HoleFixtures => load<HoleFixtures>(`${dir}holes.json`);
const statFixtures = (): Record<string, StatFixture> => load<Record<string, StatFixture>>(`${dir}statistics.json`);

/** The project's field-data guid and project id, for a guid of an exploration project. */
function fieldProject(state: ServerState, guid: string | null): { guid: string; project: string } | null {
  const project = projectOfFieldGuid(state, guid);
  // The guid has to lead to a project, and that project has to be an exploration project.
  // Otherwise the result is null, which the callers treat as having no data.
  return guid !== null && project !== null && exploreProject(state, project) ? { guid, project } : null;
}

/**
 * The common source of holes for the page, the statistics, the sheet and the exports, so that
 * their counts agree. An unknown guid gives an empty list, not an error.
 */
function holesOf(state: ServerState, guid: string | null): Json[] {
  const at = fieldProject(state, guid);
  if (!at) return [];
  // Each hole is a copy carrying the guid that was asked for, whatever the fixture row says, and
  // the fixture's order is kept.
  return (holeFixtures().projects[at.project] ?? []).map((h) => ({ ...h, projbaseGuid: at.guid }));
}

/** How far a hole is: ended, begun, or not yet begun. */
function holeStage(h: Json): 'done' | 'drilling' | 'waiting' {
  // The end mark is tested first, so a hole marked as ended counts as done even without a start
  // date. The comparison is strict: the text '1' would not count.
  if (h.endHoleState === 1) return 'done';
  return h.boringDate ? 'drilling' : 'waiting';
}

/**
 * Each hole has exactly one stage, so the last three figures add up to the first. Five holes with
 * two ended and one under way give '5', '2', '1', '2'. The values are sent as text.
 */
function holeCounts(holes: Json[]): Json[] {
  const n = (stage: string) => String(holes.filter((h) => holeStage(h) === stage).length);
  return [
    { name: '总数', value: String(holes.length) },
    { name: '未开始', value: n('waiting') },
    { name: '在施', value: n('drilling') },
    { name: '完成', value: n('done') },
  ];
}

function statOf(req: ApiRequest, state: ServerState): StatFixture | null {
  // The query parameter is called `projectId` but carries the field-data guid, which is resolved
  // to the project id that keys the statistics.
  const at = fieldProject(state, req.query.get('projectId'));
  return at ? (statFixtures()[at.project] ?? null) : null;
}

/** The crew's workload: each driller's holes begun and metres drilled, the first and the last hole begun. */
function team(req: ApiRequest, state: ServerState): ApiReply {
  const stat = statOf(req, state);
  if (!stat) return ok(null, '查询成功');
  // Holes not yet begun are left out before sorting. Dates are compared as text, which gives time
  // order as long as they share one zero-padded format.
  const begun = holesOf(state, req.query.get('projectId'))
    .filter((h) => holeStage(h) !== 'waiting')
    .sort((a, b) => str(a.boringDate).localeCompare(str(b.boringDate)));
  // A Set keeps the order of first insertion, so drillers are listed by their earliest hole. Holes
  // without a driller are grouped under an empty name.
  const drillers = [...new Set(begun.map((h) => str(h.driller)))];
  const workloadDetailVOList = drillers.map((name) => {
    const mine = begun.filter((h) => str(h.driller) === name);
    // A hole without `penetration` adds 0 metres but still counts as a hole: 12.5, none and 20
    // give three holes and 32.5 metres.
    return { userNameStr: name, countTotal: mine.length, footageTotal: mine.reduce((m, h) => m + Number(h.penetration ?? 0), 0) };
  });
  const first = begun[0];
  const last = begun.at(-1);
  // The latest end among all begun holes, which need not be that of the hole begun last. Holes
  // still being drilled have no end date and are dropped first, and if none has ended `outTime` is
  // null.
  const ended = begun.map((h) => str(h.boringEndDate)).filter((t) => t !== '').sort();
  // The counted fields come after the spread, so they replace fields of the same name in the
  // fixture.
  return ok(
    { ...stat.team, workloadDetailVOList, firstHoleNo: first?.boreholeNo ?? null, firstHoleId: first?.guid ?? null, inTime: first?.boringDate ?? null, lastHoleNo: last?.boreholeNo ?? null, lastHoleId: last?.guid ?? null, outTime: ended.at(-1) ?? null },
    '查询成功',
  );
}

/** The fill thickness of the holes, each named by its hole. */
function fills(req: ApiRequest, state: ServerState): ApiReply {
  const holes = holesOf(state, req.query.get('projectId'));
  // An entry whose hole is not among the project's holes yields an empty list and so disappears,
  // as it would have no hole number to show.
  const rows = (statOf(req, state)?.fills ?? []).flatMap((f) => {
    const hole = holes.find((h) => h.guid === f.holeId);
    return hole ? [{ holeId: f.holeId, holeNo: hole.boreholeNo, causesGov: f.causesGov, thickness: f.thickness }] : [];
  });
  return ok(rows, '查询成功');
}

route('GET', 'pros/fie/statistics/team/workload', team);
route('GET', 'pros/fie/statistics/hole/statistics', (req, state) => ok(holeCounts(holesOf(state, req.query.get('projectId'))), '查询成功'));
route('GET', 'pros/fie/statistics/geogensis', fills);

function holePage(req: ApiRequest, state: ServerState): ApiReply {
  const project = req.query.get('projectId') ?? '';
  const no = req.query.get('holeNo');
  // A part of the number is enough, so 'ZK1' also finds 'ZK10'. An empty `holeNo` is contained in
  // every number and filters nothing out.
  const rows = holesOf(state, project).filter((h) => no === null || String(h.boreholeNo).includes(no));
  return ok({ ...paged(rows, req.query, null), condition: { projectId: project } }, '查询成功');
}

/** The hole with this guid, with its project. */
function holeById(state: ServerState, id: string | null): { hole: Json; project: string } | null {
  // A hole's guid does not tell its project, so the exploration projects are searched in turn and
  // the first match ends the search. Each step goes through `holesOf`, which reads the fixture
  // again.
  for (const p of exploreProjects(state)) {
    const project = String(p.engineeringId);
    const hole = holesOf(state, fieldGuidOf(state, project)).find((h) => h.guid === id);
    if (hole) return { hole, project };
  }
  return null;
}

function holeInfo(req: ApiRequest, state: ServerState): ApiReply {
  const found = holeById(state, req.query.get('id'));
  if (!found) return refuse('钻孔不存在');
  return ok({ ...found.hole, images: holeFixtures().images, projectNo: projectFields(state, found.project)?.no ?? null, holeUsersRespList: [] }, '查询成功');
}

/**
 * Serves the same PDF for each hole, with only the file name taken from the hole. The hole has to
 * belong to the project named in the request, otherwise the reply is a 404.
 */
function holeSheet(req: ApiRequest, state: ServerState): ApiReply {
  const hole = holesOf(state, req.query.get('projectGuId')).find((h) => h.guid === req.query.get('holeGuId'));
  if (!hole) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  const bytes = readFileSync(fileURLToPath(new URL('../../fixtures/files/drill_log.pdf', import.meta.url)));
  return { raw: bytes, headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length), 'content-disposition': contentDisposition(`${String(hole.boreholeNo)}土层勘探孔记录单.pdf`) } };
}

/** "外业共N孔，已结孔M孔，最后终孔时间：…", counted from the project's holes. */
function endHoles(req: ApiRequest, state: ServerState): ApiReply {
  const project = exploreProjectByNo(state, req.query.get('projectNo'));
  const holes = project === null ? [] : holesOf(state, fieldGuidOf(state, String(project.engineeringId)));
  const done = holes.filter((h) => holeStage(h) === 'done');
  // An unknown project number and a project without holes get the same refusal. This also keeps
  // the message below from reporting zero holes.
  if (holes.length === 0) return refuse('该工程暂无钻孔数据');
  // The greatest end date in text order. With no hole ended it is empty, and the message then
  // stops after its last colon.
  const last = done.map((h) => str(h.boringEndDate)).sort().at(-1) ?? '';
  // The sentence travels as the reply's message and the data stays null. Three holes with two
  // ended read as 共3孔 and 已结孔2孔.
  return ok(null, `外业共${holes.length}孔，已结孔${done.length}孔，最后终孔时间：${last}`);
}

/** The field crew of the project's holes: each driller and recorder once, from the first hole they worked on. */
function crewRows(holes: readonly Json[]): (string | number)[][] {
  const crew = new Map<string, { name: string; trade: string; since: string }>();
  // Sorted by start date so that the first time a name turns up is also its earliest day. Holes
  // without a start date are left out, as they could not give one.
  const byStart = [...holes].filter((h) => str(h.boringDate) !== '').sort((a, b) => str(a.boringDate).localeCompare(str(b.boringDate)));
  for (const h of byStart) {
    for (const [field, trade] of [['driller', '钻探工'], ['recorder', '描述员']] as const) {
      const name = str(h[field]);
      // The key joins name and trade, so someone who both drilled and recorded gets a row for
      // each. The first ten characters of the start are the day: '2024-05-03 10:15:00' becomes
      // '2024-05-03'.
      if (name !== '' && !crew.has(`${name}|${trade}`)) crew.set(`${name}|${trade}`, { name, trade, since: str(h.boringDate).slice(0, 10) });
    }
  }
  // The map keeps insertion order, so the rows are numbered from 1 in order of arrival.
  return [...crew.values()].map((c, i) => [i + 1, c.name, c.trade, c.since]);
}

/**
 * Two fixed decimals, so 12.5 becomes '12.50'. Anything but a number becomes an empty text.
 */
const metres = (v: unknown): string => (typeof v === 'number' ? v.toFixed(2) : '');

/** The two field-data exports of the synchronised project, from its own holes: its crew, and each hole's place, level and depth. */
function holeExport(kind: 'laborServiceRecord' | 'holeTxt') {
  // Both exports share the checks for the guid and for holes. The `kind` given at registration
  // decides which file is built.
  return (req: ApiRequest, state: ServerState): ApiReply => {
    const guid = req.query.get('projectGuId');
    if (!guid) return refuse('请先同步岩数匣数据');
    const holes = holesOf(state, guid);
    if (holes.length === 0) return refuse('该工程暂无钻孔数据');
    if (kind === 'laborServiceRecord') return xlsxReply('劳务备案表.xlsx', xlsx('劳务备案表', [['序号', '姓名', '工种', '进场日期'], ...crewRows(holes)]));
    // A missing value still leaves its separating space, so each line keeps the same number of
    // separators.
    const lines = holes.map((h) => [str(h.boreholeNo), str(h.longitude), str(h.latitude), metres(h.groundLevel), metres(h.penetration)].join(' '));
    const raw = Buffer.from(`[工程]\n${guid}\n[钻孔]\n${lines.join('\n')}\n`, 'utf8');
    // The length is counted on the encoded buffer, not on the text: Chinese characters take
    // several bytes in UTF-8, and a character count would be too small.
    return { raw, headers: { 'content-type': 'text/plain; charset=utf-8', 'content-length': String(raw.length), 'content-disposition': contentDisposition('理正数据.txt') } };
  };
}

route('GET', 'pros/api/web/report/hole/laborServiceRecord', holeExport('laborServiceRecord'));
route('GET', 'pros/api/web/report/hole/holeTxt', holeExport('holeTxt'));
route('GET', 'pros/fieHoleinfo/page', holePage);
route('GET', 'pros/fieHoleinfo/info', holeInfo);
route('GET', 'pros/api/web/report/hole/excel', holeSheet);
route('GET', 'pros/fieProjectinfo/getEndHoleTimeByProjectNo', endHoles);

// The documents of a project's categories: each a listing of its own, under its project and
// category (`documentFilesKey`), filed by "pros/file/upload".

/** The exploration projects' documents, each under its project's category. */
export const DOCUMENTS = tableShelf(DOCUMENT_SHELF);

/**
 * Takes what follows the last dot, so 'a.tar.gz' gives 'gz'. Without a dot `lastIndexOf` gives -1,
 * and the whole name is returned.
 */
const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/**
 * Turns a listing into the row shape of the file lists. The file's own data comes from the
 * listing, and the project, category, version and remark from its `fields`.
 */
function prosFile(state: ServerState, l: Listing): Json {
  const f = l.fields;
  // The version is held as text, and only plain digits are accepted: '2' gives 2, while 'v2', an
  // empty or a missing version gives 1.
  const version = /^\d+$/.test(str(f.version)) ? Number(f.version) : 1;
  return {
    extensionFileId: str(f.extensionFileId) || l.fileId,
    engineeringId: str(f.engineeringId),
    fieldTypeId: str(f.fieldTypeId),
    version,
    realTime: str(f.realTime) || null,
    remark: str(f.remark) || null,
    addTime: l.createTime,
    addUserId: l.userId,
    delFlag: 0,
    fileId: l.fileId,
    fileName: l.fileName,
    fileSize: l.fileSize,
    extension: l.stored ? extensionOf(l.fileName) : extensionOf(l.fileName).toLowerCase(),
    dfsFilePath: l.stored ? storedFileAddress(l.stored) : listingAttachment(l).tempPath,
    realName: userName(state, l.userId),
  };
}

/**
 * Category ids are kept as text, since numbers of this size lie beyond 2^53 and would lose digits
 * as a JavaScript number.
 */
const SURVEY_RESULTS = '7364171674079611504';
/** The office work's report as its engineer files it, and as it reaches the project leader. */
const REPORT_DRAFT = '-2240106997251094798';
const REPORT_FOR_LEADER = '-3438302590745489917';
/**
 * The user id that all the seeded documents are filed under.
 */
const LIU_YANG = '1538472910364758291';

/**
 * The documents filed before the server started, in the template project: each listing its own id
 * (the sample document's own where it is filed once, the first time), its extension record's a
 * thousand on; every other exploration project files the same under ids derived for it.
 */
function seeded(fileId: string, stored: string, category: string, fileName: string, fileSize: string, version: number, remark: string, addTime: string, archived = false): Listing {
  // BigInt keeps the addition exact: '1740000000000000002' becomes '1740000000000001002', where a
  // plain number would round the last digits. `archived` is present only when it is true, which is
  // the value `deleteFile` tests for.
  const fields: Json = { extensionFileId: String(BigInt(fileId) + 1000n), engineeringId: TEMPLATE_PROJECT, fieldTypeId: category, version: String(version), realTime: addTime, remark, ...(archived ? { archived } : {}) };
  // The business key is built from the same project and category as the fields, because `filesOf`
  // finds a listing by this key and not by its fields. The content is named by `stored`, so
  // `bytes` stays null.
  return { fileId, shelf: DOCUMENTS.name, businessKey: documentFilesKey(TEMPLATE_PROJECT, category), userId: LIU_YANG, createTime: addTime, fileName, fileSize, bytes: null, stored, address: '', fields };
}

/**
 * A function, so each call gives fresh listings that can be altered without touching another
 * state's. The first id has to differ for each entry, while the second may repeat: the listing
 * ending in 107 shows the same stored file as the one ending in 003.
 */
const templateDocuments = (): Listing[] => [
  seeded('1740000000000000002', '1740000000000000002', SURVEY_RESULTS, 'ZK3钻孔柱状图.pdf', '245760', 1, '放线复核后的孔位图', '2024-05-03 10:15:00'),
  seeded('1740000000000000003', '1740000000000000003', SURVEY_RESULTS, '钻孔记录汇总表.xlsx', '52310', 2, '坐标成果表', '2024-05-04 16:40:00'),
  seeded('1740000000000000005', '1740000000000000005', SURVEY_RESULTS, '标准贯入试验成果.pdf', '98304', 1, '已归档', '2024-05-06 09:05:00', true),
  seeded('1740000000000000004', '1740000000000000004', '-8598532567880416330', '钻探班报表.docx', '20480', 1, '竣工验收记录', '2024-07-12 15:30:00'),
  seeded('1740000000000000009', '1740000000000000009', '-5048907587151836299', '基坑支护施工图.pdf', '512000', 1, '验槽记录', '2024-07-02 10:00:00'),
  seeded('1740000000000000008', '1740000000000000008', '-3372510415833972178', '初步设计说明书.docx', '40960', 2, '审图意见及回复', '2024-06-20 14:20:00'),
  seeded('1740000000000000006', '1740000000000000006', '1691190242587526605', '土工试验报告.pdf', '184320', 1, '土试成果报告', '2024-06-10 11:00:00'),
  seeded('1740000000000000107', '1740000000000000003', '8997028965120951452', '钻孔记录汇总表.xlsx', '52310', 1, '数据库文件', '2024-06-11 09:30:00'),
  seeded('1740000000000000007', '1740000000000000007', '-3719718435973152579', '颗粒分析曲线.png', '65536', 1, '原始资料', '2024-06-11 15:10:00'),
  seeded('1740000000000000109', '1740000000000000005', '-7678872543070370052', '标准贯入试验成果.pdf', '98304', 1, '测试成果报告', '2024-06-12 10:45:00'),
  seeded('1740000000000000001', '1740000000000000001', '2028680499559744161', 'ZK3岩芯照片.png', '131072', 1, '测试原始资料', '2024-06-12 16:00:00'),
  seeded('1740000000000000111', '1740000000000000002', '-204840159977649588', 'ZK3钻孔柱状图.pdf', '245760', 1, '成果报告', '2024-07-20 09:00:00'),
  seeded('1740000000000000010', '1740000000000000010', '3549398083802451326', '工程量清单.xlsx', '30720', 1, '签收记录', '2024-07-22 14:00:00'),
  // The office work's survey report, in its first category and as its reviewer handed it on.
  seeded('1740000000000000113', '1740000000000000009', REPORT_DRAFT, '岩土工程勘察报告（送审稿）.pdf', '512000', 1, '内业整理成果', '2024-07-15 10:00:00'),
  seeded('1740000000000000114', '1740000000000000009', REPORT_FOR_LEADER, '岩土工程勘察报告（审核稿）.pdf', '512000', 2, '按审核意见修改', '2024-07-18 10:00:00'),
];
seedListings(templateDocuments);

/** The exploration projects whose seeded documents are filed: the template's are the seed's own. */
const filedProjects = area('explore_files', () => ({ filed: new Set<string>() }), ['fileListings']);

/** Files the template project's seeded documents in `project`, once, under ids derived for it. */
function fileSeededDocuments(state: ServerState, project: string): void {
  // The set of filed projects is what lets `fillProject` do this once for a project, so that
  // documents deleted there are not filed anew at the next call.
  fillProject(state, filedProjects(state).filed, project, (p) => {
    const table = fileListings(state);
    for (const l of templateDocuments()) {
      // The record id and the project are replaced in a new object, while the category, version,
      // times and remark stay those of the template.
      const fields = { ...l.fields, extensionFileId: derivedId(str(l.fields.extensionFileId), p), engineeringId: p };
      // The key has to be rebuilt for the project, or the copy would be listed under the template.
      // `stored` is carried over unchanged, so the copies share the template's files.
      const copy: Listing = { ...l, fileId: derivedId(l.fileId, p), businessKey: documentFilesKey(p, str(l.fields.fieldTypeId)), fields };
      table.set(copy.fileId, copy);
    }
  });
}
fillsProjects(fileSeededDocuments);

/** The files of the categories `wanted` names, each with the report its clear-up handed on to it. */
function filesOf(state: ServerState, wanted: Json[]): Json[] {
  // The own files of all wanted categories are collected before any handed-on report is looked up,
  // so a file owned by a later category is already known when an earlier one is handled.
  const owned = wanted.map((w) => (DOCUMENTS.entries(state, documentFilesKey(str(w.engineeringId), str(w.fieldTypeId))) ?? []).map((l) => prosFile(state, l)));
  // A report handed on through several categories asked for together is listed once.
  const listed = owned.flat();
  return wanted.flatMap((w, i) => {
    // `listed` grows with each category, so the lookup for the next one knows which reports were
    // already given. The rows come out in the order of `wanted`, own files first.
    const handed = handedOnFiles(state, str(w.engineeringId), str(w.fieldTypeId), listed);
    listed.push(...handed);
    return [...owned[i]!, ...handed];
  });
}

/** A document's delete takes that one listing alone, by its own category's rights and flow. */
function deleteFile(req: ApiRequest, state: ServerState): ApiReply {
  // The callback refuses an archived document. The result has three forms: nothing for an unknown
  // file, a refusal to pass on, or the removed listing.
  const gone = removeListing(req, state, [DOCUMENTS], pathId(req, 'pros/file/delete/') ?? '', (l) => (l.fields.archived === true ? refuse('该文件已归档，不可删除') : null));
  if (!gone) return refuse('文件不存在');
  return isRefused(gone) ? gone.refused : ok(null, '删除成功');
}

async function uploadFile(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const sent = await documentForm(req, state, ['engineeringId', 'fieldTypeId'], ['engineeringId', 'fieldTypeId', 'version', 'realTime', 'remark']);
  // A result without `file` is already the finished refusal and is returned as it stands.
  if (!('file' in sent)) return sent;
  const key = documentFilesKey(str(sent.fields.engineeringId), str(sent.fields.fieldTypeId));
  // The listing is made inside the callback because the user it is filed under is handed in by
  // `addListing`. The result may be a refusal instead of a listing, so it is tested before the
  // reply is built.
  const added = await addListing(req, state, DOCUMENTS, key, (by) => newListing(state, sent.file, by, sent.fields));
  return isRefused(added) ? added.refused : documentReply(added);
}

async function fileList(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const m = await bodyMap(req);
  // An unreadable body and a missing project or category get the same answer here, unlike the
  // other handlers, which answer a bad body with 400.
  if (!m || str(m.engineeringId) === '' || str(m.fieldTypeId) === '') return refuse('参数错误');
  // A single category goes through the same path as several, so handed-on reports appear in both
  // lists.
  return ok(filesOf(state, [m]), '查询成功');
}

async function multipleList(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  let list: unknown;
  try {
    // The client may send the JSON text of the list as a JSON text.
    list = bodyJson(req);
  } catch {
    return refuse('请求数据格式错误', 400);
  }
  if (!Array.isArray(list)) return refuse('请求数据格式错误', 400);
  // Entries that are not objects are dropped without failing the request. Null needs its own test
  // because its `typeof` is also 'object'. An empty list gives an empty result.
  return ok(filesOf(state, list.filter((x): x is Json => typeof x === 'object' && x !== null)), '查询成功');
}

route('POST', 'pros/file/list', fileList);
route('DELETE', /^pros\/file\/delete\/[^/]+$/, deleteFile, { gate: 'file' });
route('POST', 'pros/file/upload', uploadFile, { gate: 'file', record: FILE_FIELDS });
// The workbook is a fixed file. The project id has to be given but does not change the content.
route('GET', 'pros/surveying/exportExcel', (req) => {
  if (!req.query.get('engineeringId')) return refuse('请先选择工程');
  const bytes = readFileSync(fileURLToPath(new URL('../../fixtures/files/form_export.xlsx', import.meta.url)));
  return { raw: bytes, headers: { 'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'content-length': String(bytes.length), 'content-disposition': contentDisposition('工程测量成果表.xlsx') } };
});
route('GET', 'pros/surveying/exportWord', (req) => {
  if (!req.query.get('engineeringId')) return refuse('请先选择工程');
  const bytes = docx(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${wordPara('ZJ44 地下电缆、管线探测调查表', true)}${wordPara(`工程编号：${req.query.get('engineeringNo') ?? ''}`)}</w:body></w:document>`);
  return { raw: bytes, headers: { 'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'content-length': String(bytes.length), 'content-disposition': contentDisposition('ZJ44地下电缆、管线探测调查表.docx') } };
});
route('POST', 'pros/file/multiple/list', multipleList);
// The id in the path is required by the pattern but not read: each id gets the same workbook.
route('GET', /^pros\/prosEngineeringAssessment\/export\/[^/]+$/, () => {
  const bytes = readFileSync(fileURLToPath(new URL('../../fixtures/files/form_export.xlsx', import.meta.url)));
  return { raw: bytes, headers: { 'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'content-length': String(bytes.length), 'content-disposition': contentDisposition('工序评定表.xlsx') } };
});
