/*
 * Loads the choices for the partner form, runs its choosers and saves the result. On opening, two
 * dictionary requests fill partnerTypes and subProjects in the state. Each chooser waits for its
 * dialog, writes the chosen id and the text to show into that same state, then dispatches reload
 * to redraw. The type chooser needs a partner chosen first, because its options are worked out
 * from that partner's record. Saving takes its checks and its body from the state, and both are
 * shorter when an existing record is edited.
 */
import { Constant } from '@/base/Constant';
import { RockDicEntity, type RockDicData } from '@/bean/rock_dic_entity';
import type { LinkmanDataRecord } from '@/bean/linkman_entity';
import type { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import { currentEngineeringId } from '@/global_store/current_project';
import type { Action } from '@/framework/action';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero, readOrNull, serverReply, toastFailedReply } from '@/http/reply';
import { CommonWidget } from '@/utils/common_widget';
import { ToastUtil } from '@/utils/toast';
import { showDialog } from '@/widget/dialog/show_dialog';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { ChooseLinkmanPage } from './choose_linkman/page';
import { ChoosePartnerPage } from './choose_partner/page';
import { RockEditPartnerAction as A } from './action';
import type { RockEditPartnerState } from './state';

type Ctx = Context<RockEditPartnerState>;

export const TYPES_PATH = 'mana/dictionary/getTreeByParentId/7019755150615461920';
export const SUB_PROJECTS_PATH = 'projectRock/dic/fie/rock/tree';
export const MERGE_PATH = 'projectRock/rock/engineering/subcontractor/merge';

const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/**
 * The top-level entries of a dictionary reply, by id in reply order; none when it has none. A
 * failed or unreadable reply gives none too, told: the form stays usable without its choices.
 */
export function dictionaryOf(reply: unknown): RockDicData[] | null {
  const r = serverReply(reply);
  // Null stands for a failed or unreadable reply and an empty list for a good reply without
  // entries. The two must stay apart here, since only null is toasted, although the caller gets
  // null for both.
  const data = r && isCodeZero(r) ? readOrNull(() => new RockDicEntity().fromJson(r).data ?? []) : null;
  if (data === null) toastFailedReply(reply);
  return data && data.length > 0 ? data : null;
}

/** The types the partner qualifies for: those whose description names a key holding exactly "1". */
export function partnerTypeOptions(types: ReadonlyMap<string, RockDicData> | null, partner: RockPartnerDataSubcontractorPageRecord): Map<string, string> {
  const json = partner.toJson() as Record<string, unknown>;
  const options = new Map<string, string>();
  for (const [key, entry] of types ?? []) {
    const flag = entry.description;
    // With description "fieLaborSub", a partner holding "1" under that key is offered the type;
    // one holding "0", the number 1 or no such key is not. A type with a null description is never
    // offered.
    if (flag !== null && Object.hasOwn(json, flag) && json[flag] === '1') options.set(key, entry.label ?? '');
  }
  return options;
}

/** The labels of the ids in order; an id without one keeps the edited record's name for it. */
export function subProjectLabels(ids: readonly string[], dic: ReadonlyMap<string, string> | null, s: Pick<RockEditPartnerState, 'item'>): string {
  // Ids and names of the edited record are matched by index. For an id in neither source indexOf
  // gives -1, the lookup gives undefined, and the resulting blank is filtered out. Ids c, b, a
  // with labels for a and c only yield c's label, the record's name for b, then a's label.
  const ownIds = s.item?.subcontractPartId ?? [];
  const ownNames = s.item?.subcontractPartStr ?? [];
  return ids
    .map((id) => dic?.get(id) ?? ownNames[ownIds.indexOf(id)] ?? '')
    .filter((l) => l !== '')
    .join(',');
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // Both at once; neither reply redraws: only the choosers show them.
  await Promise.all([
    request(Method.get, TYPES_PATH).then((reply) => {
      const data = dictionaryOf(reply);
      // Entries without an id are dropped, as the id is the map key and the value that is saved.
      // After a failed or empty reply the field stays null, which _onChooseType checks.
      if (data) ctx.state.partnerTypes = new Map(data.filter((d) => d.id !== null).map((d) => [d.id!, d]));
    }),
    request(Method.get, SUB_PROJECTS_PATH, { params: { parentId: Constant.DIC_ROCK } }).then((reply) => {
      const data = dictionaryOf(reply);
      if (data) ctx.state.subProjects = new Map(data.filter((d) => d.id !== null).map((d) => [d.id!, d.label ?? '']));
    }),
  ]);
}

/**
 * The handlers change the state in place, so their changes show only once this has been
 * dispatched.
 */
const reload = (ctx: Ctx) => ctx.dispatch(createAction(A.reload));

