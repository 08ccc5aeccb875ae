/*
 * Lets the user add or edit a contract review record, with state, effects and view together.
 * initState fills the form from the record in the route params, or leaves it blank for a new one.
 * When the page starts, an effect fetches the project's contract numbers for a display-only row.
 * Effects write into the current state first and then dispatch reload, which the reducer answers
 * through cloneOn. Saving turns the state into a request body with reviewBody and hands it to
 * saveAndTell.
 */
import type { ReactNode } from 'react';
import { ContractEntity } from '@/bean/contract_entity';
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { ProduceAuditDataRecord } from '@/bean/design/produce_audit_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { currentEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import { isCodeZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { DForm } from '@/view/design/form/form';
import { DFormCheckBoxGroup } from '@/view/design/form/form_checkbox_group';
import { DFormChoose } from '@/view/design/form/form_choose';
import { DFormField } from '@/view/design/form/form_field';
import { DFormRadioGroup } from '@/view/design/form/form_radio_group';
import { DFormText } from '@/view/design/form/form_text';
import { TextEditingController } from '@/widget/text_editing_controller';
import { ChoosePersonPage } from '../../../C_rock_soil_page/common/choosers';
import { checkList, listText } from '../../common/check_lists';
import { idText } from '../../common/design_dics';
import { BarButton, DesignFrame } from '../../common/design_frame';
import { saveAndTell } from '../../common/form_save';
import { ProduceAuditAction, REVIEW_LIST } from '../../common/record_list/kinds';

export const EditProduceAuditAction = defineActions('EditProduceAuditAction', ['action', 'reload', 'chooseRecorder', 'save']);
const a = EditProduceAuditAction;

/**
 * MONEY and the four arrays below are the complete option sets of the checkable fields; initState
 * pairs each with the stored text of its field.
 */
const MONEY = ['非施工类≥100万元', '非施工类<100万元', '施工类≥500万元', '施工类<500万元'];
const CONTENT = [
  '1. 与产品有关的要求已明确，文件资料已齐全',
  '2. 合同或标书中的各项约定完善合理，双方责任明确，并符合法律法规政策和规范标准',
  '3. 与以前表达不一致的合同要求或口头要求已予以确认',
  '4. 顾客口头提供的要求需形成电话记录等相关文件，并应得到确认顾客的确认',
  '5 .顾客对环境方面的要求已书面或口头明确',
  '6. 顾客对职业健康安全的要求已书面或口头明确',
  '7. 我院具有满足上述要求规定的能力',
];
const ATTACH = ['1. 招标文件', '2. 合同草稿', '3. 工程设计施工资料；其他文件资料清单'];
const OPINION = ['勘察分院：已解决', '环境中心：已解决', '地质分院：已解决', '测绘分院：已解决', '基础公司：已解决', '岩土公司：已解决', '检测分院：已解决', '能源分院：已解决', '咨询设计所：已解决', '技术部：已解决'];
const CONCLUSION = ['我院具备满足要求的能力，承接本工程', '我院不具备满足要求的能力，不能承接本工程'];

/**
 * Form contents between repaints. The inputs live in controllers and item lists that the widgets
 * receive directly, so reviewBody reads them at save time without an action per keystroke.
 */
export class EditProduceAuditState {
  /**
   * Null means a new record; this decides the title, the id sent and the failure text.
   */
  item: ProduceAuditDataRecord | null = null;
  noController = new TextEditingController();
  /**
   * Stays null until the contract numbers arrive; the view shows null as an empty row. It is not
   * part of the saved body.
   */
  contractNoText: string | null = null;
  /**
   * Recorder id to recorder name.
   */
  recorderMap = new Map<string, string>();
  moneyCheckedList: CheckItemEntity[] = [];
  scaleController = new TextEditingController();
  contentList: CheckItemEntity[] = [];
  attachList: CheckItemEntity[] = [];
  opinionList: CheckItemEntity[] = [];
  reviewConclusionList: CheckItemEntity[] = [];

  /**
   * The copy is shallow: the controllers created by the constructor are replaced with the existing
   * ones, so typed text survives a reload.
   */
  clone(): EditProduceAuditState {
    return Object.assign(new EditProduceAuditState(), this);
  }
}

export function initState(params: Params | undefined): EditProduceAuditState {
  const s = new EditProduceAuditState();
  const item = params?.item;
  // Only a real ProduceAuditDataRecord opens the form for editing; a plain object with the same
  // fields is treated as a new record.
  const r = item instanceof ProduceAuditDataRecord ? item : null;
  s.item = r;
  s.noController.text = r?.no ?? '';
  const recorder = idText(r?.recorderId);
  // Without a recorder id the map stays empty, even if the record has a name. An id without a name
  // is kept with an empty name, so saving does not lose the id.
  if (recorder !== null) s.recorderMap = new Map([[recorder, idText(r?.recorderName) ?? '']]);
  // For a new record the stored text is undefined, and checkList gets just the options. Both radio
  // and checkbox fields use this same list form; listText converts them back on saving.
  s.moneyCheckedList = checkList(r?.moneyChecked, MONEY);
  s.scaleController.text = r?.scale ?? '';
  s.contentList = checkList(r?.content, CONTENT);
  s.attachList = checkList(r?.attach, ATTACH);
  s.opinionList = checkList(r?.opinion, OPINION);
  s.reviewConclusionList = checkList(r?.reviewConclusion, CONCLUSION);
  return s;
}

