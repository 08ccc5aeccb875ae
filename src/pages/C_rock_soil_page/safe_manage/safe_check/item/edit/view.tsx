/*
 * Draws the safety-check form from the state and turns taps into actions. Selection rows show text
 * derived from the state and open a chooser, while free-text rows are bound to the state's own
 * controllers, so typing needs no action. The date picker is mounted alongside the form according
 * to a state flag. Photos sit in a grid at the bottom and dispatch actions that carry their file.
 */
import type { ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import type { DfsFileData } from '@/bean/dfs_file_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { editText } from '@/widget/text_field_widget';
import { TextEditingController } from '@/widget/text_editing_controller';
import { useLongPress } from '@/widget/use_long_press';
import { EditSafeCheckAction, EditSafeCheckActionCreator } from './action';
import type { EditSafeCheckState } from './state';
import './view.css';
import { CheckForm } from '../../../../common/check_form';

/** A selection row shows a text the state holds; its controller only carries it. */
function shown(text: string): TextEditingController {
  // A new controller is made on every build, so the row follows the state. Text typed into it
  // would be lost on the next build, hence it suits just the rows filled by a chooser.
  const c = new TextEditingController();
  c.text = text;
  return c;
}

function Photo({ f, dispatch }: { f: DfsFileData; dispatch: Dispatch }): ReactNode {
  // The first callback asks for deletion and the second opens the large image. Both pass the file
  // itself, which the delete effect later matches by object.
  const press = useLongPress(
    () => void dispatch(EditSafeCheckActionCreator.deletePicture(f)),
    () => void dispatch(EditSafeCheckActionCreator.onShowBigImg(f)),
  );
  return (
    <button type="button" aria-label={f.fileName ?? '照片'} {...press}>
      <img src={f.tempPath ?? ''} alt="" />
    </button>
  );
}

/**
 * The date picker exists only while `pickingDate` is set, so it starts at the current time on each
 * opening, not at the stored check time. Confirming sends 'YYYY-MM-DD HH:mm:ss' text to the
 * reducer. In the project number row a null number is written as 'null' and then replaced by the
 * prompt: {'5'→null} shows '请选择工程编号', while an empty map shows nothing. Photo keys include the
 * index, so missing or repeated file ids do not collide.
 */
export function buildView(state: EditSafeCheckState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Returns a handler, so nothing is dispatched while the form is being built. It sends no
  // payload, which is why the photo and date-confirm actions are created separately.
  const tap = (t: (typeof EditSafeCheckAction)[keyof typeof EditSafeCheckAction]) => () => void dispatch(createAction(t));
  // Spread into each chooser row so that they all behave alike; `as const` keeps the values as
  // literal types.
  const chooser = { isEdict: false, isSingleUserSelect: true } as const;
  // The picker reaches twenty years either way: in 2024 it runs from 1 January 2004 to 1 January
  // 2044, as month 0 is January.
  const year = new Date().getFullYear();
  return (
    <CheckForm
      route="edit_safe_check_page"
      title={state.id === null ? '新增安全检查' : '编辑安全检查'}
      onSave={tap(EditSafeCheckAction.save)}
      after={
        state.pickingDate ? (
          <DatePicker
            visible
            min={new Date(year - 20, 0, 1)}
            max={new Date(year + 20, 0, 1)}
            defaultValue={new Date()}
            title="检查时间"
            onClose={() => void dispatch(createAction(EditSafeCheckAction.closeCheckDate))}
            onConfirm={(at) => void dispatch(createAction(EditSafeCheckAction.setCheckDate, dayjs(at).format('YYYY-MM-DD HH:mm:ss')))}
          />
        ) : null
      }
    >
      {editText('检查时间', vs, { textEditingController: shown(state.checkTime ?? ''), isRequired: true, ...chooser, onTap: tap(EditSafeCheckAction.chooseCheckDate) })}
      {editText('检查类型', vs, { textEditingController: shown([...state.checkTypeMap.values()][0] ?? ''), isRequired: true, ...chooser, onTap: tap(EditSafeCheckAction.chooseCheckType) })}
      {editText('检查人员', vs, { textEditingController: shown([...state.inspectorMap.values()].join(',')), isRequired: true, ...chooser, onTap: tap(EditSafeCheckAction.chooseCheckPerson) })}
      {editText('整改人员', vs, { textEditingController: shown([...state.rectifierMap.values()].join(',')), ...chooser, onTap: tap(EditSafeCheckAction.chooseModifyPerson) })}
      {editText('检查意见', vs, { textEditingController: state.inspectionOpinionController, textInputType: 'text' })}
      {state.comeFrom !== null ? (
        <>
          {editText('工程编号', vs, {
            textEditingController: shown([...state.engineeringNoMap.values()].map((v) => (v === null ? 'null' : v)).join(',').replaceAll('null', '请选择工程编号')),
            ...chooser,
            onTap: tap(EditSafeCheckAction.chooseEngineering),
          })}
          {editText('工程名称', vs, { textEditingController: state.engineeringNameController, textInputType: 'text' })}
          {editText('工  程  师', vs, { textEditingController: state.engineerController, textInputType: 'text' })}
        </>
      ) : null}
      {editText('工程地点', vs, { textEditingController: state.engineeringAddressController, textInputType: 'text' })}
      {editText('施工单位', vs, { textEditingController: state.drillingOrganizationController, textInputType: 'text' })}
      {editText('备        注', vs, { textEditingController: state.remarkController, textInputType: 'text' })}
      <div className="lct-photo-head">
        <span>检查照片</span>
        <button type="button" aria-label="添加照片" onClick={() => void dispatch(EditSafeCheckActionCreator.addPicture())}>
          +
        </button>
      </div>
      <div className="lct-photo-grid">
        {state.fileList.map((f, i) => (
          <Photo key={`${f.fileId ?? ''}#${i}`} f={f} dispatch={dispatch} />
        ))}
      </div>
    </CheckForm>
  );
}