async function _onChooseLinkman(_a: Action, ctx: Ctx): Promise<void> {
  // The partner's id goes along, or '' when none is chosen yet; the partner chooser passes
  // extensionId the same way, so either of the two can be opened first.
  const r = await showChooserDialog(ctx.context, '请选择联系人', ChooseLinkmanPage, { partnerId: ctx.state.subcontractorId ?? '' });
  // The dialog may be dismissed without a choice, or the page may be gone by the time it closes;
  // the state is left alone in both cases.
  if (!r || ctx.isDisposed) return;
  const linkman = r as LinkmanDataRecord;
  ctx.state.linkmanController.text = linkman.linkmanName ?? '';
  ctx.state.extensionId = linkman.extensionId;
  await reload(ctx);
}

async function _onChoosePartner(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '请选择合作商', ChoosePartnerPage, { extensionId: ctx.state.extensionId ?? '' });
  if (!r || ctx.isDisposed) return;
  const s = ctx.state;
  const partner = r as RockPartnerDataSubcontractorPageRecord;
  // The whole record is kept, not just its id, because partnerTypeOptions reads the qualifying
  // flags from it.
  s.chosenPartner = partner;
  s.subcontractorId = partner.subcontractorId;
  s.partnerController.text = partner.fieSubcontractorName ?? '';
  // Another partner may not qualify for the type chosen before.
  s.typeDicId = null;
  s.typeController.text = '';
  await reload(ctx);
}

async function _onChooseType(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // The id alone is not enough: initState can fill it from an edited record, while chosenPartner
  // is set only by the partner chooser.
  if (empty(s.subcontractorId) || s.chosenPartner === null) {
    ToastUtil.show('请先选择合作商');
    return;
  }
  // Null while the request is still running as well as after a failed or empty reply, so the same
  // message covers all of these.
  if (s.partnerTypes === null) {
    ToastUtil.show('未找到合作商类型');
    return;
  }
  const options = partnerTypeOptions(s.partnerTypes, s.chosenPartner);
  const key = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('请选择合作商类型', options));
  if (key === null || key === undefined || ctx.isDisposed) return;
  s.typeDicId = key;
  s.typeController.text = s.partnerTypes.get(key)?.label ?? '';
  await reload(ctx);
}

async function _onChooseSubProject(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const ids = await showDialog<string[]>(ctx.context, () => CommonWidget.buildChooseMultiDic('请选择分包项目', s.subProjects, s.subProjectIds));
  // An empty array is truthy and passes this test, so confirming with nothing selected clears the
  // earlier choice, while a dismissed dialog keeps it.
  if (!ids || ctx.isDisposed) return;
  s.subProjectIds = [...ids];
  s.subProjectNames = subProjectLabels(ids, s.subProjects, s);
  s.subProjectController.text = s.subProjectNames;
  await reload(ctx);
}

/**
 * Each check returns its message, or null when satisfied, and they stand in the order of the
 * form's rows. Editing needs none, because the three rows they cover are not shown then.
 */
export function partnerChecks(s: RockEditPartnerState): FormCheck[] {
  if (s.item) return [];
  return [
    () => (empty(s.extensionId) ? '请选择联系人' : null),
    () => (empty(s.subcontractorId) ? '请选择合作商' : null),
    () => (empty(s.typeDicId) ? '请选择合作商类型' : null),
  ];
}

export function partnerBody(s: RockEditPartnerState): Record<string, unknown> {
  // An edit sends just the id, the remark and the sub-projects; contact, partner and type are left
  // out, as the form gives no way to change them.
  if (s.item) return { id: s.item.id, remark: s.remarkController.text, subcontractPartId: [...s.subProjectIds] };
  return {
    engineeringId: currentEngineeringId(),
    extensionId: s.extensionId,
    remark: s.remarkController.text,
    subcontractorId: s.subcontractorId,
    typeDicId: s.typeDicId,
    subcontractPartId: [...s.subProjectIds],
  };
}

function _onSave(_a: Action, ctx: Ctx) {
  const s = ctx.state;
  // isEdit, the checks and the body all depend on s.item and must keep agreeing. The body is
  // passed as a function, so it is built from the state when saveRecord asks for it.
  return saveRecord({ context: ctx.context, checks: partnerChecks(s), isEdit: s.item !== null, path: MERGE_PATH, formData: () => partnerBody(s), noReply: '保存失败', close: { value: 1 } });
}

export const effect = combineEffects<RockEditPartnerState>([
  [Lifecycle.initState, _initState],
  [A.chooseLinkman, _onChooseLinkman],
  [A.choosePartner, _onChoosePartner],
  [A.chooseType, _onChooseType],
  [A.chooseSubProject, _onChooseSubProject],
  [A.save, _onSave],
]);
