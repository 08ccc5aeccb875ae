// A centred card with a title, any content and a row of equal buttons, which a tap outside
// does not close. The login page asks its first-run consent with it, so it takes the toolkit's
// look (its style sheets) without its Dialog component, whose animation library would more
// than double what the first screen loads.
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { BuildContext } from '@/route/build_context';
import './show_alert_dialog.css';

export interface ShowAlertDialogProps {
  dialogTitle: string;
  dialogContent: ReactNode;
  /** Called with the index of the first button whose text equals the pressed one's. */
  onTap?: ((index: number) => void) | null;
  buttonTexts: readonly string[];
  /** Extra class on the dialog's root, for a caller's own look. */
  className?: string;
}

/** The index a button reports: that of the first equal text, so twins answer alike. */
export function alertButtonIndex(buttonTexts: readonly string[], text: string): number {
  return buttonTexts.indexOf(text);
}

const buttonClass = 'adm-button adm-button-primary adm-button-block adm-button-fill-none adm-button-shape-rectangular adm-dialog-button';

/** The dialog's card; `onPressed` closes it and is given the pressed button's text. */
export function ShowAlertDialog({ dialogTitle, dialogContent, buttonTexts, className, onPressed }: Omit<ShowAlertDialogProps, 'onTap'> & { onPressed: (text: string) => void }): ReactNode {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    dialog.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className={`adm-center-popup adm-dialog lct-alert${className ? ` ${className}` : ''}`}>
      <div className="adm-mask adm-center-popup-mask lct-alert-mask" aria-hidden="true" />
      <div ref={dialog} className="adm-center-popup-wrap" role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
        <div className="lct-alert-box">
          <div className="adm-center-popup-body adm-dialog-body">
            <div className="adm-dialog-title">
              <div className="lct-alert-title" id={titleId}>
                {dialogTitle}
              </div>
            </div>
            <div className="adm-dialog-content">{dialogContent}</div>
            <div className="adm-dialog-footer">
              <div className="adm-dialog-action-row">
                {buttonTexts.map((text, i) => (
                  <button key={i} type="button" className={buttonClass} onClick={() => onPressed(text)}>
                    <span>{text}</span>
                  </button>
                ))}
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the dialog inside the caller's page layer (so a page pushed from it covers it), or over
 * an open dialog on the body, with everything else of that layer inert while it asks. A press closes it first, then answers once.
 */
export function showAlertDialog(context: BuildContext, props: ShowAlertDialogProps): void {
  const id = context.route?.id;
  // Asked from an open dialog (its hosts sit on the body, above every page layer): above it.
  const overDialog = document.body.querySelector(':scope > [data-dialog-host]') !== null;
  const layer = id !== undefined && !overDialog ? document.querySelector<HTMLElement>(`[data-route-id="${id}"]`) : null;
  const parent = layer ?? document.body;
  const container = document.createElement('div');
  container.className = `lct-alert-host${props.className ? ` ${props.className}-host` : ''}`;
  const behind = [...parent.children].filter((e): e is HTMLElement => e instanceof HTMLElement && !e.inert);
  for (const e of behind) e.inert = true;
  parent.appendChild(container);
  const root = createRoot(container);
  let pressed = false;
  const { onTap, ...card } = props;
  root.render(
    <ShowAlertDialog
      {...card}
      onPressed={(text) => {
        if (pressed) return;
        pressed = true;
        // Leave the click's render pass before unmounting.
        setTimeout(() => {
          root.unmount();
          container.remove();
          for (const e of behind) e.inert = false;
          onTap?.(alertButtonIndex(props.buttonTexts, text));
        }, 0);
      }}
    />,
  );
}
