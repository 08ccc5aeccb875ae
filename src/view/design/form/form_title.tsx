/*
 * Shows a heading in a box of its own, with the label class taken from './form'.
 */
import { DText } from '../d_text';
import { labelClass } from './form';
import './form_title.css';

export function DFormTitle({ title }: { title: string }) {
  return (
    <div className="lct-form-title-box">
      <DText className={labelClass}>{title}</DText>
    </div>
  );
}
