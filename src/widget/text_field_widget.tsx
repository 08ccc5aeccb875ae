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

const LABEL_GREY = '#737987';
const CHEVRON_GREY = '#DCDCDC';
const LINE_GREY = '#F5F5F5';
const REQUIRED_RED = '#EF4F4F';

/** The text of a row's value: "" for nothing, the one text form otherwise. */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

export interface ShowTextOptions {
  readonly isFlowFormView?: boolean;
  readonly onTap?: () => void;
}

export function showText(title: string, value: unknown, viewService: ViewService | null, options: ShowTextOptions = {}): ReactNode {
  void viewService;
  const { isFlowFormView = false, onTap } = options;
  return (
    <div
      className="show-text-row"
      onClick={onTap}
      style={{ background: '#fff', margin: isFlowFormView ? 0 : '0 10px', padding: '10px 15px 0 15px' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ flex: 1, color: LABEL_GREY, fontSize: 15, whiteSpace: 'pre' }}>{title}</span>
        <span style={{ flex: 3, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {valueText(value)}
          {/* keeps an empty value one line high */}
          <span aria-hidden="true" style={{ color: '#fff' }}>
            客
          </span>
        </span>
      </div>
      <div style={{ height: 1, marginTop: 10, background: LINE_GREY }} />
    </div>
  );
}

export type TextInputType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export interface EditTextOptions {
  readonly hintText?: string;
  readonly isCustomTap?: boolean;
  readonly isEdict?: boolean;
  readonly isRequired?: boolean;
  readonly isSingleUserSelect?: boolean;
  readonly isTimeSelect?: boolean;
  readonly onTap?: () => void;
  readonly textEditingController?: TextEditingController;
  /** None: the multi-line field. */
  readonly textInputType?: TextInputType;
  readonly unitText?: string;
  /** The chevron, where the row's kind would not show it (a chooser row on a custom tap). */
  readonly showChevron?: boolean;
}

export function editText(title: string, viewService: ViewService | null, options: EditTextOptions = {}): ReactNode {
  return <EditTextRow title={title} viewService={viewService} {...options} />;
}

/** A moment as the rows store it: yyyy-MM-dd HH:mm:ss, no fraction of a second. */
export function timeText(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss').substring(0, 19);
}

const INPUT_MODES: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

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
    onTap,
    textEditingController,
    textInputType,
    unitText = '',
    showChevron,
  } = props;
  const text = useControllerText(textEditingController);
  const [pickerOpenAt, setPickerOpenAt] = useState<Date | null>(null);
  const typing = isEdict && !isTimeSelect && !isSingleUserSelect && !isCustomTap;
  const chevron = showChevron ?? (!isEdict || isTimeSelect || isSingleUserSelect);

  const tap = () => {
    blurActiveField();
    if (!isEdict && !isTimeSelect && !isSingleUserSelect) {
      if (!viewService) return;
      // The editor writes into the controller itself; its result is not needed here.
      appPush('route_edict_page', viewService.context, { params: { controller: textEditingController, title } }).catch((e: unknown) =>
        PrintUtil.print(e),
      );
    } else if (isTimeSelect) {
      setPickerOpenAt(new Date());
    } else {
      onTap?.();
    }
  };

  const fieldStyle = {
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'none',
    padding: 0,
    color: '#000',
    fontSize: 15,
    textAlign: 'right',
    font: 'inherit',
    resize: 'none',
  } as const;
  const setText = (value: string) => {
    if (textEditingController) textEditingController.text = value;
  };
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
        style={{ ...fieldStyle, fontSize: 15 }}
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
        style={fieldStyle}
      />
    );

  return (
    <div
      className="edit-text-row"
      role={typing ? undefined : 'button'}
      aria-label={typing ? undefined : title}
      onClick={tap}
      style={{ marginTop: 1, background: '#fff', display: 'flex', alignItems: 'flex-start', padding: '12.5px 0 12.5px 15px' }}
    >
      <span style={{ flex: 1, color: LABEL_GREY, fontSize: 15, whiteSpace: 'pre' }}>{title}</span>
      <span style={{ flex: 3, display: 'flex' }}>{field}</span>
      <span style={{ display: 'flex', alignItems: 'center', paddingRight: 15 }}>
        {unitText !== '' && <span style={{ color: '#000', fontSize: 15 }}>{unitText}</span>}
        {chevron && (
          <span aria-hidden="true" style={{ color: CHEVRON_GREY, fontSize: 18 }}>
            ›
          </span>
        )}
        {!isRequired && <span style={{ width: 8 }} />}
        {isRequired && <span style={{ color: REQUIRED_RED }}>*</span>}
      </span>
      {isTimeSelect && (
        // Taps inside the picker's layer must not reach the row and open it again.
        <span onClick={(e) => e.stopPropagation()}>
          <DatePicker
          visible={pickerOpenAt !== null}
          value={pickerOpenAt ?? undefined}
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
