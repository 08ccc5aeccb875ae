/*
 * Draws the kind form and turns its input into changes on the state's record. Title and remarks
 * are written without a redraw; the two flags also dispatch reload. Save goes out as an action,
 * and the saved flag it sets is looked at when the user leaves.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { WillPopScope } from '@/route/will_pop_scope';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { KnowledgeTypeDetailPageAction } from './action';
import { KnowledgeTypeDetailPageState } from './state';
import './view.css';

/**
 * Draws itself from checked alone and keeps no choice of its own, so it changes only when the
 * parent passes a new value.
 */
function Radio({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" role="radio" aria-checked={checked} className="lct-ktd-radio" onClick={onTap}>
      <span className="lct-ktd-radio-dot" aria-hidden="true" />
      {label}
    </button>
  );
}

/**
 * Maps 是 to 1 and 否 to 0 and compares strictly: with value 1 only 是 is marked, with null neither
 * is.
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
  // The radios show what the last render read from the record, so a flag changed in place stays
  // unseen until this dispatch.
  const redraw = () => void dispatch(createAction(KnowledgeTypeDetailPageAction.reload));
  return (
    <WillPopScope
      onWillPop={() => {
        // Read at the moment of leaving. If a save was accepted, the page pops with 1 and blocks
        // the scope's own pop by returning false.
        if (!state.saved) return true;
        appPop(context, 1);
        return false;
      }}
    >
      <div className="lct-ktd lct-screen" data-page="knowledge_type_detail_page">
        <AppBar title={state.editing ? '编辑' : '新增'} actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(KnowledgeTypeDetailPageAction.save))} />} />
        <div className="lct-ktd-body lct-fill-column">
          <label className="lct-ktd-row">
            <span className="lct-ktd-label">*标题名称：</span>
            <input
              className="lct-ktd-input"
              defaultValue={t.title ?? ''}
              onChange={(e) => {
                // The field is uncontrolled: defaultValue is used at mount, so setting t.title
                // from elsewhere would not change the text shown.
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

export function buildView(state: KnowledgeTypeDetailPageState, dispatch: Dispatch): ReactNode {
  return <Form state={state} dispatch={dispatch} />;
}
