// The engineering forms of a design step (or of a template): the list's request, its state and
// what its floating button does, shared by the pages that list them.
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { entriesParam, textParam } from '@/framework/params';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { askTwoVerify } from '@/widget/kit/form_export';
import { PagedList, PagedListState, recordsPage, type RecordsPageOptions } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { EditionManageDetailActionCreator, type EMItem } from '../edition_manage_detail_action';

export const LIST_PATH = 'form/manageEngineeringForm/page';
export const FORM_PATH = 'form/manageEngineeringForm';

/** Whether a form's status is one of these. */
export function isStatus(r: { readonly status: unknown }, ...statuses: number[]): boolean {
  const s = typeof r.status === 'bigint' ? Number(r.status) : r.status;
  return typeof s === 'number' && statuses.includes(s);
}

const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '未发起'],
  [2, '进行中'],
  [3, '已终止'],
  [4, '完成'],
  [5, '流转'],
  [6, '驳回'],
]);

/** A form's state text; empty for any other status. */
export function formStatusText(status: unknown): string {
  const n = typeof status === 'bigint' ? Number(status) : status;
  return (typeof n === 'number' ? STATUS_TEXTS.get(n) : undefined) ?? '';
}

/** The route's entries and the paged rows; the page adds its own entries and when its button shows. */
export abstract class FormListState<Row> extends PagedListState<Row> {
  title: string | null = null;
  contentTemplateIdList: string | null = null;
  otherRequestParams: Map<string, unknown> = new Map();
  onlyList = false;
  emCurrentNode: EMItem | null = null;
  /** Shared by every copy. */
  list: PagedList<Row>;

  protected get pagedRows(): PagedList<Row> {
    return this.list;
  }

  constructor(pageSize: number) {
    super();
    this.list = new PagedList<Row>({ pageSize });
  }

  get items(): readonly Row[] {
    return this.list.rows;
  }

  abstract get isShowAdd(): boolean;
  abstract get isShowTwoVerify(): boolean;
}

/** Reads the entries every form list takes from its route. */
export function readFormListParams<S extends FormListState<unknown>>(s: S, params: Params | undefined): S {
  s.title = textParam(params?.title);
  s.contentTemplateIdList = textParam(params?.contentTemplateIdList);
  s.otherRequestParams = entriesParam(params?.otherRequestParams);
  s.onlyList = params?.onlyList === true;
  const node = params?.emCurrentNode;
  s.emCurrentNode = node !== null && typeof node === 'object' ? (node as EMItem) : null;
  return s;
}

/** The fixed entries, then the page's extra ones: an extra key replaces a fixed one in its place. */
export function formListParams(s: FormListState<unknown>, engineeringId: string | null, page: number, limit: number): Record<string, unknown> {
  const params = new Map<string, unknown>([
    ['page', page],
    ['limit', limit],
    ['isAsc', false],
    ['orderByField', 'add_time'],
    ['engineeringId', engineeringId],
    ['contentTemplateIdList', s.contentTemplateIdList],
  ]);
  for (const [k, v] of s.otherRequestParams) params.set(k, v);
  return Object.fromEntries(params);
}

/** Binds the list to its request on the page's start; `params` is read at every fetch; `read` says how a reply without a page counts. */
export function bindFormList<Row, S extends FormListState<Row>>(
  ctx: Context<S>,
  params: (s: S, page: number, limit: number) => Record<string, unknown>,
  readRow: (json: unknown) => Row,
  read: RecordsPageOptions = {},
): void {
  void ctx.state.list.bind({ fetch: (page, limit) => request(Method.get, LIST_PATH, { params: params(ctx.state, page, limit) }), read: recordsPage(readRow, read) }, ctx);
}

/** Asks for the delete of a form and refreshes the list on success. */
export async function deleteForm(ctx: Context<FormListState<unknown>>, id: string | null, question: string): Promise<void> {
  await confirmDelete({ context: ctx.context, question, path: FORM_PATH, id, refresh: () => ctx.state.list.refresh(), refreshOn: 'codeZero' });
}

/** The two-step check of the step: its answer goes to the edition's detail page. */
export async function onTwoVerify<S>(_a: Action, ctx: Context<S>): Promise<void> {
  const verify = await askTwoVerify(ctx.context);
  if (verify === null || ctx.isDisposed) return;
  await ctx.broadcast(EditionManageDetailActionCreator.onTwoVerify(verify));
}
