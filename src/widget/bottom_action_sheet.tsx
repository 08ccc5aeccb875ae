// A bottom sheet of choices with a separate "取消" button.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showModalBottomSheet, useDialogClose } from './dialog/show_dialog';
import './bottom_action_sheet.css';

const box: CSSProperties = { background: '#fff', borderRadius: 14, margin: '0 10px', overflow: 'hidden' };
/**
 * Shared by all the choices; the default one gets a spread copy with weight 600, so this object
 * itself is never changed.
 */
const choiceStyle: CSSProperties = { display: 'block', width: '100%', height: 56, border: 0, background: 'none', fontSize: 17, textAlign: 'center', cursor: 'pointer' };

export interface ActionSheetOptions {
  /** A heading over the choices. */
  readonly title?: string;
  /** The choice drawn as the default one. */
  readonly defaultIndex?: number;
}

/**
 * Every button ends the sheet through the same close function: a choice passes its index, "取消"
 * passes null. That value is what the awaiting `show` receives. Dividers go between choices only,
 * so the last one has none below it.
 */
function Sheet({ choices, options }: { choices: readonly string[]; options: ActionSheetOptions }): ReactNode {
  const close = useDialogClose<number>();
  return (
    <div className="lct-bottom-action-sheet">
      <div style={box}>
        {options.title === undefined ? null : <div className="lct-bottom-action-sheet-title">{options.title}</div>}
        <div className="lct-bottom-action-sheet-box" />
        {choices.map((c, i) => (
          <Fragment key={i}>
            <button type="button" style={i === options.defaultIndex ? { ...choiceStyle, fontWeight: 600 } : choiceStyle} onClick={() => close(i)}>
              {c}
            </button>
            {i < choices.length - 1 ? <div className="lct-bottom-action-sheet-box-2" /> : null}
          </Fragment>
        ))}
      </div>
      <div className="lct-bottom-action-sheet-gap" />
      <button type="button" className="lct-bottom-action-sheet-button" onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}

/**
 * Holds only the static `show`; the private constructor keeps it from being instantiated.
 */
export class BottomActionSheet {
  private constructor() {}

  /** The handler gets the chosen index once the sheet has closed; cancelling calls nothing. */
  static async show(context: BuildContext, choices: readonly string[], onChoice: (index: number) => void, options: ActionSheetOptions = {}): Promise<void> {
    // Waits for the sheet's result, so the handler runs after the closing and never while the
    // choices can still be tapped.
    const index = await showModalBottomSheet<number>(context, () => <Sheet choices={choices} options={options} />);
    // The comparison with null matters: the first choice has index 0, which a plain truth test
    // would drop like a cancel.
    if (index !== null) onChoice(index);
  }
}
