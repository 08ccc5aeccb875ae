/*
 * Defines the whole quality target form page: actions, state, request body, effects and view.
 * initState copies a given record into editable fields, or starts an empty form when there is
 * none. The choosers then change those fields in place and dispatch reload, and the reducer's
 * clone brings the change to the view. On save, the body is read from the same state and goes to
 * the shared save routine, with a refresh action for the list.
 */
import type { ReactNode } from 'react';
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { QualityTargetDataRecord } from '@/bean/design/quality_target_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { currentEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import { CommonWidget } from '@/utils/common_widget';
import { DText } from '@/view/design/d_text';
import { DForm } from '@/view/design/form/form';
import { DFormCheckBoxGroup } from '@/view/design/form/form_checkbox_group';
import { DFormChoose } from '@/view/design/form/form_choose';
import { DFormFieldArea } from '@/view/design/form/form_field_area';
import { DFormText } from '@/view/design/form/form_text';
import { DFormTitle } from '@/view/design/form/form_title';
import { DRadioGroup } from '@/view/design/radio_group';
import { showDialog } from '@/widget/dialog/show_dialog';
import { TextEditingController } from '@/widget/text_editing_controller';
import { checkList, listText } from '../../common/check_lists';
import { BarButton, DesignFrame } from '../../common/design_frame';
import { choosePerson, peopleBody, peopleOf, PeopleRows, type FivePeople, type Role } from '../../common/five_people';
import { saveAndTell } from '../../common/form_save';
import { QUALITY_TARGET_LIST, QualityTargetAction } from '../../common/record_list/kinds';
import './view.css';

export const EditQualityTargetAction = defineActions('EditQualityTargetAction', ['action', 'reload', 'save', 'choosePerson', 'chooseSpecial', 'chooseGoal']);
const a = EditQualityTargetAction;

/**
 * The option texts offered by the form; initState joins each set with the record's stored value
 * through checkList.
 */
const EXPECT = ['项目实施过程中及时沟通', '组织顾客及相关方对设计方案进行会议讨论'];
const KNOWLEDGE = ['搜集周边已有工程资料，吸取类似项目的经验教训', '项目归档完成后，将电子文件提交部门管理部进行知识管理'];
const KNOWLEDGE_SUB = ['一般、简单工程，无需形成总结', '重点、复杂工程，需要形成工程总结'];

/**
 * The editable copy of one record. Handlers mutate it directly, so a change shows after a reload
 * has cloned it.
 */
export class EditQualityTargetState {
  /**
   * Null means a new record, which decides the title, the id in the body and the failure text.
   */
  item: QualityTargetDataRecord | null = null;
  people: FivePeople = peopleOf(null);
  expectChecked: CheckItemEntity[] = [];
  knowledge: CheckItemEntity[] = [];
  knowledgeSub: CheckItemEntity[] = [];
  /**
   * Holds the typed requirement outside the plain fields; clones share the controller, so text
   * survives a redraw.
   */
  specialController = new TextEditingController();
  /**
   * Null means nothing chosen yet, which differs from 0, the code for "无".
   */
  specialChecked: number | null = null;
  goal: number | null = null;
  /**
   * The keys are the codes sent on save, and 1 is also tested by value in chooseCode and in the
   * view, so renumbering must reach both.
   */
  readonly specialDic: ReadonlyMap<number, string> = new Map([
    [0, '无'],
    [1, '有'],
  ]);
  readonly goalDic: ReadonlyMap<number, string> = new Map([
    [0, '优'],
    [1, '良'],
    [2, '合格'],
  ]);

  /**
   * Object.assign copies the fields by reference, so the lists, people and controller of the old
   * state carry on in the new one.
   */
  clone(): EditQualityTargetState {
    return Object.assign(new EditQualityTargetState(), this);
  }
}

/**
 * Accepts a number or a bigint, and anything else becomes null: 1n gives 1, while the string "1"
 * gives null. The conversion matters because a Map keyed by 1 finds nothing under 1n.
 */
const code = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null);

export function initState(params: Params | undefined): EditQualityTargetState {
  const s = new EditQualityTargetState();
  const item = params?.item;
  // Only a real QualityTargetDataRecord counts; a plain object with the same fields opens the form
  // as a new record.
  s.item = item instanceof QualityTargetDataRecord ? item : null;
  s.people = peopleOf(s.item);
  // The controller needs a string, so a new record or one without a requirement starts with empty
  // text.
  s.specialController.text = s.item?.special ?? '';
  s.expectChecked = checkList(s.item?.expectChecked, EXPECT);
  s.knowledge = checkList(s.item?.knowledge, KNOWLEDGE);
  s.knowledgeSub = checkList(s.item?.knowledgeSub, KNOWLEDGE_SUB);
  // Normalised here so that later comparisons with 1 and dictionary lookups can rely on a number
  // or null.
  s.specialChecked = code(s.item?.specialChecked);
  s.goal = code(s.item?.goal);
  return s;
}

/** Keys in order; nulls kept. */
export function qualityTargetBody(s: EditQualityTargetState): Record<string, unknown> {
  // Engineering id comes from the current project at the time of the call, not from the record.
  // The requirement is trimmed, so " GIS " is sent as "GIS", while unchosen codes go out as null.
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.id ?? null,
    ...peopleBody(s.people),
    expectChecked: listText(s.expectChecked),
    knowledge: listText(s.knowledge),
    knowledgeSub: listText(s.knowledgeSub),
    special: s.specialController.text.trim(),
    specialChecked: s.specialChecked,
    goal: s.goal,
  };
}

