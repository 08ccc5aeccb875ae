/*
 * Draws a title bar over an empty body element; a missing title becomes an empty string.
 */
import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import type { PdfState } from './state';
import './view.css';

export function buildView(state: PdfState): ReactNode {
  return (
    <div data-route="pdf" className="lct-pdf-page-frame">
      <AppBar title={state.title ?? ''} />
      <div data-pdf-body="" className="lct-pdf-page-body" />
    </div>
  );
}
