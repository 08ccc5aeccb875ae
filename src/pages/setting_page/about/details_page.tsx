import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';

export function DetailsPage({ pageTitle, body }: { pageTitle: string; body: ReactNode }): ReactNode {
  return (
    <div data-route="details" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar title={<span style={{ fontSize: 17, fontWeight: 'bold', letterSpacing: 1.5 }}>{pageTitle}</span>} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 20 }}>{body}</div>
    </div>
  );
}
