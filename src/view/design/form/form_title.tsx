import { DText } from '../d_text';
import { labelStyle } from './form';

export function DFormTitle({ title }: { title: string }) {
  return (
    <div style={{ marginTop: 15, width: '100%' }}>
      <DText style={labelStyle}>{title}</DText>
    </div>
  );
}
