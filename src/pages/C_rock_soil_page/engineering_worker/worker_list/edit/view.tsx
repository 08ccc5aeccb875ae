/*
 * Draws the worker form inside a site frame, or a loading page while isLoading is set. Inputs are
 * bound to the state's controllers, so what was entered outlives the form being swapped for the
 * loading page during a save. Choices, photo slots and the save button change no state here; they
 * only dispatch actions.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { LoadingPage } from '@/widget/loading_page';
import { editText } from '@/widget/text_field_widget';
import { useLongPress } from '@/widget/use_long_press';
import { BarIconButton, PageIcon } from '@/widget/page_buttons';
import { SiteFrame } from '../../../common/site_frame';
import { EditRosterWorkerAction as a, EditRosterWorkerActionCreator as c, type CardSide } from './action';
import { photoSrc } from './effect';
import type { EditRosterWorkerState } from './state';
import './view.css';

/**
 * A component of its own because useLongPress is a hook, which gives each slot separate press
 * handling. Side 1 reads idCardFront and side 2 idCardBack, the same mapping as setSlot; swapping
 * them here would show a picture under the wrong caption.
 */
function PhotoSlot({ s, side, dispatch }: { s: EditRosterWorkerState; side: CardSide; dispatch: Dispatch }): ReactNode {
  const src = photoSrc(side === 1 ? s.idCardFront : s.idCardBack);
  const caption = side === 1 ? '身份证国徽面' : '身份证人像面';
  // A long press deletes, but only from a filled slot. A tap opens the big photo when there is one
  // and starts the capture when the slot is empty.
  const press = useLongPress(
    () => {
      if (src !== null) void dispatch(c.onDeletePhoto(side));
    },
    () => void dispatch(src !== null ? c.onShowBigPhoto(src) : c.onTakePhoto(side)),
  );
  return (
    <button type="button" className="worker-photo-slot" aria-label={caption} data-slot={side} {...press}>
      {src !== null ? <img src={src} alt={caption} referrerPolicy="no-referrer" /> : <PageIcon name="camera" size={30} />}
    </button>
  );
}

/**
 * Keep the isRequired marks in step with workerChecks: the tests refuse a save without name, sex,
 * card number, contents, entry or exit time.
 */
function Form({ s, dispatch, vs }: { s: EditRosterWorkerState; dispatch: Dispatch; vs: ViewService }): ReactNode {
  // Makes a tap handler for an action without payload, used by the fields whose value is chosen
  // and not typed.
  const tap = (type: (typeof a)[keyof typeof a]) => () => void dispatch(createAction(type));
  return (
    <>
      {editText('姓        名', vs, { textEditingController: s.nameController, isRequired: true, hintText: '请输入姓名', textInputType: 'text' })}
      {editText('性        别', vs, { textEditingController: s.sexController, isRequired: true, hintText: '请选择性别', isCustomTap: true, onTap: tap(a.chooseSex) })}
      {editText('电        话', vs, { textEditingController: s.phoneController, textInputType: 'number' })}
      {editText('身份证号', vs, { textEditingController: s.idCardController, isRequired: true, textInputType: 'text' })}
      {editText('住        址', vs, { textEditingController: s.addressController, textInputType: 'text' })}
      {editText('工        种', vs, { textEditingController: s.workTypeController, isCustomTap: true, onTap: tap(a.chooseWorkType) })}
      {editText('进场时间', vs, { textEditingController: s.inTimeController, isRequired: true, isTimeSelect: true })}
      {editText('退场时间', vs, { textEditingController: s.outTimeController, isRequired: true, isTimeSelect: true })}
      {editText('施工内容', vs, { textEditingController: s.contentsController, isRequired: true, isCustomTap: true, onTap: tap(a.chooseWorkContent) })}
      <div className="worker-photo-captions">
        <span>身份证国徽面</span>
        <span>身份证人像面</span>
      </div>
      <div className="worker-photo-row">
        <PhotoSlot s={s} side={1} dispatch={dispatch} />
        <PhotoSlot s={s} side={2} dispatch={dispatch} />
      </div>
    </>
  );
}

/**
 * The save button stays in the bar while the loading page shows, so a second tap can still
 * dispatch save; the save effect has to post only once.
 */
export function buildView(s: EditRosterWorkerState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <SiteFrame
      route="rock_edit_roster_worker_page"
      title={s.rosterWorker ? '编辑施工人员' : '新增施工人员'}
      actions={<BarIconButton icon="save" square label="保存" onPress={() => void dispatch(createAction(a.save))} />}
      plain
    >
      {s.isLoading ? <LoadingPage message={s.loadingText} /> : <Form s={s} dispatch={dispatch} vs={vs} />}
    </SiteFrame>
  );
}
