// The chooser box of the design forms: the chosen value, or "请选择", and a chevron.
import { DText } from './d_text';
import './choose.css';

export function DChoose({ text, onSelect }: { text?: string | null; onSelect: () => void }) {
  // Null, undefined and the empty text count as not chosen; a text of blanks counts as a value.
  const has = text !== null && text !== undefined && text !== '';
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(e) => {
        // A div gets no keyboard activation from its button role, so Enter and Space are handled
        // here. Preventing the default keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onSelect();
        }
      }}
      className="lct-choose-row"
    >
      <span className={has ? 'd-choose-value' : 'd-choose-placeholder'} style={{ flex: 1, textAlign: has ? 'left' : 'center' }}>
        <DText className={has ? 'lct-choose-value' : 'lct-choose-hint'}>{has ? text : '请选择'}</DText>
      </span>
      <span aria-hidden="true" className="lct-choose-text">
        ›
      </span>
    </div>
  );
}
