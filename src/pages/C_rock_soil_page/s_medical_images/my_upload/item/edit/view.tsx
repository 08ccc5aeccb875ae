/*
 * Draws the form for one image record: the category name, then the title, date and content inputs,
 * then the photo grid. The save button only dispatches the save action; checking and sending the
 * values is left to the effect.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { AppBar } from '@/widget/app_bar';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { editText, showText } from '@/widget/text_field_widget';
import { MediaEditAction } from './action';
import type { MediaEditState } from './state';
import './view.css';

/**
 * The inputs get the controllers held by the state and the grid gets its image map. State clones
 * share these same objects, so the save handler reads what was typed even after a reload.
 */
export function buildView(s: MediaEditState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className="lct-screen lct-screen-grey lct-check-form" data-route="rock_media_edit_page">
      <AppBar title={`新增${s.typeName}`} actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(MediaEditAction.save))} />} />
      <div className="lct-screen-body lct-check-form-body">
        {showText('栏        目', s.typeName, vs, { isFlowFormView: true })}
        {editText('标        题', vs, { textEditingController: s.titleController, isRequired: true, textInputType: 'text' })}
        {editText('日        期', vs, { textEditingController: s.recordTimeController, isRequired: true, isTimeSelect: true })}
        {editText('记录内容', vs, { textEditingController: s.contentController })}
        <div className="lct-media-edit-photos">
          <ImagesGridViewWidget storedImages={s.imageFiles} />
        </div>
      </div>
    </div>
  );
}
