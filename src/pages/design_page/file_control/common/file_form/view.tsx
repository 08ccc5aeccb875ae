/*
 * Draws the add and edit form of a register from its FileFormKind: the kind's rows in order, then
 * the attachment, below a bar with the save button. Text rows hand the state's controllers to
 * their fields, so typing needs no action. Choosing, uploading and saving dispatch the kind's own
 * actions, while the opinion row writes its choice straight into the state.
 */
import type { ReactNode } from 'react';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { DForm } from '@/view/design/form/form';
import { DFormChoose } from '@/view/design/form/form_choose';
import { DFormField } from '@/view/design/form/form_field';
import { DFormFieldArea } from '@/view/design/form/form_field_area';
import { DFormRadioGroup } from '@/view/design/form/form_radio_group';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { OPINIONS, type FormRow } from './kinds';
import type { EditFileState } from './state';
import './view.css';

/**
 * Built anew on each render from the stored opinion. A text equal to neither option, such as "",
 * leaves both unchecked.
 */
function opinionItems(s: EditFileState): CheckItemEntity[] {
  return OPINIONS.map((o) => {
    const item = new CheckItemEntity();
    item.checkName = o;
    item.checked = o === s.verificationOpinion;
    return item;
  });
}

function row(r: FormRow, s: EditFileState, dispatch: Dispatch): ReactNode {
  // Taken from the state's kind, so one view serves the three registers and each form dispatches
  // its own action types.
  const a = s.kind.actions;
  // A new row kind needs a case here; without one the function returns undefined and React draws
  // nothing for that row.
  switch (r.kind) {
    case 'field':
      // The field edits the shared controller, which `trimmed` reads later, so the text isn't
      // copied back into the state.
      return <DFormField key={r.label} label={r.label} isRequired={r.required} tec={s.controller(r.text)} />;
    case 'area':
      return <DFormFieldArea key={r.label} label={r.label} isRequired={r.required} tec={s.controller(r.text)} />;
    case 'fileType':
      // The value shown is the dictionary name of the id, blank until both the id and its entry
      // are there.
      return <DFormChoose key={r.label} label={r.label} isRequired valueText={s.fileType} onSelect={() => void dispatch(createAction(a.chooseFileType))} />;
    case 'person':
      return <DFormChoose key={r.label} label={r.label} isRequired valueText={s.personName} onSelect={() => void dispatch(createAction(a.choosePerson))} />;
    case 'date':
      return <DFormChoose key={r.label} label={r.label} isRequired valueText={s.dateText} onSelect={() => void dispatch(createAction(a.chooseDate))} />;
    case 'opinion':
      return (
        <DFormRadioGroup
          key={r.label}
          label={r.label}
          isRequired
          items={opinionItems(s)}
          // The group shows the choice itself; the save reads the field.
          onChange={(item) => (s.verificationOpinion = item.checkName)}
        />
      );
  }
}

/**
 * An edited record shows its name with '替换', or '添加' when the name is empty. A new one shows '添加'
 * until a path is set and then just the name; the button still works, so another file can be
 * picked.
 */
function Attachment({ s, dispatch }: { s: EditFileState; dispatch: Dispatch }): ReactNode {
  const name = s.fileName;
  const upload = () => void dispatch(createAction(s.kind.actions.uploadFile));
  return (
    <div className="lct-file-form-attach">
      <div className="lct-file-form-attach-row">
        <span className="lct-file-form-attach-label">文件附件</span>
        <button type="button" className="lct-file-form-attach-pick lct-fill-center" aria-label="选择文件附件" onClick={upload}>
          {s.isEdit ? (
            <>
              <span className="lct-file-form-attach-name lct-one-line">{name}</span>
              <span className="lct-file-form-attach-link">{name === '' ? '添加' : '替换'}</span>
            </>
          ) : s.filePath ? (
            <span className="lct-file-form-attach-chosen lct-one-line">{name}</span>
          ) : (
            <span className="lct-file-form-attach-link">添加</span>
          )}
        </button>
      </div>
      <div className="lct-file-form-note">{s.kind.note}</div>
    </div>
  );
}

/**
 * The title depends on whether a record was passed in. The attachment is not part of `rows`, so it
 * ends the form for each kind.
 */
export function fileFormView(s: EditFileState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route={s.kind.pageName} className="lct-file-form lct-screen lct-screen-grey">
      <AppBar title={s.isEdit ? '编辑' : '新增'} actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(s.kind.actions.save))} />} />
      <div className="lct-file-form-body lct-screen-body">
        <DForm>
          {s.kind.rows.map((r) => row(r, s, dispatch))}
          <Attachment s={s} dispatch={dispatch} />
        </DForm>
      </div>
    </div>
  );
}
