import type { DictionaryData } from '@/bean/dictionary/DictionaryListBean';
import type { Params } from '@/framework/state';
import { paramText, stringMapParam } from '@/pages/C_rock_soil_page/common/check_records';
import type { ToastOptions } from '@/utils/toast';
import { TextEditingController } from '@/widget/text_editing_controller';

import type { OrganizationAllRecords } from '@/bean/dictionary/OrganizationAllBean';

/** One row of a form, top to bottom. */
export type FormRow =
  | { kind: 'typed' | 'editor' | 'number'; field: string; label: string; hint?: string; required?: boolean; unit?: string }
  /** `pastSeconds`: the picker offers only that far back from now, and nothing later than now. */
  | { kind: 'time'; field: string; label: string; hint?: string; required?: boolean; pastSeconds?: number }
  | { kind: 'stepper'; field: string; label: string }
  | { kind: 'people'; field: string; label: string; hint: string; required?: boolean; multi: boolean }
  /** One of a few values in `choices`, as radio buttons. */
  | { kind: 'radio'; field: string; label: string; options: 'fee' | 'rewards' }
  /** One of many in `choices`, searchable. */
  | { kind: 'choice'; field: string; label: string; hint: string; searchHint: string; options: 'fee' | 'users' }
  | { kind: 'gap'; size: number };

export interface FormTable {
  readonly route: string;
  readonly title: string;
  /** Post adds, put changes, here. */
  readonly path: string;
  /** The record's id key: first in the body of a change. */
  readonly idKey: string;
  /** Where the form's photos are filed: the upload event's "sourceId". */
  readonly sourceId: string;
  /** False: the form holds no photo grid; after a save it stays open, the user leaves by the back button. */
  readonly grid?: false;
  /** The upload event's keys after "serviceName"; by default {"engineeringId": ""}. */
  readonly event?: (s: FormState, isEdit: boolean) => Record<string, unknown>;
  /** 'white': rows on a white body, 10 above and 20 below them; the light grey one by default. */
  readonly ground?: 'white';
  /** The look of the saved reply's "msg" toast, where it is not the default one. */
  readonly savedToast?: ToastOptions;
  readonly rows: readonly FormRow[];
  /** Checked in order on the trimmed texts; the first empty one's toast stops the save. */
  readonly checks: readonly (readonly [field: string, toast: string])[];
  /** The route parameter "detailBean" when it is this form's record. */
  readonly record: (bean: unknown) => object | null;
  readonly fill: (s: FormState, record: object) => void;
  /** The body after the id key, in the server's order; texts as typed. */
  readonly body: (s: FormState, isEdit: boolean) => Record<string, unknown>;
  /** The dictionary the form loads on opening. */
  readonly loads: 'fee' | 'departments' | null;
  /** False: that load runs without the loading dialog. */
  readonly loadWaits?: boolean;
}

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
  /** Loaded by the notice form; it sends back its record's own department. */
  departments: OrganizationAllRecords[] = [];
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
