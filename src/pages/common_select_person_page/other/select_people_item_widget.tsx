import type { ReactNode } from 'react';
import type { PersonRecord } from '@/database/person_record';
import './select_people_item_widget.css';

export const DEFAULT_AVATAR = 'assets/images/default_avatar.png';

export interface SelectPeopleItemWidgetProps {
  readonly data: PersonRecord;
  readonly isSelected: boolean;
  readonly multiSelect: boolean;
}

/** One person row of the picker: mark, avatar, name and post grade. Taps belong to the list. */
export function SelectPeopleItemWidget({ data, isSelected, multiSelect }: SelectPeopleItemWidgetProps): ReactNode {
  const avatar = typeof data.avatar === 'string' && data.avatar !== '' ? data.avatar : null;
  const mark = multiSelect ? 'check' : isSelected ? 'radio-on' : 'radio-off';
  return (
    <div className="lct-select-people-item" data-selected={isSelected ? 'true' : 'false'}>
      <span className={`lct-select-people-mark lct-select-people-${mark}`} style={{ color: isSelected ? '#3F80F3' : '#E0E0E0' }} aria-hidden>
        {multiSelect ? <span className="lct-select-people-tick">✔</span> : null}
      </span>
      <img className="lct-select-people-avatar" src={avatar ?? DEFAULT_AVATAR} alt="" />
      <div className="lct-select-people-text">
        <div className="lct-select-people-name">{data.realName ?? ''}</div>
        <div className="lct-select-people-grade">{data.postGradeStr ?? ''}</div>
      </div>
    </div>
  );
}
