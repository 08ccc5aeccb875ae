// The frame of the plain list and form pages: the title bar, a ground (light grey for lists,
// white for forms) holding the page's body, and the round add button.
import type { ReactNode } from 'react';
import { AppBar } from './app_bar';
import { FloatingButton } from './page_buttons';
import './page_frame.css';

export interface PageFrameProps {
  readonly route: string;
  readonly title: string;
  readonly actions?: ReactNode;
  readonly onAdd?: () => void;
  /** White ground (forms) in place of the lists' light grey. */
  readonly plain?: boolean;
  /** Room below the last row for the add button. */
  readonly addRoom?: boolean;
  /** The line's own class, for what its pages set beyond the frame. */
  readonly className?: string;
  readonly children: ReactNode;
}

export function PageFrame({ route, title, actions, onAdd, plain, addRoom, className, children }: PageFrameProps): ReactNode {
  const classes = ['lct-page-frame lct-screen', plain ? '' : 'lct-screen-grey', className ?? '', plain ? 'lct-page-frame-plain' : '', onAdd && addRoom ? 'lct-page-frame-room' : ''].filter(Boolean).join(' ');
  return (
    <div data-route={route} className={classes}>
      <AppBar title={title} actions={actions} />
      <div className="lct-page-frame-body lct-fill-column">{children}</div>
      {onAdd ? <FloatingButton label="新增" near onPress={onAdd} /> : null}
    </div>
  );
}
