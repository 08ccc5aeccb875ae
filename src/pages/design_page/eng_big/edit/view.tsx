/*
 * Draws the event form for both adding and editing; only the title differs. Date and edition are
 * chosen through actions, while the two text areas work on their controllers directly, so typing
 * dispatches nothing from here.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { DForm } from '@/view/design/form/form';
import { DFormChoose } from '@/view/design/form/form_choose';
import { DFormFieldArea } from '@/view/design/form/form_field_area';
import { BarIconButton } from '@/widget/page_buttons';
import { DesignFrame } from '../../common/design_frame';
import { EditEngBigAction as a } from './effect';
import type { EditEngBigState } from './state';

/**
 * The required text area edits the event text itself, memorabiliaController, although its label
 * speaks of a short description. The labels' inner spaces are part of the text.
 */
export function buildView(s: EditEngBigState, dispatch: Dispatch): ReactNode {
  return (
    <DesignFrame route="design_edit_eng_big_page" title={s.item ? '编辑' : '新增'} plain actions={<BarIconButton icon="save" label="保存" square onPress={() => void dispatch(createAction(a.save))} />}>
      <DForm>
        <DFormChoose label="日        期" isRequired valueText={s.memorabiliaTime} onSelect={() => void dispatch(createAction(a.chooseDate))} />
        <DFormChoose label="版        次" isRequired valueText={s.edition?.versionName ?? null} onSelect={() => void dispatch(createAction(a.chooseEdition))} />
        <DFormFieldArea label="简要说明" isRequired tec={s.memorabiliaController} />
        <DFormFieldArea label="备        注" isRequired={false} tec={s.remarkController} />
      </DForm>
    </DesignFrame>
  );
}
