// Dialog pieces that effects use to let the user pick a value. The builders return the dialog's
// content; show it with showDialog, which resolves with what the content closes with.
//   const key = await showDialog(ctx.context, () => CommonWidget.buildChooseDic('选择类型', dic));
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { commonDialog, Divider } from '@/widget/dialog/common_dialog';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { showChooserDialog, type ChooserPage, type ChooserState } from '@/widget/kit/dialog_chooser';
import './common_widget.css';

const CHOSEN = '#3F80F3';
const NOT_CHOSEN = '#E0E0E0';

function ChooseDic<K>({ dictionary, message }: { dictionary: ReadonlyMap<K, string> | null; message?: string }): ReactNode {
  const close = useDialogClose<K>();
  const entries = [...(dictionary ?? new Map<K, string>()).entries()];
  return (
    <div className="lct-common-widget-scroll">
      {message === undefined ? null : <div className="lct-common-widget-message">{message}</div>}
      {entries.map(([key, text], i) => (
        <div
          key={i}
          role="option"
          aria-selected={false}
          onClick={() => close(key)}
          className="lct-common-widget-text"
        >
          {text}
        </div>
      ))}
    </div>
  );
}

function CheckBoxIcon({ color }: { color: string }): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" className="lct-common-widget-icon">
      <path
        fill={color}
        d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </svg>
  );
}

const MULTI_BUTTON = { flex: 1, border: 'none', background: 'transparent', color: '#2196F3', fontSize: 14, padding: '10px 0', cursor: 'pointer' } as const;

function ChooseMultiDic({ dictionary, initialChoices, cancelText }: { dictionary: ReadonlyMap<string, string> | null; initialChoices: Iterable<string>; cancelText?: string }): ReactNode {
  const close = useDialogClose<string[]>();
  // Insertion-ordered: a key chosen again goes to the end.
  const [chosen, setChosen] = useState(() => new Set(initialChoices));
  const entries = [...(dictionary ?? new Map<string, string>()).entries()];
  const toggle = (key: string) => {
    setChosen((old) => {
      const next = new Set(old);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  };
  return (
    <div className="lct-common-widget-column">
      <div className="lct-common-widget-scroll-2">
        {entries.map(([key, text], i) => (
          <div key={key}>
            {i > 0 && <Divider />}
            <div
              role="option"
              aria-selected={chosen.has(key)}
              onClick={() => toggle(key)}
              className="lct-common-widget-row"
            >
              <CheckBoxIcon color={chosen.has(key) ? CHOSEN : NOT_CHOSEN} />
              <span className="lct-common-widget-text-2">{text}</span>
            </div>
          </div>
        ))}
      </div>
      <Divider />
      <div className="lct-common-widget-row-2">
        {cancelText === undefined ? null : (
          <button type="button" onClick={() => close(null)} className="lct-common-widget-button">
            {cancelText}
          </button>
        )}
        <button type="button" onClick={() => close([...chosen])} style={MULTI_BUTTON}>
          确定
        </button>
      </div>
    </div>
  );
}

export class CommonWidget {
  private constructor() {}

  static divider(): ReactNode {
    return <Divider />;
  }

  /** The rounded frame with a blue title; its content ends the dialog and decides the result. */
  static buildCommonDialog(content: ReactNode, title: string): ReactNode {
    return commonDialog(content, title);
  }

  /** One entry of `dictionary`, in its key order; the dialog closes with the tapped key. `message` stands above the entries. */
  static buildChooseDic<K>(title: string, dictionary: ReadonlyMap<K, string> | null, message?: string): ReactNode {
    return CommonWidget.buildCommonDialog(<ChooseDic dictionary={dictionary} message={message} />, title);
  }

  /**
   * Several entries; "确定" closes with the chosen keys: the initial choices still chosen first
   * (also those that are no key of the dictionary), then the keys in the order last added. With
   * `cancelText`, a button of that text before "确定" closes with null.
   */
  static buildChooseMultiDic(title: string, dictionary: ReadonlyMap<string, string> | null, initialChoices: Iterable<string> = [], cancelText?: string): ReactNode {
    return CommonWidget.buildCommonDialog(<ChooseMultiDic dictionary={dictionary} initialChoices={initialChoices} cancelText={cancelText} />, title);
  }

  /**
   * Resolves with {userId: realName} of the person tapped, or null when dismissed. The caller
   * hands in the person chooser page (`ChoosePersonPage`), which lives with the pages.
   */
  static choosePeople<S extends ChooserState<R>, R>(context: BuildContext, title: string, chooser: ChooserPage<S, R, Map<string, string>>): Promise<Map<string, string> | null> {
    return showChooserDialog(context, title, chooser);
  }
}
