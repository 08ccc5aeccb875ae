// Feedback reports: file records of the file service under the feedback business key, whose
// remark holds "content,contact,status". The file service's list, upload and delete, whose other
// records the modules that keep them give as file record sources.
import { randomUUID } from 'node:crypto';
import { paged, pagedList } from '../../paging.ts';
import { changed, ok, refuse, formOf, judgedRecord, pathId, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { defineRecord } from '../../record_gate.ts';
import { demoUser } from '../login_page/auth.ts';
import { fileRecordsOf, removeFromSource, uploadToSource, uploadedRecord } from '../common/file_records.ts';
import { uploadedFileReply } from '../../uploaded_files.ts';
import { declaredArea, signedIn, type StoredBytes, nextIdText } from '../../world.ts';
import { FILE_FIELDS } from '../../file_gate.ts';
import { addListing, isRefused, recordShelf } from '../../file_listings.ts';
import { OWN_FILES } from './user.ts';

export const FEEDBACK_BUSINESS_KEY = '0031024248425655344';
const PICTURE_PREFIX = 'admin/sysFiles/feedback/picture/';
const PLACEHOLDER = 'assets/images/icon_list_image.png';

type Report = Record<string, unknown> & { fileId: string; sourceId: string; remark: string | null; createTime: string };

interface FeedbackStore {
  /** The reports by file id, in the order they came. */
  reports: Map<string, Report>;
  pictures: Map<string, StoredBytes>;
}

const DEMO = { id: '1487293847561234567', contact: '张伟 13812345678', name: '张伟' };
const OTHERS = [
  { id: '1520394857610293848', contact: '王芳 13611223344', name: '王芳' },
  { id: '1102938475610293847', contact: '李娜 13987654321', name: '李娜' },
];

const DEMO_TEXTS: Array<[string, string]> = [
  ['登录后首页偶尔白屏', '未解决'],
  ['项目列表下拉刷新没有反应', '已修复'],
  ['上传现场照片,压缩后看不清', '未解决'],
  ['希望增加夜间模式', '设计如此'],
  ['签名板在平板上偏移', '延期解决'],
  ['消息提醒没有声音', '无法复现'],
  ['导出表格文件名乱码', '已解决'],
  ['地图定位不准', '请加急解决'],
  ['工程量计划保存失败', '已处理'],
  ['附件预览加载很慢', '未解决'],
  ['审批意见不能换行', '已修复'],
  ['通讯录搜索不到同事', '未解决'],
];

function seedTime(i: number): string {
  const day = String(28 - i).padStart(2, '0');
  return `2024-05-${day} 09:${String(10 + i).padStart(2, '0')}:00`;
}

function seed(): FeedbackStore {
  const s: FeedbackStore = { reports: new Map(), pictures: new Map() };
  // The seed's own numbers, apart from every other seeded record's.
  let n = 1857000000000000001n;
  const add = (who: { id: string; contact: string; name: string }, remark: string | null, i: number) => {
    const fileId = String(n++);
    s.reports.set(fileId, {
      fileId,
      tempPath: PLACEHOLDER,
      fileName: `VyrFeedBackScreenShot2024-5-${28 - i}-9-10-0.png`,
      fileSize: '2048',
      extension: 'png',
      createTime: seedTime(i),
      delFlag: 0,
      remark,
      sourceId: who.id,
      businessKey: FEEDBACK_BUSINESS_KEY,
      userId: who.id,
      serviceName: 'upms/',
      version: null,
      realName: who.name,
      dictionaryName: null,
    });
  };
  DEMO_TEXTS.forEach(([text, status], i) => add(DEMO, `${text},${DEMO.contact},${status}`, i));
  // A remark written before the remark had its parts.
  add(DEMO, '扫码功能无法使用', 12);
  add(OTHERS[0], `质量检查表缺少签字栏,${OTHERS[0].contact},未解决`, 13);
  add(OTHERS[0], `安全检查照片上传超时,${OTHERS[0].contact},已修复`, 14);
  add(OTHERS[1], `角色权限修改后需重新登录,${OTHERS[1].contact},设计如此`, 15);
  add(OTHERS[1], `统计页面数据与网页端不一致,${OTHERS[1].contact},未解决`, 16);
  return s;
}

function store(state: ServerState): FeedbackStore {
  let s = state.store.get('feedback') as FeedbackStore | undefined;
  if (!s) {
    s = seed();
    state.store.set('feedback', s);
  }
  return s;
}
declaredArea('feedback', store);

function filePage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const key = q.get('businessKey');
  const source = q.get('sourceId');
  const asc = q.get('isAsc') === 'true';
  // The feedback key is the reports' own.
  const kept = key === FEEDBACK_BUSINESS_KEY ? null : fileRecordsOf(state, key, source);
  if (!kept) {
    const where: [string, string][] = [];
    if (key !== null) where.push(['businessKey', key]);
    if (source !== null) where.push(['sourceId', source]);
    return ok(pagedList(state.store, store(state).reports, { where, order: { field: 'createTime', desc: !asc } }, q, null, (r) => r));
  }
  let rows: Record<string, unknown>[] = kept.source.view?.(state, signedIn(req, state)?.userId ?? null, kept.records) ?? kept.records;
  if (!kept.source.unsorted) rows = [...rows].sort((a, b) => (asc ? 1 : -1) * String(a.createTime).localeCompare(String(b.createTime)));
  return ok(paged(rows, q, kept.source.orderColumn ?? null));
}