type Ctx = Context<EditQualityTargetState>;
/**
 * Changes no data itself; it makes the reducer clone the state that a handler has just altered.
 */
const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));

async function _onChoosePerson(act: Action, ctx: Ctx): Promise<void> {
  // The order matters: the people are chosen first, then the page is checked, since it may have
  // closed while the chooser was open.
  if ((await choosePerson(ctx.context, ctx.state.people, act.payload as Role)) && !ctx.isDisposed) await reload(ctx);
}

/**
 * Returns the handler for one coded field, so that both choosers treat closing, repeating and
 * storing alike.
 */
function chooseCode(title: string, dic: (s: EditQualityTargetState) => ReadonlyMap<number, string>, field: 'specialChecked' | 'goal') {
  return async (_a: Action, ctx: Ctx) => {
    // The handler waits here until the dialog closes, and reads the state again afterwards because
    // a reload may have replaced it meanwhile.
    const key = await showDialog<number>(ctx.context, () => CommonWidget.buildChooseDic(title, dic(ctx.state)));
    // Closing without a choice leaves the field as it was. For a goal of 1, picking 1 again ends
    // here, while picking 0 goes on and is stored.
    if (key === null || key === undefined || key === ctx.state[field] || ctx.isDisposed) return;
    ctx.state[field] = key;
    // Any other answer than "有" clears the requirement typed.
    if (field === 'specialChecked' && key !== 1) ctx.state.specialController.text = '';
    // Comes after both writes, so one redraw shows the new choice and the emptied requirement
    // together.
    await reload(ctx);
  };
}

const effect = combineEffects<EditQualityTargetState>([
  [a.choosePerson, _onChoosePerson],
  [a.chooseSpecial, chooseCode('是否有特殊要求', (s) => s.specialDic, 'specialChecked')],
  [a.chooseGoal, chooseCode('质量目标', (s) => s.goalDic, 'goal')],
  [
    a.save,
    (_a, ctx) => {
      // Decided when the save action arrives, from the record the form was opened with.
      const isEdit = ctx.state.item !== null;
      // formData is a function, so the body is built from the state as it is when the save routine
      // calls it. No checks are passed, and empty fields are therefore not stopped by this list.
      return saveAndTell(ctx, { checks: [], isEdit, path: QUALITY_TARGET_LIST.path, formData: () => qualityTargetBody(ctx.state), failText: isEdit ? '编辑失败' : '新增失败' }, createAction(QualityTargetAction.requestRefresh));
    },
  ],
]);

/**
 * Draws the form from the state and sends presses back as actions. The checkbox groups receive the
 * same item arrays that qualityTargetBody reads on save.
 */
function view(s: EditQualityTargetState, dispatch: Dispatch): ReactNode {
  // Turns a code into its label, so goal 1 shows "良"; an unset code or one missing from the
  // dictionary gives null and no label.
  const text = (dic: ReadonlyMap<number, string>, k: number | null) => (k === null ? null : (dic.get(k) ?? null));
  // The requirement field appears just for specialChecked 1; chooseCode clears its text when
  // another answer is picked, so nothing hidden remains from that change.
  return (
    <DesignFrame route="design_edit_quality_target_page" title={s.item ? '编辑' : '新增'} plain actions={<BarButton glyph="save" label="保存" onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormText label="工程名称" valueText={currentFieName() ?? ''} />
        <DFormText label="工程编号" valueText={currentFieNo() ?? ''} />
        <PeopleRows people={s.people} onChoose={(role) => void dispatch(createAction(a.choosePerson, role))} />
        <DFormCheckBoxGroup label="顾客参与项目需求及过程控制期望" items={s.expectChecked} />
        <DFormTitle title="特殊要求（对资源的特殊要求，如软件、环境、专用设施、专家检查等）" />
        <DFormChoose label="" isRequired={false} valueText={text(s.specialDic, s.specialChecked)} onSelect={() => void dispatch(createAction(a.chooseSpecial))} />
        {s.specialChecked === 1 ? <DFormFieldArea label="" isRequired={false} tec={s.specialController} emptyHint="需要的项目" /> : null}
        <DFormChoose label="质量目标" isRequired={false} valueText={text(s.goalDic, s.goal)} onSelect={() => void dispatch(createAction(a.chooseGoal))} />
        <DFormCheckBoxGroup label="知识管理" items={s.knowledge} />
        <div className="quality-target-summary">
          <DText style={{ fontSize: 16 }}>项目施工完成后，对实施过程中的经验、教训、创新点及相关方意见进行总结及提炼</DText>
        </div>
        <DRadioGroup items={s.knowledgeSub} />
      </DForm>
    </DesignFrame>
  );
}

/**
 * cloneOn ties the page to the reload cycle: without a clone on reload, in-place edits would leave
 * the state object the same.
 */
export default new Page<EditQualityTargetState>({ name: 'EditQualityTargetPage', initState, reducer: cloneOn<EditQualityTargetState>(a.action, a.reload), effect, view });