/** Keys in order; nulls kept. */
export function reviewBody(s: EditProduceAuditState): Record<string, unknown> {
  // A Map iterates in insertion order, so this is the first id and name pair. An empty map gives
  // undefined, and both recorder keys are then sent as null.
  const recorder = [...s.recorderMap][0];
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.id ?? null,
    no: s.noController.text.trim(),
    scale: s.scaleController.text.trim(),
    attach: listText(s.attachList),
    content: listText(s.contentList),
    moneyChecked: listText(s.moneyCheckedList),
    opinion: listText(s.opinionList),
    reviewConclusion: listText(s.reviewConclusionList),
    recorderId: recorder ? recorder[0] : null,
    recorderName: recorder ? recorder[1] : null,
  };
}

type Ctx = Context<EditProduceAuditState>;
const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));

/**
 * Loads the contract numbers for display. Failures leave the row empty and the rest of the form
 * usable.
 */
async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const id = currentEngineeringId();
  // Without a current project there is nothing to ask for, so no request is sent.
  if (id === null) return;
  // Once per form: only the numbers are shown.
  const reply = serverReply(await request(Method.get, 'mana/contract/page', { params: { page: -1, engineeringId: id } }));
  // The page may have been closed during the request, so the state is left alone then, as it is
  // after a missing or refused reply.
  if (!reply || !isCodeZero(reply) || ctx.isDisposed) return;
  // Parsing can throw on an unexpected reply; catching it here keeps the effect from rejecting.
  try {
    const records = new ContractEntity().fromJson(reply).data?.records;
    // A reply without records keeps contractNoText at null and skips the repaint.
    if (!records) return;
    // Contracts HT-1 and HT-2 give "HT-1、HT-2". A contract without a number still takes its place,
    // as an empty piece between separators.
    ctx.state.contractNoText = records.map((c) => c.contractNo ?? '').join('、');
  } catch (e) {
    PrintUtil.print(`contracts unreadable: ${String(e)}`);
    return;
  }
  // Dispatched after the assignment so that the cloned state carries the new text.
  await reload(ctx);
}

/**
 * Opens the person chooser and replaces the recorder with the result.
 */
async function _onChooseRecorder(_a: Action, ctx: Ctx): Promise<void> {
  const chosen = await CommonWidget.choosePeople(ctx.context, '选择记录人', ChoosePersonPage);
  // Nothing chosen keeps the previous recorder; a page closed while the chooser was open is not
  // touched.
  if (!chosen || ctx.isDisposed) return;
  // A new Map is built, so the state does not share the chooser's result object.
  ctx.state.recorderMap = new Map(chosen);
  await reload(ctx);
}

const effect = combineEffects<EditProduceAuditState>([
  [Lifecycle.initState, _initState],
  [a.chooseRecorder, _onChooseRecorder],
  [
    a.save,
    (_a, ctx) => {
      // Read before saving starts, so the mode and the failure text agree.
      const isEdit = ctx.state.item !== null;
      // The checks list is empty, so this call asks for no field checks. formData is a function:
      // the body is built when saveAndTell calls it. The last argument is the refresh action for
      // the review list.
      return saveAndTell(ctx, { checks: [], isEdit, path: REVIEW_LIST.path, formData: () => reviewBody(ctx.state), failText: isEdit ? '编辑失败' : '新增失败' }, createAction(ProduceAuditAction.requestRefresh));
    },
  ],
]);

/**
 * Project name and number come from the global store rather than the form state. The recorder row
 * joins the names of all map entries, while reviewBody sends the first entry.
 */
function view(s: EditProduceAuditState, dispatch: Dispatch): ReactNode {
  return (
    <DesignFrame route="design_edit_produce_audit_page" title={s.item ? '编辑' : '新增'} plain actions={<BarButton glyph="save" label="保存" onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormField label="评审序号" isRequired={false} tec={s.noController} />
        <DFormText label="合同编号" valueText={s.contractNoText ?? ''} />
        <DFormText label="工程名称" valueText={currentFieName() ?? ''} />
        <DFormText label="工程编号" valueText={currentFieNo() ?? ''} />
        <DFormChoose label="记录人" isRequired={false} valueText={[...s.recorderMap.values()].join('、')} onSelect={() => void dispatch(createAction(a.chooseRecorder))} />
        <DFormRadioGroup label="合同金额" isRequired={false} items={s.moneyCheckedList} />
        <DFormField label="工程规模" isRequired={false} tec={s.scaleController} />
        <DFormCheckBoxGroup label="评审内容" items={s.contentList} />
        <DFormCheckBoxGroup label="附件" items={s.attachList} />
        <DFormCheckBoxGroup label="相关意见" items={s.opinionList} />
        <DFormRadioGroup label="评审结论" isRequired={false} items={s.reviewConclusionList} />
      </DForm>
    </DesignFrame>
  );
}

/**
 * The reload action must be among those given to cloneOn, because both loading effects rely on it
 * to show what they wrote.
 */
export default new Page<EditProduceAuditState>({ name: 'EditProduceAuditPage', initState, reducer: cloneOn<EditProduceAuditState>(a.action, a.reload), effect, view });
