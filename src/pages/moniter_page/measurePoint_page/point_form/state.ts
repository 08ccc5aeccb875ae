/*
 * Holds what the add and edit forms work on: a text controller per row, the choice lists, the
 * chosen ids and the point's id. Typed text lives in the controllers, and `texts()` takes a plain
 * snapshot for the confirmation, the checks and the request body.
 */
import type { DicFilterListData } from '@/bean/moniter/DicBean';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { ALL_ROWS, fixedLists, type FieldKey, type FormTexts, type IdKey, type ListKey } from './fields';

export type FormMode = 'add' | 'edit';

/** The add and the edit form: one record, the mode says which. */
export class PointFormState {
  mode: FormMode = 'add';
  controllers = Object.fromEntries(ALL_ROWS.map((r) => [r.key, new TextEditingController()])) as Record<FieldKey, TextEditingController>;
  lists: Record<ListKey, DicFilterListData[]> = { pointTypeList: [], pointPropertyList: [], workCoverList: [], ...fixedLists() };
  ids: Record<IdKey, string | null> = { pointTypeId: null, pointPropertyId: null, workAreaId: null, isAutoId: null };
  pointId: string | null = null;

  texts(): FormTexts {
    return Object.fromEntries(ALL_ROWS.map((r) => [r.key, this.controllers[r.key].text])) as FormTexts;
  }

  clone(): PointFormState {
    // A shallow copy: the fresh controllers are overwritten by the current ones, so typed text
    // survives every action.
    return Object.assign(new PointFormState(), this);
  }
}

export function addState(): PointFormState {
  return new PointFormState();
}

export function editState(params: Params | undefined): PointFormState {
  const s = new PointFormState();
  s.mode = 'edit';
  const id = params?.pointId;
  // A numeric id becomes text, 12n giving "12"; anything else gives null, for which `loadPoint`
  // sends no request.
  s.pointId = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}
