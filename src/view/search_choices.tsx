// A form field that picks one item or several from a long list through a searchable dialog.
// The dialog works on the field's own list of chosen indexes; the field reports the result to
// the page each time the dialog closes, however it was closed.
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { isValidElement, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import './search_choices.css';

/**
 * `value` is compared with `===`, so an object value must be the same instance the page passes.
 * `label` is both the row's text and what the search looks through.
 */
export interface SearchChoiceItem<V> {
  readonly value: V;
  readonly label: string;
}

/** A chosen value (one item) or the chosen indexes in choosing order (several). */
export type SearchChoicesSelection<V> = V | null | number[];

/**
 * Reports a selection to the page and brings the field in line with it, without closing the
 * dialog.
 */
export type UpdateParent<V> = (selection: SearchChoicesSelection<V>) => void;

/** A button text, or a function of the current selection that gives it. */
export type ButtonSetting<V> = ReactNode | ((selection: SearchChoicesSelection<V>, context: BuildContext, updateParent: UpdateParent<V>) => ReactNode);

interface CommonProps<V> {
  items: readonly SearchChoiceItem<V>[];
  hint?: string | null;
  /** The dialog's title. */
  searchHint?: string | null;
  /** Label left of the field. */
  keyWord?: string;
  /**
   * Shown at the foot of the dialog; a function is asked again on each render, so its text can
   * follow the selection.
   */
  closeButton?: ButtonSetting<V>;
  /**
   * Null or missing makes a single chooser close as soon as a row is tapped; otherwise the tap
   * only marks the row.
   */
  doneButton?: ButtonSetting<V> | null;
}

/**
 * `multipleSelection` decides which other props apply: left out or false means one value, true
 * means a list of indexes.
 */
export type SearchChoicesProps<V> = CommonProps<V> &
  (
    | { multipleSelection?: false; value?: V | null; onChanged?: (value: V | null) => void }
    | { multipleSelection: true; selectedItems?: readonly number[]; onChanged?: (indexes: number[]) => void }
  );

/** A setting as shown: texts as labels, views unchanged, functions by their answer. */
export function prepareWidget<V>(
  object: unknown,
  args: { parameter: SearchChoicesSelection<V>; context: BuildContext; updateParent: UpdateParent<V>; stringToWidgetFunction?: (s: string) => ReactNode },
): ReactNode {
  if (object === null || object === undefined) return null;
  if (typeof object === 'string') return args.stringToWidgetFunction ? args.stringToWidgetFunction(object) : object;
  // Must come before the fallback below, since an element is an object too and would otherwise be
  // named as an unknown type.
  if (isValidElement(object)) return object;
  if (typeof object === 'function') {
    const answer: unknown = (object as (p: unknown, c: unknown, u: unknown) => unknown)(args.parameter, args.context, args.updateParent);
    // The answer goes through the same rules, so a function may give a text, a view or a further
    // function. The recursion ends at the first answer that is not a function.
    return prepareWidget(answer, args);
  }
  // Numbers, booleans and arrays end here as well: 42 shows "Unknown type: number". The `??
  // 'Object'` covers objects without a constructor.
  return <span className="lct-search-choices-text">{'Unknown type: ' + (Array.isArray(object) ? 'Array' : typeof object === 'object' ? (object.constructor?.name ?? 'Object') : typeof object)}</span>;
}

/** Indexes, in item order, of the items whose label holds the keyword in any letter case. */
export function filterIndexes(items: readonly SearchChoiceItem<unknown>[], keyword: string): number[] {
  // Both sides are lowered, so "WANG" finds "wang Fang". Spaces in the keyword count as typed.
  const k = keyword.toLowerCase();
  const shown: number[] = [];
  items.forEach((item, i) => {
    if (k === '' || item.label.toLowerCase().includes(k)) shown.push(i);
  });
  return shown;
}

/**
 * Gives the first match when a value occurs twice, and -1 when it is absent.
 */
export function indexFromValue<V>(items: readonly SearchChoiceItem<V>[], value: V): number {
  return items.findIndex((item) => item.value === value);
}

/**
 * Brings `selected` (changed in place) to `target`: indexes outside it go, the others keep their
 * order, and missing ones are appended in target order.
 */
export function syncSelection(selected: number[], target: readonly number[]): void {
  // Picked out before the list is emptied, because the same array is then refilled for those who
  // hold a reference to it.
  const keep = selected.filter((i) => target.includes(i));
  selected.length = 0;
  selected.push(...keep);
  // Looks in the growing list, so an index that occurs twice in `target` is appended once.
  for (const i of target) if (!selected.includes(i)) selected.push(i);
}

/**
 * The indexes that should be chosen, from `given` or else from the props. Null differs by mode:
 * with one item a given null empties the choice, with several it falls back to `selectedItems`.
 */
function targetOf<V>(props: SearchChoicesProps<V>, given?: SearchChoicesSelection<V>): number[] {
  if (props.multipleSelection) return [...((given as number[] | undefined) ?? props.selectedItems ?? [])];
  const value = given !== undefined ? (given as V | null) : props.value;
  if (value === null || value === undefined) return [];
  const i = indexFromValue(props.items, value);
  // A value that no item has chooses nothing, so the field shows its hint.
  return i < 0 ? [] : [i];
}

/**
 * Turns the index list into what the page receives. With several items this is the live list
 * itself, not a copy; with one it is the value of the first index, or null if nothing is chosen or
 * the index no longer has an item.
 */
function resultOf<V>(items: readonly SearchChoiceItem<V>[], multiple: boolean, selected: number[]): SearchChoicesSelection<V> {
  if (multiple) return selected;
  const first = selected[0];
  return first === undefined ? null : (items[first]?.value ?? null);
}

export interface DropdownDialogProps<V> {
  items: readonly SearchChoiceItem<V>[];
  searchHint?: string | null;
  closeButton?: ButtonSetting<V>;
  doneButton?: ButtonSetting<V> | null;
  multipleSelection: boolean;
  /** The field's own chosen-index list, changed in place. */
  selectedItems: number[];
  updateParent: UpdateParent<V>;
  /**
   * Closes the dialog; the field passes its `close`, which also reports.
   */
  pop: () => void;
}

export function DropdownDialog<V>({ items, searchHint, closeButton, doneButton, multipleSelection, selectedItems, updateParent, pop }: DropdownDialogProps<V>): ReactNode {
  const context = useBuildContext();
  const [keyword, setKeyword] = useState('');
  // Taps change `selectedItems` in place, which React does not notice; raising this counter is
  // what draws the new ticks.
  const [, redraw] = useState(0);
  const shownIndexes = filterIndexes(items, keyword);
  const result = resultOf(items, multipleSelection, selectedItems);
  const prepare = (setting: unknown) => prepareWidget<V>(setting, { parameter: result, context, updateParent });

  // Edits the shared list directly, so the field already holds the choice when the dialog closes.
  // Un-ticking removes the index and ticking appends it, which is how the list keeps choosing
  // order: 0, 2, 0, 0 leaves [2, 0].
  const tap = (index: number) => {
    if (multipleSelection) {
      const at = selectedItems.indexOf(index);
      if (at >= 0) selectedItems.splice(at, 1);
      else selectedItems.push(index);
      redraw((n) => n + 1);
    } else {
      selectedItems.length = 0;
      selectedItems.push(index);
      // The list must be filled before `pop`, because closing reports from it.
      if (doneButton === null || doneButton === undefined) pop();
      else redraw((n) => n + 1);
    }
  };

  let titleBar: ReactNode = null;
  // A title takes the whole bar, so the done button appears only when `searchHint` is empty or
  // missing.
  if (searchHint) titleBar = <div className="lct-sc-title">{searchHint}</div>;
  else if (multipleSelection || (doneButton !== null && doneButton !== undefined))
    titleBar = (
      <button type="button" className="lct-sc-done" onClick={pop}>
        ✓ {prepare(doneButton)}
      </button>
    );

  return (
    <div className="lct-sc-dialog" role="dialog" aria-label={searchHint ?? undefined}>
      {titleBar}
      <div className="lct-sc-search">
        <span aria-hidden className="lct-sc-search-icon">
          ⌕
        </span>
        <input type="search" aria-label="搜索" value={keyword} onChange={(e) => setKeyword(e.target.value)} />
        {keyword !== '' && (
          <button type="button" className="lct-sc-clear" aria-label="清除" onClick={() => setKeyword('')}>
            ✕
          </button>
        )}
      </div>
      <div className="lct-sc-list" role="listbox" aria-multiselectable={multipleSelection}>
        {shownIndexes.map((i) => {
          // `i` is the position in `items`, not in the filtered rows, so a tap on a filtered row
          // still picks the right item.
          const chosen = selectedItems.includes(i);
          return (
            <div key={i} role="option" aria-selected={chosen} className="lct-sc-row" onClick={() => tap(i)}>
              {multipleSelection && (
                <span className={chosen ? 'lct-sc-check lct-sc-checked' : 'lct-sc-check'} aria-hidden>
                  {chosen ? '✓' : ''}
                </span>
              )}
              <span>{items[i]!.label}</span>
            </div>
          );
        })}
      </div>
      <div className="lct-sc-close-row">
        <button type="button" className="lct-sc-close" onClick={pop}>
          {prepare(closeButton)}
        </button>
      </div>
    </div>
  );
}

/**
 * Owns the list of chosen indexes and lends it to the dialog. Page props flow in through the sync
 * during render, and choices flow out through `report` on closing or `updateParent` in between.
 */
export function SearchChoices<V>(props: SearchChoicesProps<V>): ReactNode {
  const { items, hint, searchHint, keyWord, closeButton, doneButton } = props;
  const multiple = props.multipleSelection === true;
  // One array for the field's whole life: the dialog and the callbacks change it in place, so it
  // must not be replaced.
  const selected = useRef<number[] | null>(null);
  // The settings last synced, kept so that a plain redraw does not set the list back to the page's
  // choice and lose fresh taps.
  const synced = useRef<unknown[] | null>(null);
  const [open, setOpen] = useState(false);
  // Each opening builds a fresh dialog: empty keyword, every item shown.
  const [opening, setOpening] = useState(0);
  const [, rebuild] = useState(0);

  // Follow the page whenever it passes other settings.
  const settings: unknown[] = [items, multiple, props.multipleSelection ? props.selectedItems : props.value];
  // Seeds a multiple choice in the page's order; a single value is looked up by the sync that
  // follows on the first render.
  if (selected.current === null) selected.current = props.multipleSelection ? [...(props.selectedItems ?? [])] : [];
  // Compared by identity: a new `items` or `selectedItems` array counts as a change even with
  // equal content. The sync then drops ticks that have not been reported yet.
  if (synced.current === null || settings.some((s, i) => !Object.is(s, synced.current![i]))) {
    synced.current = settings;
    syncSelection(selected.current, targetOf(props, undefined));
  }
  const selectedIndexes = selected.current;

  const report = () => {
    const onChanged = props.onChanged as ((r: SearchChoicesSelection<V>) => void) | undefined;
    onChanged?.(resultOf(items, multiple, selectedIndexes));
  };
  // Tells the page first, then syncs to `sel` without waiting for the page's new props. The
  // counter redraws the field even if the page keeps its props as they were.
  const updateParent: UpdateParent<V> = (sel) => {
    (props.onChanged as ((r: SearchChoicesSelection<V>) => void) | undefined)?.(sel);
    syncSelection(selectedIndexes, targetOf(props, sel));
    rebuild((n) => n + 1);
  };
  const enabled = items.length > 0 && props.onChanged !== undefined;
  // Shared by the mask, the dialog's buttons and a closing row tap, so the page gets a report even
  // when the choice did not change.
  const close = () => {
    setOpen(false);
    report();
  };

  return (
    <div className="lct-sc-field">
      <span className="lct-sc-keyword">{(keyWord ?? '') + '：'}</span>
      <div
        className={enabled ? 'lct-sc-value' : 'lct-sc-value lct-sc-disabled'}
        role="button"
        aria-disabled={!enabled}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-label={keyWord}
        onClick={() => {
          if (!enabled) return;
          setOpening((n) => n + 1);
          setOpen(true);
        }}
      >
        <div className="lct-sc-chosen">
          {selectedIndexes.length > 0
            ? selectedIndexes.map((i) => <div key={i}>{items[i]?.label}</div>)
            : hint && <span className="lct-sc-hint">{hint}</span>}
        </div>
        <span className="lct-sc-chevron" aria-hidden>
          ›
        </span>
      </div>
      <CenterPopup visible={open} onMaskClick={close} destroyOnClose>
        <DropdownDialog
          key={opening}
          items={items}
          searchHint={searchHint}
          closeButton={closeButton}
          doneButton={doneButton}
          multipleSelection={multiple}
          selectedItems={selectedIndexes}
          updateParent={updateParent}
          pop={close}
        />
      </CenterPopup>
    </div>
  );
}

/** One item; the dialog closes on a row and has "关闭". */
SearchChoices.single = function single<V>(args: {
  hint?: string | null;
  items: readonly SearchChoiceItem<V>[];
  keyWord: string;
  onChanged?: (value: V | null) => void;
  searchHint?: string | null;
  value?: V | null;
}): ReactNode {
  // The fixed props follow the spread and therefore win. The null `doneButton` is what lets a row
  // tap close the dialog.
  return <SearchChoices<V> {...args} closeButton="关闭" doneButton={null} multipleSelection={false} />;
};

// One empty list, so that a page that passes none does not look like it passed a new one.
const noIndexes: readonly number[] = [];

/**
 * An empty list gives "取消", [2] gives "保存". Either way the button closes and reports; only its
 * text differs.
 */
const saveOrCancel = (selection: SearchChoicesSelection<unknown>): string => (Array.isArray(selection) && selection.length > 0 ? '保存' : '取消');

/** Several asset administrators, in choosing order. */
SearchChoices.multiple = function multiple<V>(args: {
  closeButton?: ButtonSetting<V>;
  items: readonly SearchChoiceItem<V>[];
  /**
   * Receives the field's live list, so a page that stores it should copy it.
   */
  onChanged?: (indexes: number[]) => void;
  selectedItems?: readonly number[];
}): ReactNode {
  return (
    <SearchChoices<V>
      items={args.items}
      onChanged={args.onChanged}
      selectedItems={args.selectedItems ?? noIndexes}
      closeButton={args.closeButton ?? saveOrCancel}
      doneButton="确定"
      hint="请选资产管理员"
      keyWord="资产管理员"
      searchHint="请选择资产管理员"
      multipleSelection
    />
  );
};
