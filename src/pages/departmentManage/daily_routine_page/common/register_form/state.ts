import type { DictionaryData } from '@/bean/dictionary/DictionaryListBean';
import type { Params } from '@/framework/state';
import { paramText, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';
import { TextEditingController } from '@/widget/text_editing_controller';
import type { FormTable } from './forms';

/** A register form; the copy shares the controllers, lists and maps. */
export class FormState {
  table!: FormTable;
  private readonly controllers = new Map<string, TextEditingController>();
  /** The record being changed; null for a new one. */
  detailBean: object | null = null;
  /** The form's own copy of the record's photos: what the grid removes stays in the opener's. */
  imageMap: Map<string, string> = new Map();
  /** Ids of the record's documents, kept by the photo upload. */
  docFileIds: string[] = [];
  /** Id the server gave a new record whose photos did not go up: a second save puts to it. */
  savedId: string | null = null;
  attendIds: string[] = [];
  /** Chosen values that are no text of a row: fee source, type, ids. */
  choices = new Map<string, unknown>();
  /** What a choice row shows until its entries have loaded. */
  choiceHints = new Map<string, string>();
  feeSources: DictionaryData[] = [];
  /** The users a chooser offers: id and name. */
  users: [string, string][] = [];

  controller(field: string): TextEditingController {
    let c = this.controllers.get(field);
    if (!c) {
      c = new TextEditingController();
      this.controllers.set(field, c);
    }
    return c;
  }

  text(field: string): string {
    return this.controller(field).text;
  }

  /** Adds a name to a row's text, "," between names. */
  appendName(field: string, name: string): void {
    const c = this.controller(field);
    c.text = c.text === '' ? name : `${c.text},${name}`;
  }

  /** The id a save goes to: the changed record's, or the one a first save was given. */
  get recordId(): string | null {
    const fromBean = this.detailBean ? (this.detailBean as Record<string, unknown>)[this.table.idKey] : null;
    return typeof fromBean === 'string' ? fromBean : this.savedId;
  }

  clone(): FormState {
    const next = Object.create(FormState.prototype) as FormState;
    return Object.assign(next, this);
  }
}

export function formInitState(table: FormTable, params: Params | undefined): FormState {
  const s = new FormState();
  s.table = table;
  s.detailBean = table.record(params?.detailBean);
  s.imageMap = stringMapParam(params?.imageMap);
  s.docFileIds = Array.isArray(params?.docFileIds) ? params.docFileIds.map((v) => paramText(v)).filter((v): v is string => v !== null && v !== '') : [];
  if (s.detailBean) table.fill(s, s.detailBean);
  return s;
}
