/*
 * Checks the markup of one person row by rendering it and reading the DOM. The mark is judged by
 * the data attributes on its svg, so a new drawing path would not break these cases. The last case
 * covers null fields, which must leave no text in the row.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SelectPeopleItemWidget } from './select_people_item_widget';

// Unmounts the rendered tree, so that one case's row does not stay in the document for the next.
afterEach(cleanup);

describe('SelectPeopleItemWidget', () => {
  it.each([
    [false, true, 'radio-on', '#3F80F3'],
    [false, false, 'radio-off', '#E0E0E0'],
    [true, true, 'check', '#3F80F3'],
    [true, false, 'check', '#E0E0E0'],
  ])('multi %s, selected %s: %s in %s', (multiSelect, isSelected, mark, color) => {
    const { container } = render(<SelectPeopleItemWidget data={{ realName: '李娜' }} isSelected={isSelected} multiSelect={multiSelect} />);
    const svg = container.querySelector('[data-mark]')!;
    expect([svg.getAttribute('data-mark'), svg.getAttribute('data-color')]).toEqual([mark, color]);
  });

  it('shows the default picture without an avatar and empty texts for missing values', () => {
    const { container } = render(<SelectPeopleItemWidget data={{ realName: null, postGradeStr: null, avatar: null }} isSelected={false} multiSelect={false} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('assets/images/default_avatar.png');
    expect(container.textContent).toBe('');
  });
});
