/*
 * Drives the form that adds or edits one record. On start, initTemplates requests the templates
 * and stores their names by id; choosing a form picks from that map, and saving checks the input
 * and passes the result of formData to saveRecord. The handlers change the state object in place
 * and then dispatch reload, which the page's reducer is registered for. The chosen id and the text
 * shown for it are separate values, so both have to be set together.
 */
import { FlowFormEntity } from '@/bean/flow_form_entity';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId, currentEngineeringTypeId } from '@/global_store/current_project';
import { isCodeZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { FORM_PATH } from '@/pages/design_page/common/form_list/form_list';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog } from '@/widget/dialog/show_dialog';
import { saveRecord } from '@/widget/kit/record_crud';
import { EditFlowListAction } from './action';
import type { EditFlowListState } from './state';

type Ctx = Context<EditFlowListState>;

export const TEMPLATE_PATH = 'admin/sysEngineeringTypeTemplate/page';
export const TEMPLATES_FAILED = '获取体系文件失败';

function reload(ctx: Ctx): void {
  // A request or dialog can finish after the page is closed, so nothing is dispatched for a
  // disposed context.
  if (!ctx.isDisposed) void ctx.dispatch({ type: EditFlowListAction.reload });
}

/** The template names in the reply's order (none for a reply without "data"); null when the reply failed. */
export function templateNamesOf(reply: unknown): Map<string, string> | null {
  const map = serverReply(reply);
  if (!map || !isCodeZero(map)) return null;
  let bean: FlowFormEntity;
  try {
    // A reply that cannot be converted is printed and then treated like a failed one, so the
    // caller has just null to test for.
    bean = new FlowFormEntity().fromJson(map);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
  const names = new Map<string, string>();
  if (!bean.data) return names;
  // A record without an id is stored under '', and one without a file gets an empty name. If an id
  // occurs twice, it keeps its first place but takes the later name.
  for (const r of bean.data.records ?? []) names.set(r.engineeringTypeTemplateId ?? '', r.contentTemplateFile?.fileName ?? '');
  return names;
}

async function initTemplates(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, TEMPLATE_PATH, {
    params: { limit: -1, usingFlag: 0, engineeringTypeId: currentEngineeringTypeId(), contentTemplateIdList: ctx.state.contentTemplateIdList },
  });
  // The page may have closed during the request; stopping here avoids a failure toast for a form
  // that is no longer open.
  if (ctx.isDisposed) return;
  const names = templateNamesOf(reply);
  if (!names) {
    ToastUtil.show(TEMPLATES_FAILED);
    return;
  }
  const s = ctx.state;
  s.templateNames = names;
  // An edited form shows its template's name once the names are there, unless one was chosen meanwhile.
  const id = s.engineeringTypeFormId;
  // The has(id) test is what makes the non-null assertion valid. For an id missing from the reply
  // the field stays blank, while engineeringTypeFormId keeps its value.
  if (id !== null && s.systemFileController.text === '' && names.has(id)) s.systemFileController.text = names.get(id)!;
  reload(ctx);
}

async function onChooseForm(ctx: Ctx): Promise<void> {
  // Until initTemplates has succeeded, templateNames is the empty map from the state, so the
  // dialog gets no names.
  const id = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('选择体系文件', ctx.state.templateNames));
  // The state is read after the await, because a reload dispatched while the dialog was open may
  // have put a clone in its place.
  const s = ctx.state;
  if (id === null || id === undefined || ctx.isDisposed || id === s.engineeringTypeFormId) return;
  s.engineeringTypeFormId = id;
  s.systemFileController.text = s.templateNames.get(id) ?? '';
  reload(ctx);
}

/** The saved form: the fixed entries, then the extra ones (an extra key replaces a fixed one). */
export function formData(s: EditFlowListState): Record<string, unknown> {
  const data = new Map<string, unknown>([
    ['engineeringId', currentEngineeringId()],
    ['engineeringTypeFormId', s.engineeringTypeFormId],
    ['remark', s.remarkController.text.trim()],
    ['title', s.titleController.text.trim()],
    ['engineeringFormId', s.item?.engineeringFormId ?? null],
  ]);
  // These entries go in last so that they win: an extra `remark` of 'A' is sent instead of the
  // typed remark.
  for (const [k, v] of s.otherRequestParams) data.set(k, v);
  return Object.fromEntries(data);
}

async function onSave(ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Each check gives a message or null. The title is trimmed first, so spaces alone count as
  // empty, and the template check looks at the id, not at the displayed file name.
  await saveRecord({
    context: ctx.context,
    checks: [() => (s.titleController.text.trim() === '' ? '请输入标题' : null), () => ((s.engineeringTypeFormId ?? '') === '' ? '请选择体系文件' : null)],
    isEdit: s.isEdit,
    path: FORM_PATH,
    formData: () => formData(s),
    noReply: s.isEdit ? '编辑失败' : '新增失败',
    close: { value: 1 },
  });
}

export const effect = combineEffects<EditFlowListState>([
  [Lifecycle.initState, (_a, ctx) => void initTemplates(ctx)],
  [EditFlowListAction.chooseForm, (_a, ctx) => onChooseForm(ctx)],
  [EditFlowListAction.save, (_a, ctx) => onSave(ctx)],
]);
