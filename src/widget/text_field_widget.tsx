// Labelled text rows, read-only and input, of which the detail and edit pages are built.
import { useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import type { ViewService } from '@/framework/logic';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { textForm } from '@/utils/entity_kit/text_form';
import './text_field_widget.css';
import { blurActiveField, TextEditingController, useControllerText } from './text_editing_controller';

/** The text of a row's value: "" for nothing, the one text form otherwise. */
export function valueText(value: unknown): string {
  // Tests for null and undefined alone, so 0 and false still reach `textForm`.
  return value === null || value === undefined ? '' : textForm(value);
}

export interface ShowTextOptions {
  readonly isFlowFormView?: boolean;
  readonly onTap?: () => void;
}

/**
 * A plain function that uses no hooks, so a page may call it conditionally or in a loop.
 */
export function showText(title: string, value: unknown, viewService: ViewService | null, options: ShowTextOptions = {}): ReactNode {
  void viewService;
  const { isFlowFormView = false, onTap } = options;
  return (
    <div
      className={isFlowFormView ? 'show-text-row show-text-row-flow' : 'show-text-row'}
      onClick={onTap}
    >
      <div className="show-text-line">
        <span className="show-text-label" style={{ whiteSpace: 'pre' }}>
          {title}
        </span>
        <span className="show-text-value">
          {valueText(value)}
          <span aria-hidden="true" className="show-text-strut">
            客
          </span>
        </span>
      </div>
      <div className="show-text-rule" />
    </div>
  );
}

export type TextInputType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/**
 * The kind flags may be combined. `isTimeSelect` decides the tap before the others; `isEdict:
 * false` sends any other row to the editor page, except a single-user one, which still calls
 * `onTap`.
 */
export interface EditTextOptions {
  readonly hintText?: string;
  readonly isCustomTap?: boolean;
  readonly isEdict?: boolean;
  readonly isRequired?: boolean;
  readonly isSingleUserSelect?: boolean;
  readonly isTimeSelect?: boolean;
  /** The earliest and latest times the picker offers, from the moment it opens (none: the picker's own). */
  readonly timeBounds?: (openedAt: Date) => { readonly min?: Date; readonly max?: Date };
  readonly onTap?: () => void;
  readonly textEditingController?: TextEditingController;
  /** What a row without a controller shows: a chooser row's choice. */
  readonly value?: string | null;
  /** None: the multi-line field. */
  readonly textInputType?: TextInputType;
  readonly unitText?: string;
  /** The chevron, where the row's kind would not show it (a chooser row on a custom tap). */
  readonly showChevron?: boolean;
}

/**
 * Returns an element rather than calling the row's code, so the hooks belong to the mounted row
 * and the page may add or drop rows freely.
 */
export function editText(title: string, viewService: ViewService | null, options: EditTextOptions = {}): ReactNode {
  return <EditTextRow title={title} viewService={viewService} {...options} />;
}

/** A moment as the rows store it: yyyy-MM-dd HH:mm:ss, no fraction of a second. */
export function timeText(at: Date): string {
  // Local time, 10 characters of date, a space and 8 of time: 2024-03-04 06:05:07.
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss').substring(0, 19);
}

/**
 * Picks the on-screen keyboard only. Nothing is filtered, so a decimal row keeps "1.2.3" as typed.
 */
const INPUT_MODES: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * The text lives in the controller and comes back through its listener; the row's own state is
 * just the picker's opening. A field typed in place handles its own clicks, and taps elsewhere go
 * to `tap`.
 */
function EditTextRow(props: EditTextOptions & { title: string; viewService: ViewService | null }) {
  const {
    title,
    viewService,
    hintText,
    isCustomTap = false,
    isEdict = true,
    isRequired = false,
    isSingleUserSelect = false,
    isTimeSelect = false,
    timeBounds,
    onTap,
    textEditingController,
    textInputType,
    unitText = '',
    showChevron,
    value,
  } = props;
  // Called even without a controller, since hooks must run on each render; it then gives "".
  const controlled = useControllerText(textEditingController);
  // A controller wins even when its text is empty: `value` counts only where there is none.
  const text = textEditingController ? controlled : (value ?? '');
  // One value holds both whether the picker is open and since when, so its starting time and its
  // bounds rest on the same moment.
  const [pickerOpenAt, setPickerOpenAt] = useState<Date | null>(null);
  const typing = isEdict && !isTimeSelect && !isSingleUserSelect && !isCustomTap;
  // `??` lets an explicit false hide the chevron. A custom row that is editable shows none unless
  // asked.
  const chevron = showChevron ?? (!isEdict || isTimeSelect || isSingleUserSelect);

  const tap = () => {
    // Comes first, so the keyboard is closed before a page, picker or callback takes over.
    blurActiveField();
    // `isCustomTap` is not looked at here, so a custom row that is not editable goes to the editor
    // page.
    if (!isEdict && !isTimeSelect && !isSingleUserSelect) {
      // Without a view service there is no context to open the page from, so the tap ends here.
      if (!viewService) return;
      // The editor writes into the controller itself; its result is not needed here.
      appPush('route_edict_page', viewService.context, { params: { controller: textEditingController, title } }).catch((e: unknown) =>
        PrintUtil.print(e),
      );
    } else if (isTimeSelect) {
      // A new moment on each opening, so bounds counted from it do not go stale.
      setPickerOpenAt(new Date());
    } else {
      // Rows typed in place come here too, when the tap falls beside the field.
      onTap?.();
    }
  };

  const setText = (value: string) => {
    // Without a controller the text is dropped and the field goes on showing `value`.
    if (textEditingController) textEditingController.text = value;
  };
  // The textarea grows with its line breaks: "a\nb" gives 2 rows, and "" still gives 1. When typed
  // in, the field stops its clicks so the row's `tap` does not run; when read-only, it lets them
  // through and leaves the Tab order, so the row acts as one button.
  const field =
    textInputType === undefined ? (
      <textarea
        aria-label={title}
        rows={Math.max(1, text.split('\n').length)}
        value={text}
        placeholder={hintText}
        readOnly={!typing}
        tabIndex={typing ? 0 : -1}
        onChange={(e) => setText(e.target.value)}
        onClick={typing ? (e) => e.stopPropagation() : undefined}
        className="edit-text-field"
      />
    ) : (
      <input
        aria-label={title}
        inputMode={INPUT_MODES[textInputType]}
        value={text}
        placeholder={hintText}
        readOnly={!typing}
        tabIndex={typing ? 0 : -1}
        onChange={(e) => setText(e.target.value)}
        onClick={typing ? (e) => e.stopPropagation() : undefined}
        className="edit-text-field"
      />
    );

  // A row typed in place takes no button role, as it holds a live field. The picker's bounds are
  // worked out only while it is open, and its confirmed time takes the same path as typed text,
  // through `setText`.
  return (
    <div
      className="edit-text-row"
      role={typing ? undefined : 'button'}
      aria-label={typing ? undefined : title}
      onClick={tap}
    >
      <span className="edit-text-label">{title}</span>
      <span className="edit-text-box">{field}</span>
      <span className="edit-text-end">
        {unitText !== '' && <span className="edit-text-unit">{unitText}</span>}
        {chevron && (
          <span aria-hidden="true" className="edit-text-chevron">
            ›
          </span>
        )}
        {!isRequired && <span className="edit-text-spacer" />}
        {isRequired && <span className="edit-text-required">*</span>}
      </span>
      {isTimeSelect && (
        // Taps inside the picker's layer must not reach the row and open it again.
        <span onClick={(e) => e.stopPropagation()}>
          <DatePicker
          visible={pickerOpenAt !== null}
          value={pickerOpenAt ?? undefined}
          {...(pickerOpenAt !== null && timeBounds ? timeBounds(pickerOpenAt) : {})}
          precision="second"
          title={title}
          onClose={() => setPickerOpenAt(null)}
            onConfirm={(at) => setText(timeText(at))}
          />
        </span>
      )}
    </div>
  );
}
