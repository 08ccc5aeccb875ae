// The account page's chooser of the password re-entry interval.
import 'antd-mobile/es/components/dialog/dialog.css';
import { useId, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import './account_dialogs.css';

/**
 * Rows are told apart by their text alone, so two equal items would both be marked and give the
 * same answer.
 */
export interface SelectItemDialogProps {
  items: readonly string[];
  /** The row to mark; may match none. */
  currentChoice: string | null | undefined;
  /**
   * Gets the text of the tapped row, not its index.
   */
  onClose: (item: string) => void;
}

/**
 * A tap answers at once, with no confirm button; tapping the marked row simply returns its text
 * again. With "7天" and "10天" as items and "10天" as the choice, only the second shows the check.
 */
export function SelectItemDialog({ items, currentChoice, onClose }: SelectItemDialogProps): ReactNode {
  // Unique for each mounted dialog, so the labels of the dialog and the list point to the right
  // title.
  const titleId = useId();
  return (
    <div className="adm-dialog-body lct-account-dialog" role="dialog" aria-labelledby={titleId}>
      <div className="adm-dialog-title" id={titleId}>
        请选择
      </div>
      <ul className="lct-select-list" role="listbox" aria-labelledby={titleId}>
        {items.map((item, i) => (
          <li key={i} role="option" aria-selected={item === currentChoice} className="lct-select-row" onClick={() => onClose(item)}>
            <span>{item}</span>
            {item === currentChoice ? (
              <svg className="lct-select-check" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#9E9E9E" />
              </svg>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The close hook needs a component inside the dialog; keeping it here lets SelectItemDialog work
 * with any callback.
 */
function SelectItemDialogBox(props: Omit<SelectItemDialogProps, 'onClose'>): ReactNode {
  const close = useDialogClose<string>();
  return <SelectItemDialog {...props} onClose={close} />;
}

/** The chosen text, or null for a tap outside or the back key. */
export function showSelectItemDialog(context: BuildContext, items: readonly string[], currentChoice: string | null | undefined): Promise<string | null> {
  return showDialog<string>(context, () => <SelectItemDialogBox items={items} currentChoice={currentChoice} />);
}