// A report's status is set by a GET whose query holds the whole remark: a change of the report,
// judged by the record gate (its reporter's alone, the remark bounded) like any other.
defineRecord({
  kind: 'feedback report',
  fields: { fileId: 'id', remark: { kind: 'text', label: '反馈内容' } },
  id: 'fileId',
  find: (state, id) => store(state).reports.get(id),
  right: 'own',
  owner: (_state, report) => ({ addUserId: report.userId }),
  addTo: () => null,
});

function updateRemark(req: ApiRequest, state: ServerState): ApiReply {
  const sent = judgedRecord(req);
  const report = store(state).reports.get(String(sent?.fileId ?? ''));
  const remark = sent?.remark;
  if (!report || typeof remark !== 'string') return refuse('记录不存在');
  report.remark = remark;
  return changed(ok(true, '修改成功'));
}


/** The feedback reports, each a listing of its reporter's own (he is its holder). */
const REPORTS = recordShelf<Report>(OWN_FILES.feedback, {
  list: (state, holder) => [...store(state).reports.values()].filter((r) => r.sourceId === holder),
  find: (state, fileId) => {
    const r = store(state).reports.get(fileId);
    return r ? { holder: r.sourceId, entry: r } : null;
  },
  put: (state, _holder, r) => void store(state).reports.set(r.fileId, r),
});

async function upload(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const form = await formOf(req, { urlencoded: true });
  const kept = form ? await uploadToSource(req, form, state) : null;
  if (kept) return kept;
  const file = form?.get('file');
  if (!form || !(file instanceof File)) return refuse('请选择文件');
  const text = (k: string) => {
    const v = form.get(k);
    return typeof v === 'string' ? v : '';
  };
  const name = req.token ? tokenUser(state, req.token) : null;
  const user = name ? demoUser(name) : undefined;
  // The report is the signed-in user's, whatever the form names.
  if (!user || text('sourceId') !== user.userId) return refuse('上传用户不一致');
  const added = await addListing(req, state, REPORTS, user.userId, async () => {
    const fileId = nextIdText(state);
    const picture = `${randomUUID()}.png`;
    store(state).pictures.set(picture, Buffer.from(await file.arrayBuffer()));
    return uploadedRecord(file, form, user, { fileId, tempPath: `/api/${PICTURE_PREFIX}${picture}`, sourceId: user.userId }) as Report;
  });
  return isRefused(added) ? added.refused : ok(added, '上传成功');
}

// An unguessable name, as the file service's temporary addresses: pictures load without a token.
function picture(req: ApiRequest, state: ServerState): ApiReply {
  const bytes = store(state).pictures.get(req.path.slice(PICTURE_PREFIX.length));
  if (!bytes) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  return uploadedFileReply(bytes, null);
}

/** Only files the other modules keep: reports are never deleted. */
function remove(req: ApiRequest, state: ServerState): ApiReply {
  return removeFromSource(req, state, pathId(req, 'admin/sysFiles/') ?? '') ?? refuse('文件不存在');
}

route('GET', 'admin/sysFiles/page', filePage);
route('GET', 'admin/sysFiles/file/update/remark', updateRemark, { gate: 'file', record: { kind: 'feedback report', act: 'change' } });
route('POST', 'admin/sysFiles/upload', upload, { gate: 'file', record: FILE_FIELDS });
route('DELETE', /^admin\/sysFiles\/[^/]+$/, remove, { gate: 'file' });
route('GET', /^admin\/sysFiles\/feedback\/picture\/[0-9a-f-]{36}\.png$/, picture, { open: true });
