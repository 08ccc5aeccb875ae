/*
 * Draws a register form from its table: the bar with the save button, the rows in table order,
 * then the photo grid unless the table turns it off. Text rows are bound to the controllers held
 * in the state, while radio, choice and people rows report through dispatched actions. The save
 * button only dispatches the submit action, so nothing is checked here. Fee options come from
 * lists in the state and may still be empty on the first draw.
 */
import type { ReactNode } from 'react';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { DRadioGroup } from '@/view/design/radio_group';
import { SearchChoices, type SearchChoiceItem } from '@/view/search_choices';
import { AppBar } from '@/widget/app_bar';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { NumChangeWidget } from '@/widget/NumChangeWidget';
import { BarIconButton } from '@/widget/page_buttons';
import { editText } from '@/widget/text_field_widget';
import { FormActionCreator } from './action';
import type { FormRow } from './state';
import type { FormState } from './state';
import './view.css';

/**
 * Punishment is 0, a real value, so code handling a choice must test for null and not for
 * falsiness.
 */
const REWARDS: readonly (readonly [string, number])[] = [
  ['奖励', 1],
  ['惩罚', 0],
];

/** The radio options of a row: label and value. */
function radioOptions(state: FormState, options: 'fee' | 'rewards'): readonly (readonly [string, unknown])[] {
  // Until the fee list has loaded this gives no options, and the row shows its label with no radio
  // button chosen.
  return options === 'rewards' ? REWARDS : state.feeSources.map((d) => [d.label ?? '', d.id] as const);
}

function RadioRow({ state, row, dispatch }: { state: FormState; row: Extract<FormRow, { kind: 'radio' }>; dispatch: Dispatch }): ReactNode {
  const options = radioOptions(state, row.options);
  const chosen = state.choices.get(row.field);
  // Items keep the order of the options, because the change handler finds the value by the item's
  // index.
  const items: CheckItemEntity[] = options.map(([label, value]) => {
    const item = new CheckItemEntity();
    item.checkName = label;
    // A bigint never strictly equals a number, so a stored 1n is converted before it is compared
    // with 1. A value outside the options, such as a rewards type of 7, checks no button and stays
    // in the state until the user picks one.
    item.checked = value === chosen || (typeof chosen === 'bigint' && Number(chosen) === value);
    return item;
  });
  // The lookup goes by object identity, so the group must hand back one of these very items; an
  // unknown one gives index -1 and dispatches null. The ?? keeps a chosen 0, which || would turn
  // into null.
  return (
    <div className="lct-register-form-radio">
      <span className="lct-register-form-label">{row.label}</span>
      <DRadioGroup items={items} onChange={(item) => void dispatch(FormActionCreator.onSetChoice(row.field, options[items.indexOf(item)]?.[1] ?? null))} />
    </div>
  );
}

function ChoiceRow({ state, row, dispatch }: { state: FormState; row: Extract<FormRow, { kind: 'choice' }>; dispatch: Dispatch }): ReactNode {
  const items: SearchChoiceItem<string>[] =
    row.options === 'fee' ? state.feeSources.map((d) => ({ value: d.id ?? '', label: d.label ?? '' })) : state.users.map(([value, label]) => ({ value, label }));
  const value = state.choices.get(row.field);
  // A stored id counts as shown only when an entry carries it. With "f1" stored and no entries
  // loaded, this is null and the row shows the stored hint, say "部门经费"; once an entry "f1"
  // arrives, the value itself is shown. The stored choice is not changed by this, so a save made
  // before then still has it.
  const shown = typeof value === 'string' && items.some((i) => i.value === value) ? value : null;
  return (
    <div className="lct-register-form-choice">
      <SearchChoices<string>
        items={items}
        hint={shown === null ? state.choiceHints.get(row.field) || row.hint : row.hint}
        keyWord={row.label}
        searchHint={row.searchHint}
        closeButton="关闭"
        value={shown}
        onChanged={(v) => {
          // Focus is dropped whether or not something was chosen.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // A null leaves the earlier choice in place, so this row cannot clear one.
          if (v !== null) void dispatch(FormActionCreator.onSetChoice(row.field, v));
        }}
      />
    </div>
  );
}

/** From `seconds` before the moment the picker opens up to that moment. */
const pastBounds = (seconds: number) => (now: Date) => ({ min: new Date(now.getTime() - seconds * 1000), max: now });

/**
 * Index keys hold as long as a table's rows stay in the same order. Rows find their text by field
 * name, so two rows with one field would share a controller; asking for a field not yet used
 * creates its controller during the draw.
 */
function formRow(state: FormState, row: FormRow, dispatch: Dispatch, vs: ViewService, i: number): ReactNode {
  switch (row.kind) {
    case 'gap':
      return <div key={i} style={{ height: row.size }} />;
    case 'stepper':
      return (
        <div key={i} className="lct-register-form-stepper">
          <span className="lct-register-form-label">{row.label}</span>
          <NumChangeWidget controller={state.controller(row.field)} decimals />
        </div>
      );
    case 'radio':
      return <RadioRow key={i} state={state} row={row} dispatch={dispatch} />;
    case 'choice':
      return <ChoiceRow key={i} state={state} row={row} dispatch={dispatch} />;
    case 'people':
      return (
        <div key={i}>
          {editText(row.label, vs, {
            textEditingController: state.controller(row.field),
            hintText: row.hint,
            isRequired: row.required,
            isEdict: false,
            isSingleUserSelect: true,
            // The names are not typed here: the action carries the field and whether several
            // people may be picked, and the result comes back through the row's controller.
            onTap: () => void dispatch(FormActionCreator.onPickPeople(row.field, row.multi)),
          })}
        </div>
      );
    case 'time': {
      const o = { textEditingController: state.controller(row.field), hintText: row.hint, isRequired: row.required, isTimeSelect: true };
      // The bounds are passed as a function, so they count from the moment given to it and not
      // from this draw: 3600 seconds at 10:00 allows 09:00 to 10:00. Comparing with undefined lets
      // a pastSeconds of 0 still set bounds.
      return <div key={i}>{editText(row.label, vs, row.pastSeconds === undefined ? o : { ...o, timeBounds: pastBounds(row.pastSeconds) })}</div>;
    }
    default: {
      const o = { textEditingController: state.controller(row.field), hintText: row.hint, isRequired: row.required, unitText: row.unit };
      // The three text kinds differ only in these options, which are laid over the common ones.
      const byKind = {
        typed: { textInputType: 'text' as const },
        editor: { isEdict: false },
        number: { textInputType: 'decimal' as const },
      }[row.kind];
      return <div key={i}>{editText(row.label, vs, { ...o, ...byKind })}</div>;
    }
  }
}

export function buildView(state: FormState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const t = state.table;
  return (
    <div data-route={t.route} className={t.ground === 'white' ? 'lct-screen lct-check-form lct-register-form-white' : 'lct-screen lct-screen-grey lct-check-form'}>
      <AppBar title={t.title} actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(FormActionCreator.onSubmit())} />} />
      <div className="lct-screen-body lct-check-form-body">
        {t.rows.map((row, i) => formRow(state, row, dispatch, vs, i))}
        {t.grid !== false ? <ImagesGridViewWidget storedImages={state.imageMap} keptFileIds={state.docFileIds} /> : null}
      </div>
    </div>
  );
}
