/*
 * Turns the form's actions into new states: a choice made in a sheet, a filled list, a loaded
 * point. Each handler clones the state, but the clone shares its controllers with the old one, so
 * texts change in place while `ids` and `lists` are replaced by new objects.
 */
import { DicFilterListData, type DicRecords } from '@/bean/moniter/DicBean';
import type { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { PointFormAction as a } from './action';
import { ALL_ROWS, fillFrom, type FormRow, type ListKey } from './fields';
import type { PointFormState } from './state';

type S = PointFormState;

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [
    a.choose,
    (s, act: Action) => {
      const { row, id, name } = act.payload as { row: FormRow; id: string | null; name: string | null };
      const c = s.clone();
      c.controllers[row.key].text = name ?? '';
      // Rows whose choice has a null id keep only the text: picking "mm/h" stores the label and
      // drops its id "0".
      if (row.choice?.id) c.ids = { ...c.ids, [row.choice.id]: id };
      return c;
    },
  ],
  [
    a.setList,
    (s, act: Action) => {
      const { list, records } = act.payload as { list: ListKey; records: DicRecords[] };
      const c = s.clone();
      // A refill keeps what was chosen: the texts and ids live apart from the lists.
      c.lists = { ...c.lists, [list]: records.map((r) => new DicFilterListData(r.label, r.id, true)) };
      return c;
    },
  ],
  [
    a.initPageData,
    (s, act: Action) => {
      const filled = fillFrom(act.payload as MeasurePointDetail);
      const c = s.clone();
      // Writing into the existing controllers overwrites whatever was typed before the point
      // arrived.
      for (const r of ALL_ROWS) c.controllers[r.key].text = filled.texts[r.key];
      c.ids = { ...filled.ids };
      c.pointId = filled.pointId;
      return c;
    },
  ],
]);
