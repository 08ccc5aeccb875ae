// One person row of the person picker: the mark, the photo, the name above the post grade.
import type { ReactNode } from 'react';
import './select_people_item_widget.css';

/** What the row shows of a user record. */
export interface SelectPeopleItemData {
  readonly realName?: string | null;
  readonly postGradeStr?: string | null;
  readonly avatar?: string | null;
}

export interface SelectPeopleItemWidgetProps {
  readonly data: SelectPeopleItemData;
  readonly isSelected: boolean;
  readonly multiSelect: boolean;
}

const DEFAULT_AVATAR = 'assets/images/default_avatar.png';

function Mark({ multi, on }: { multi: boolean; on: boolean }): ReactNode {
  const color = on ? '#3F80F3' : '#E0E0E0';
  if (multi) {
    // Filled either way: only the colour tells whether the person is chosen.
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-mark="check" data-color={color}>
        <path fill={color} d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
      </svg>
    );
  }
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-mark={on ? 'radio-on' : 'radio-off'} data-color={color}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      {on ? <circle cx="12" cy="12" r="5" fill={color} /> : null}
    </svg>
  );
}

/** The row has no tap of its own: the picker's list handles taps. */
export function SelectPeopleItemWidget({ data, isSelected, multiSelect }: SelectPeopleItemWidgetProps): ReactNode {
  const avatar = data.avatar;
  return (
    <div className="lct-select-people-item" aria-selected={isSelected}>
      <Mark multi={multiSelect} on={isSelected} />
      <img
        src={avatar ? avatar : DEFAULT_AVATAR}
        alt=""
        className={avatar ? 'lct-select-people-photo lct-select-people-photo-own' : 'lct-select-people-photo'}
      />
      <div className="lct-select-people-text">
        <span className="lct-select-people-name">{data.realName ?? ''}</span>
        <span className="lct-select-people-grade">{data.postGradeStr ?? ''}</span>
      </div>
    </div>
  );
}
