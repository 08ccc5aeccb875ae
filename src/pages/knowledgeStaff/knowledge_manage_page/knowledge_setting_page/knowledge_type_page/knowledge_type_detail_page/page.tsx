/*
 * Holds the whole kind form page: state, save effect and view. initState copies the given kind or
 * starts a blank one; the inputs write straight into that record, and the save effect sends it.
 * The record's id decides between adding and editing, and once a save is accepted, leaving the
 * page hands a result back instead of simply popping.
 */
import type { ReactNode } from 'react';
import { KnowledgeTypeDataRecord } from '@/bean/knowledge_type_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { useBuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { WillPopScope } from '@/route/will_pop_scope';
import { AppBar } from '@/widget/app_bar';
import { saveRecord } from '@/widget/kit/record_crud';
import { BarIconButton } from '@/widget/page_buttons';
import { deptModuleId } from '../../../../common/knowledge_helpers';
import './view.css';

export const KnowledgeTypeDetailPageAction = defineActions('KnowledgeTypeDetailPageAction', ['action', 'reload', 'save']);

/** The kind being added or edited: a copy, so that an abandoned edit leaves the list's record as it was. */
export class KnowledgeTypeDetailPageState {
  type = new KnowledgeTypeDataRecord();
  /** Opened with a kind: the form edits it. */
  editing = false;
  /** A save was accepted: leaving tells the list to ask again. */
  saved = false;

  /**
   * Shallow: the clone keeps the same type record, so a redraw loses no typed text and a save that
   * started earlier still writes the new id into the record on screen.
   */
  clone(): KnowledgeTypeDetailPageState {
    return Object.assign(new KnowledgeTypeDetailPageState(), this);
  }
}

export function initState(params: Params | undefined): KnowledgeTypeDetailPageState {
  const s = new KnowledgeTypeDetailPageState();
  const given = params?.type;
  // Only a real record instance counts: a plain object with the same fields would start a new
  // kind.
  if (given instanceof KnowledgeTypeDataRecord) {
    s.type = Object.assign(new KnowledgeTypeDataRecord(), given);
    // Sets only the bar's title; whether a save edits depends on kindInfoId, so after a first save
    // the bar still reads 新增 while the next save edits.
    s.editing = true;
  } else {
    // A new kind starts with both rows on 是.
    s.type.showFlag = 1;
    s.type.openFlag = 1;
  }
  return s;
}

export function kindBody(t: KnowledgeTypeDataRecord, dept: string | null): Record<string, unknown> {
  return { deptModuleId: dept, kindInfoId: t.kindInfoId, openFlag: t.openFlag, showFlag: t.showFlag, title: t.title, remarks: t.remarks };
}

type Ctx = Context<KnowledgeTypeDetailPageState>;

export async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  // Taken before the await: the check, the body and the new id all use this one record.
  const t = ctx.state.type;
  const dept = await deptModuleId();
  const outcome = await saveRecord({
    context: ctx.context,
    checks: [() => (t.title === null || t.title === '' ? '请填写必填项' : null)],
    isEdit: t.kindInfoId !== null && t.kindInfoId !== '',
    path: 'knowledge/fileKnowledgeKindInfo',
    formData: () => kindBody(t, dept),
  });
  if (outcome.kind !== 'replied' || !outcome.saved) return;
  ctx.state.saved = true;
  // A post's reply names the new kind: a second save edits it instead of adding another.
  const id = outcome.reply.data;
  // Only an empty id is filled, so an edit keeps its own. With kindInfoId null and data '7' the
  // record gets '7' and the next save is an edit; a numeric 7 is stored as '7' too.
  if (!t.kindInfoId && (typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint')) t.kindInfoId = String(id);
}

function Radio({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" role="radio" aria-checked={checked} className="lct-ktd-radio" onClick={onTap}>
      <span className="lct-ktd-radio-dot" aria-hidden="true" />
      {label}
    </button>
  );
}

/**
 * The comparison is strict, so a flag that is null or anything but the numbers 1 and 0 leaves both
 * choices unmarked.
 */
function FlagRow({ label, value, set }: { label: string; value: unknown; set: (v: number) => void }): ReactNode {
  return (
    <div className="lct-ktd-row" role="radiogroup" aria-label={label}>
      <span className="lct-ktd-label">{label}</span>
      <Radio label="是" checked={value === 1} onTap={() => set(1)} />
      <Radio label="否" checked={value === 0} onTap={() => set(0)} />
    </div>
  );
}

function Form({ state, dispatch }: { state: KnowledgeTypeDetailPageState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const t = state.type;
  // The flags are changed in place; the reload clones the state so that the radios are drawn with
  // the new value.
  const redraw = () => void dispatch(createAction(KnowledgeTypeDetailPageAction.reload));
  return (
    <WillPopScope
      onWillPop={() => {
        // With nothing saved the page pops as usual. After a save it pops itself with 1 and
        // returns false, so that the scope does not pop a second time.
        if (!state.saved) return true;
        appPop(context, 1);
        return false;
      }}
    >
      <div className="lct-ktd" data-page="knowledge_type_detail_page">
        <AppBar title={state.editing ? '编辑' : '新增'} actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(KnowledgeTypeDetailPageAction.save))} />} />
        <div className="lct-ktd-body">
          <label className="lct-ktd-row">
            <span className="lct-ktd-label">*标题名称：</span>
            <input
              className="lct-ktd-input"
              defaultValue={t.title ?? ''}
              onChange={(e) => {
                // No redraw: defaultValue only fills the field at mount, and the browser holds the
                // text from then on.
                t.title = e.target.value;
              }}
            />
          </label>
          <FlagRow
            label="是否显示："
            value={t.showFlag}
            set={(v) => {
              t.showFlag = v;
              redraw();
            }}
          />
          <FlagRow
            label="对外开放："
            value={t.openFlag}
            set={(v) => {
              t.openFlag = v;
              redraw();
            }}
          />
          <label className="lct-ktd-row is-top">
            <span className="lct-ktd-label">备注：</span>
            <textarea
              className="lct-ktd-input"
              rows={4}
              defaultValue={t.remarks ?? ''}
              onChange={(e) => {
                t.remarks = e.target.value;
              }}
            />
          </label>
        </div>
      </div>
    </WillPopScope>
  );
}

/** Adds a knowledge kind or edits one; it stays open after a save. */
export default new Page<KnowledgeTypeDetailPageState>({
  name: 'KnowledgeTypeDetailPagePage',
  initState,
  reducer: cloneOn<KnowledgeTypeDetailPageState>(KnowledgeTypeDetailPageAction.action, KnowledgeTypeDetailPageAction.reload),
  effect: combineEffects<KnowledgeTypeDetailPageState>([[KnowledgeTypeDetailPageAction.save, _onSave]]),
  view: (state, dispatch) => <Form state={state} dispatch={dispatch} />,
});
