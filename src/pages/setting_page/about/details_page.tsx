/*
 * Lays out a titled screen around the body its caller hands in; it keeps no state and shares the
 * about page's stylesheet.
 */
import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import './about_page.css';

export function DetailsPage({ pageTitle, body }: { pageTitle: string; body: ReactNode }): ReactNode {
  return (
    <div data-route="details" className="lct-about-details lct-screen">
      <AppBar title={<span className="lct-about-title">{pageTitle}</span>} />
      <div className="lct-about-details-body lct-screen-body">{body}</div>
    </div>
  );
}
