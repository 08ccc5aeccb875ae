/*
 * Renders the detail view on an empty state and types into its fields, checking that the
 * controllers receive the text unchanged and that each row asks for the right keyboard.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENTRY_ROWS } from './rows';
import { initState } from './state';
import { buildView } from './view';

afterEach(cleanup);

/**
 * Finds an input by its `aria-label`, which is the row's label without the colon shown on screen.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('qualification detail fields', () => {
  // Letters and full-width digits must survive, because the numeric keyboard is only a hint for
  // this text field.
  it.each([
    ['12ab3', '12ab3'],
    ['４５', '４５'],
    ['scan.pdf', 'scan.pdf'],
    ['2024', '2024'],
  ])('"证书电子版" typed %j keeps %j, on the numeric keyboard', (typed, kept) => {
    const s = initState({});
    render(buildView(s, vi.fn()));
    fireEvent.change(field('证书电子版'), { target: { value: typed } });
    expect(s.controllers[ENTRY_ROWS.findIndex((r) => r.label === '证书电子版')]!.text).toBe(kept);
    expect(field('证书电子版').inputMode).toBe('numeric');
  });

  it('a text row keeps what is typed, on the text keyboard', () => {
    const s = initState({});
    render(buildView(s, vi.fn()));
    fireEvent.change(field('证书名称'), { target: { value: '甲级 A-1' } });
    expect(s.controllers[0]!.text).toBe('甲级 A-1');
    expect(field('证书名称').inputMode).toBe('text');
  });
});
