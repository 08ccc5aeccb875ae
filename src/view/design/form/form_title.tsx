import { labelStyle } from './form';

export function DFormTitle({ title }: { title: string }) {
  return <div style={{ ...labelStyle, marginTop: 15, width: '100%' }}>{title}</div>;
}
