/*
 * Runs the add and edit form that several file registers share. The register's kind, kept in the
 * state, supplies the actions, the parent of the type dictionary, the extra checks, the fields and
 * the path. The choosing handlers await a picker, write the result straight into the state and
 * then dispatch the kind's reload. Saving runs the checks, reads the picked file and only then
 * builds the multipart form.
 */
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { DesignDicTypeBean } from '@/bean/design/design_dic_type_bean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { isCodeZero } from '@/http/reply';
import { pickers } from '@/platform/pickers';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { CommonWidget } from '@/utils/common_widget';
import { DateUtil } from '@/utils/Date_util';
import { parseWholeText } from '@/utils/entity_kit/number_text';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast';
import { showDialog } from '@/widget/dialog/show_dialog';
import { idPath, saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import type { FileFormKind } from './kinds';
import type { EditFileState } from './state';

type Ctx = Context<EditFileState>;

export const DIC_FAILED = '获取文件类型失败';
export const FILE_UNREADABLE = '文件读取失败，请重新选择';
export const NO_PROJECT = '请先选择工程';
export const NO_RECORD_ID = '该记录缺少编号，无法保存';

/** The amount as its digits, or null unless it is an optional sign and decimal digits. */
export function wholeAmount(text: string): string | null {
  const t = text.trim();
  // The pattern comes before the parser, so 12.5, 12a and 0x1A all stop here.
  if (!/^[+-]?\d+$/.test(t)) return null;
  // Printing the parsed number drops a plus sign: +7 becomes 7.
  return parseWholeText(t)?.toString() ?? null;
}

/** The top-level entries of a file dictionary reply; null for a failed one. */
export function readFileTypes(reply: unknown): Map<string, string> | null {
  if (!isCodeZero(reply)) return null;
  let bean: DesignDicTypeBean;
  // A reply with code 0 can still have a shape fromJson throws on; that counts as a failed one.
  try {
    bean = DesignDicTypeBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(`file types unreadable: ${String(e)}`);
    return null;
  }
  const types = new Map<string, string>();
  // Entries keep the reply's order, and those whose dicId reads as null are left out. A repeated
  // id keeps its first place but takes the later name.
  for (const d of bean.data ?? []) if (d.dicId !== null) types.set(d.dicId, d.dicName ?? '');
  return types;
}

const reload = (ctx: Ctx) => ctx.dispatch(createAction(ctx.state.kind.actions.reload));

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const parent = ctx.state.kind.dicParent;
  // A register without a dictionary parent sends no request.
  if (parent === null) return;
  const types = readFileTypes(await request(Method.get, idPath('admin/dicFile/getTreeByParentId', parent)));
  if (ctx.isDisposed) return;
  // A failure leaves the map and the chosen fileTypeId as they were, so an edited record keeps its
  // type.
  if (types === null) ToastUtil.show(DIC_FAILED);
  else for (const [id, name] of types) ctx.state.fileTypeMap.set(id, name);
  await reload(ctx);
}

async function _onChooseFileType(_a: Action, ctx: Ctx): Promise<void> {
  const id = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('请选择文件类型', ctx.state.fileTypeMap));
  // Closing the dialog or picking the current type again changes nothing and needs no reload.
  if (id === null || id === ctx.state.fileTypeId || ctx.isDisposed) return;
  ctx.state.fileTypeId = id;
  await reload(ctx);
}

async function _onChoosePerson(_a: Action, ctx: Ctx): Promise<void> {
  const r = await pushOrToast(appPush<Record<string, unknown>>('common_select_person_page', ctx.context, { params: { needMultSelect: false } }));
  if (!r || typeof r !== 'object' || ctx.isDisposed) return;
  const id = r.userIdResult;
  // Without a usable id the earlier person stays; a missing name is accepted and stored as empty.
  if (typeof id !== 'string' || id === '') return;
  const name = r.userNameResult;
  // The one chosen replaces an earlier person.
  ctx.state.personMap.clear();
  ctx.state.personMap.set(id, typeof name === 'string' ? name : '');
  await reload(ctx);
}

