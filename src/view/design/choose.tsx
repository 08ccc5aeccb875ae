// The chooser box of the design forms: the chosen value, or "请选择", and a chevron.
import { DText } from './d_text';
const GREY = '#9E9E9E';

export function DChoose({ text, onSelect }: { text?: string | null; onSelect: () => void }) {
  const has = text !== null && text !== undefined && text !== '';
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onSelect();
        }
      }}
      style={{ border: `1px solid ${GREY}`, borderRadius: 5, padding: '12px 5px', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span className={has ? 'd-choose-value' : 'd-choose-placeholder'} style={{ flex: 1, textAlign: has ? 'left' : 'center' }}>
        <DText style={has ? { fontSize: 16 } : { fontSize: 14, color: GREY }}>{has ? text : '请选择'}</DText>
      </span>
      <span aria-hidden="true" style={{ color: GREY }}>
        ›
      </span>
    </div>
  );
}
