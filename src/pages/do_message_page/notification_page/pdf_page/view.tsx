import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import type { PdfState } from './state';

export function buildView(state: PdfState): ReactNode {
  return (
    <div data-route="pdf" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar title={state.title ?? ''} />
      <div data-pdf-body="" style={{ flex: 1, width: '100%', background: 'rgba(158,158,158,0.1)' }} />
    </div>
  );
}