async function _onChooseDate(_a: Action, ctx: Ctx): Promise<void> {
  const year = new Date().getFullYear();
  // Months count from 0, so in 2024 the range runs from 1 January 2004 to 31 December 2044.
  const picked = await DatePicker.prompt({ precision: 'day', min: new Date(year - 20, 0, 1), max: new Date(year + 20, 11, 31) });
  if (!picked || ctx.isDisposed) return;
  ctx.state.dateText = DateUtil.getDate(dayjs(picked).format('YYYY-MM-DD HH:mm:ss'));
  await reload(ctx);
}

async function _onUploadFile(_a: Action, ctx: Ctx): Promise<void> {
  const file = await pickers().pickFile();
  if (!file || !file.path || ctx.isDisposed) return;
  // Path and file are set together, since the save uses pickedFile only when filePath is filled.
  ctx.state.filePath = file.path;
  ctx.state.pickedFile = file;
  await reload(ctx);
}

/** The checks in the order the form asks them; the register's own after the amount. */
export function fileFormChecks(s: EditFileState): FormCheck[] {
  // The register's checks run now, while the list is built; their wrappers below only return those
  // results. The other checks read the state when called. Build a new list for each save, or the
  // register's answers go stale.
  const own = s.kind.checks(s);
  return [
    () => (s.trimmed('productName') === '' ? '请输入产品名称' : null),
    () => (s.trimmed('amount') === '' ? '请输入数量' : null),
    () => (wholeAmount(s.controller('amount').text) === null ? '数量请输入整数' : null),
    ...own.map((failure) => () => failure),
    () => (currentEngineeringId() ? null : NO_PROJECT),
    () => (s.isEdit && idText(s.bean?.id) === '' ? NO_RECORD_ID : null),
  ];
}

/**
 * Bigint and number ids become decimal digits; null or any other type gives an empty string, which
 * the edit check refuses.
 */
function idText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'bigint' || typeof v === 'number' ? v.toString() : '';
}

/** The fields of the save: the register's, then "file" when one was picked, then the id when editing. */
export function fileFormFields(s: EditFileState, file: MultipartFile | null): Array<[string, unknown]> {
  // The empty fallbacks matter only if this is called without the checks having passed.
  const fields = s.kind.fields(s, wholeAmount(s.controller('amount').text) ?? '', currentEngineeringId() ?? '');
  if (file) fields.push(['file', file]);
  if (s.isEdit) fields.push(['fileControl.id', idText(s.bean?.id)]);
  return fields;
}

export async function saveFileForm(kind: FileFormKind, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Filled by prepare and read by formData, which is a function so that it sees the value set in
  // between.
  let file: MultipartFile | null = null;
  await saveRecord({
    context: ctx.context,
    checks: fileFormChecks(s),
    isEdit: s.isEdit,
    path: kind.path,
    // The picked file is read before anything goes out: an unreadable one sends nothing.
    prepare: async () => {
      // Without a new pick the save goes on and sends no file part, even if the record already has
      // a file name.
      const picked = s.filePath ? s.pickedFile : null;
      if (!picked) return true;
      try {
        const bytes = new Uint8Array(await picked.blob.arrayBuffer());
        // The name comes from the path, or from the file's own name when the path gives none; an
        // empty type becomes null.
        file = MultipartFile.fromBytes(bytes, StringUtil.getFileNameWithType(picked.path) || picked.name, picked.type || null);
        return true;
      } catch (e) {
        PrintUtil.print(`picked file unreadable: ${String(e)}`);
        ToastUtil.show(FILE_UNREADABLE);
        return false;
      }
    },
    formData: () => toFormData(fileFormFields(s, file)),
    close: { value: 1 },
  });
}

/**
 * The handlers are keyed by this kind's own actions, so an effect must be paired with a state of
 * the same kind.
 */
export function fileFormEffect(kind: FileFormKind) {
  const a = kind.actions;
  return combineEffects<EditFileState>([
    [Lifecycle.initState, _initState],
    [a.chooseFileType, _onChooseFileType],
    [a.choosePerson, _onChoosePerson],
    [a.chooseDate, _onChooseDate],
    [a.uploadFile, _onUploadFile],
    [a.save, (_a, ctx) => saveFileForm(kind, ctx)],
  ]);
}

