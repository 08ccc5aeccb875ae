import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import './material_form.css';
import './detail_heading.css';

/** A bold section title of the detail pages. */
export function DetailHeading({ text }: { text: string }): ReactNode {
  return <div className="lct-detail-heading-title">{text}</div>;
}

/** A material's detail page: the bar, then the rows, scrolling, with a gap below them. */
export function MaterialDetail({ route, title, children }: { route: string; title: string; children: ReactNode }): ReactNode {
  return (
    <div data-route={route} className="lct-material-detail lct-screen lct-screen-grey">
      <AppBar title={title} />
      <div className="lct-material-detail-scroll lct-material-scroll lct-screen-body">
        {children}
        <div className="lct-material-detail-gap" />
      </div>
    </div>
  );
}
