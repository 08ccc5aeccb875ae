// The rounded frame of the app's choice dialogs and the line between their rows; kept apart from
// CommonWidget so that kits can frame their dialogs without importing the pages CommonWidget opens.
import type { CSSProperties, ReactNode } from 'react';
import './common_dialog.css';

const frame: CSSProperties = {
  background: '#fff',
  borderRadius: 5,
  overflow: 'hidden',
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  maxWidth: 'calc(100vw - 80px)',
};
const titleStyle: CSSProperties = { color: '#2196F3', fontSize: 20, fontWeight: 700, padding: '10px 20px' };

export function Divider(): ReactNode {
  return <div role="separator" className="lct-common-dialog-box" />;
}

/** The rounded frame with a blue title; its content ends the dialog and decides the result. */
export function commonDialog(content: ReactNode, title: string): ReactNode {
  return (
    <div role="dialog" aria-label={title} style={frame}>
      <div style={titleStyle}>{title}</div>
      <div>{content}</div>
    </div>
  );
}
