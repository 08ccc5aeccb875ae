/*
 * Loads the subjects and notices of the page and opens a tapped notice. On start the paged list is
 * bound at once, but its fetches wait until the subject request has ended. Handlers change the
 * current state in place and then dispatch reload, whose reducer step yields a new copy; hence
 * state is read from the context again after an await. Opening a notice runs beside marking it
 * read, and neither waits for the other.
 */
import { baseAddress } from '@/http/url';
import { NotificationDetailEntity } from '@/bean/notification_detail_entity';
import { NotificationEntity, type NotificationDataRecord } from '@/bean/notification_entity';
import { NotificationTypeEntity, type NotificationTypeData } from '@/bean/notification_type_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import type { PageSource } from '@/widget/kit/paged_list';
import { codeIsZero, isCodeZero, LOAD_FAILED_TEXT } from '@/http/reply';
import { NotificationAction } from './action';
import type { NotificationState } from './state';

type Ctx = Context<NotificationState>;

export const SUBJECTS_PATH = 'mana/info/subject/list';
export const NOTICES_PATH = 'mana/info/article/visit';
export const DETAIL_PATH = 'mana/info/article/';
export const READ_PATH = 'mana/info/user/read';
export const NOTICE_TYPE = '通知公告';

/**
 * Leaves subjectId out when no subject is selected, so page 1 with limit 20 and null asks only for
 * the newest-updated notices by page, across all subjects.
 */
export function noticeParams(page: number, limit: number, subject: NotificationTypeData | null): Record<string, unknown> {
  const params: Record<string, unknown> = { page, limit, orderByField: 'updateTime', isAsc: 'false' };
  if (subject !== null) params.subjectId = subject.subjectId;
  return params;
}

/** Reads a notice page; a reply without "data" holds no notices, and no further page. */
export function readNoticePage(reply: unknown): { rows: NotificationDataRecord[]; hasMore?: boolean } {
  const data = new NotificationEntity().fromJson(reply).data;
  if (data === null) return { rows: [], hasMore: false };
  // Data without records counts as an empty page; hasMore stays unset, since this reply makes no
  // explicit statement about a further page.
  return { rows: data.records ?? [] };
}

/** The file preview's address for a file notice. */
export function previewAddress(fileId: string): string {
  return baseAddress(`preview/onlinePreview?${new URLSearchParams({ id: fileId, type: '0' })}`);
}

// The first page waits for the subjects: the band opens on its first subject, and the first
// request asks for that subject's notices.
function noticeSource(ctx: { readonly state: NotificationState }, subjectsRead: Promise<void>): PageSource<NotificationDataRecord> {
  return {
    fetch: async (page, limit) => {
      // Later fetches pass straight through, as the promise stays resolved. The subject is read
      // after this wait, from the state current by then; read earlier, the first request would
      // miss the default subject.
      await subjectsRead;
      return request(Method.get, NOTICES_PATH, { params: noticeParams(page, limit, ctx.state.selectedSubject) });
    },
    read: readNoticePage,
  };
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  let subjectsDone = () => {};
  // The promise runs its callback at once, so subjectsDone is the real resolver before
  // loadSubjects can end.
  ctx.state.pagedList.bind(noticeSource(ctx, new Promise<void>((done) => (subjectsDone = done))), ctx);
  try {
    await loadSubjects(ctx);
  } finally {
    // Runs on early returns and on errors too; without it the first page would wait forever.
    subjectsDone();
  }
}

async function loadSubjects(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, SUBJECTS_PATH, { params: { defaultTag: 1 } });
  if (ctx.isDisposed) return;
  // Without the subjects the list still loads, all subjects, under no subject chips.
  // quiet failure: a failed reply fails the first load, whose cover tells it with its retry.
  if (!isCodeZero(reply)) return;
  let data: NotificationTypeData[] | null;
  try {
    data = new NotificationTypeEntity().fromJson(reply).data;
  } catch (e) {
    // A reply of code 0 that does not fit fails no load: told here.
    PrintUtil.print(`notice subjects unreadable: ${String(e)}`);
    ToastUtil.show(LOAD_FAILED_TEXT);
    return;
  }
  if (!data) return;
  // Pushes into the array that the state copies share instead of replacing it. An empty reply
  // leaves the selection null, which means all subjects.
  ctx.state.subjects.push(...data);
  ctx.state.selectedSubject = data[0] ?? null;
  await ctx.dispatch(createAction(NotificationAction.reload));
}

async function _onCheckType(action: Action, ctx: Ctx): Promise<void> {
  const s = action.payload as NotificationTypeData;
  // Tapping the selected chip again clears the selection. The comparison is by identity, so the
  // payload must be the very object held in subjects.
  ctx.state.selectedSubject = ctx.state.selectedSubject === s ? null : s;
  await ctx.dispatch(createAction(NotificationAction.reload));
  // Comes after the selection is set, because the fetch takes its subject from the state.
  await ctx.state.pagedList.refresh();
}

async function openFileNotice(r: NotificationDataRecord, ctx: Ctx): Promise<void> {
  // Encoding keeps an id such as "a/b" within one path segment.
  const reply = await request(Method.get, `${DETAIL_PATH}${encodeURIComponent(r.articleId ?? '')}`);
  if (ctx.isDisposed) return;
  let detail: NotificationDetailEntity | null = null;
  try {
    detail = isJsonMap(reply) ? new NotificationDetailEntity().fromJson(reply) : null;
  } catch (e) {
    // Told below: a detail without its file.
    PrintUtil.print(`notice detail unreadable: ${String(e)}`);
  }
  if (detail !== null && !codeIsZero(detail.code)) {
    ToastUtil.show(detail.msg);
    return;
  }
  // A reply that is no JSON map, one that failed to parse and a detail without a file all end here
  // with no id, and so share the fixed message below; a detail with a nonzero code has already
  // shown its own.
  const fileId = detail?.data?.contentFile?.fileId;
  if (!fileId) {
    ToastUtil.show('获取详情信息失败，请重试');
    return;
  }
  void appPush('html_page2', ctx.context, { params: { type: NOTICE_TYPE, content: previewAddress(fileId) } });
}

async function markRead(r: NotificationDataRecord, ctx: Ctx): Promise<void> {
  await request(Method.get, READ_PATH, { params: { articleId: r.articleId } });
  // Changes the record the list itself holds, so the reload below redraws its card as read without
  // fetching the list again.
  r.readTag = 1;
  if (!ctx.isDisposed) await ctx.dispatch(createAction(NotificationAction.reload));
}

async function _onGoDetail(action: Action, ctx: Ctx): Promise<void> {
  const r = action.payload as NotificationDataRecord;
  // Content type 0 opens directly from the record's fields; other types need the detail request
  // first to learn the file id. The push is not awaited, so this handler does not depend on when
  // the opened page closes.
  const opened =
    r.contentType === 0
      ? Promise.resolve(void appPush('html_page', ctx.context, { params: { issuer: r.addUserStr, title: r.title, type: NOTICE_TYPE, id: r.articleId } }))
      : openFileNotice(r, ctx);
  await Promise.all([opened, markRead(r, ctx)]);
}

export const effect = combineEffects<NotificationState>([
  [Lifecycle.initState, _initState],
  [NotificationAction.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [NotificationAction.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [NotificationAction.checkType, _onCheckType],
  [NotificationAction.goDetail, _onGoDetail],
]);
