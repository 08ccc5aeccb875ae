// The plain asking and telling dialogs: a titled frame with a message and its buttons.
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog, useDialogClose } from './show_dialog';

const messageStyle: CSSProperties = { padding: '0 20px 10px', fontSize: 15, color: '#333', wordBreak: 'break-all', minWidth: 220 };
const buttonRow: CSSProperties = { display: 'flex', justifyContent: 'flex-end', padding: '0 8px 8px' };
const buttonStyle: CSSProperties = { background: 'transparent', border: 'none', color: '#2196F3', fontSize: 15, padding: '8px 12px', cursor: 'pointer' };

function Answer({ message, buttons }: { message: string; buttons: readonly [string, boolean][] }): ReactNode {
  const close = useDialogClose<boolean>();
  return (
    <>
      <div style={messageStyle}>{message}</div>
      <div style={buttonRow}>
        {buttons.map(([text, value]) => (
          <button key={text} type="button" style={buttonStyle} onClick={() => close(value)}>
            {text}
          </button>
        ))}
      </div>
    </>
  );
}

export interface OkCancelOptions {
  title: string;
  message: string;
  ok?: string;
  cancel?: string;
}

/** True only for the OK button; cancel, a tap outside and the back key give false. */
export async function showOkCancelDialog(context: BuildContext, o: OkCancelOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(context, () =>
    CommonWidget.buildCommonDialog(
      <Answer
        message={o.message}
        buttons={[
          [o.cancel ?? '取消', false],
          [o.ok ?? '确定', true],
        ]}
      />,
      o.title,
    ),
  );
  return answer === true;
}

/** Tells the message; resolves once it is closed. */
export async function showOkAlert(context: BuildContext, o: { title: string; message: string | null; ok?: string }): Promise<void> {
  await showDialog<boolean>(context, () => CommonWidget.buildCommonDialog(<Answer message={o.message ?? ''} buttons={[[o.ok ?? '确定', true]]} />, o.title));
}
