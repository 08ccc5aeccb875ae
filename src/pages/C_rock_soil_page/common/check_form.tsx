import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import '@/widget/bar_icons.css';
import './check_form.css';

export interface CheckFormProps {
  /** The page's route name, marked on its root. */
  readonly route: string;
  readonly title: ReactNode;
  readonly onSave: () => void;
  /** The ✓ at the icon size rather than the title size. */
  readonly largeSave?: boolean;
  /** Texts in the rows keep their line breaks and runs of spaces. */
  readonly preWrap?: boolean;
  readonly children?: ReactNode;
  /** Shown after the rows, outside their scrolling (a picker). */
  readonly after?: ReactNode;
}

/** The line's form page: a bar with its title and the ✓ that saves, above the scrolling rows. */
export function CheckForm({ route, title, onSave, largeSave = false, preWrap = false, children, after }: CheckFormProps): ReactNode {
  return (
    <div data-route={route} className="lct-screen lct-screen-grey lct-check-form">
      <AppBar
        title={title}
        actions={
          <button type="button" className={largeSave ? 'lct-bar-text-button lct-save-icon-large' : 'lct-bar-text-button lct-bar-glyph-button'} aria-label="保存" onClick={onSave}>
            ✓
          </button>
        }
      />
      <div className={preWrap ? 'lct-screen-body lct-check-form-body lct-check-form-pre' : 'lct-screen-body lct-check-form-body'}>{children}</div>
      {after}
    </div>
  );
}
