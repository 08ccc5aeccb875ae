/*
 * Renders the real view for both boards with a hand-made loaded state and compares places where
 * their markup differs: the gap in the category tab, the space after the last card and the class
 * of the data rows. The actions are stubs, as no event is fired.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CHARGES, CONTRACTS } from './board';
import { AmountShowState } from './state';
import { amountView } from './view';

afterEach(cleanup);

const actions = { getTotal: () => undefined, setDate: () => undefined };

function look(board: typeof CHARGES) {
  const s = new AmountShowState();
  // A new state is 'loading', and the cards sit inside LoadGate.
  s.status = 'loaded';
  s.tableRows = [['部门', 'a'], ['勘察', '1.00']];
  const { container } = render(<>{amountView(board, actions)(s, async () => undefined)}</>);
  const tab = (title: string) => (container.querySelector(`section[aria-label="${title}"] .lct-po-tab`) as HTMLElement).style.gap;
  const content = container.querySelector('.lct-po-content')!;
  // Row 0 is the header, so index 1 is the first department.
  const dataRow = container.querySelectorAll('.lct-po-table [role="row"]')[1]!.className;
  // The gap may be the content's own last child or sit one level deeper in a wrapper, and both
  // count.
  return { tab, dataRow, endsInGap: content.lastElementChild?.lastElementChild?.className === 'lct-amount-gap' || content.lastElementChild?.className === 'lct-amount-gap' };
}

it.each([
  ['contracts', CONTRACTS, '业务合同', '5px', false, 'lct-po-row'],
  ['charges', CHARGES, '业务收费', '', true, 'lct-po-row lct-po-boxed'],
] as const)('%s: the last tab’s title to underline gap, the space under the last card, the department rows', (_n, board, last, gap, endsInGap, row) => {
  const v = look(board);
  expect(v.dataRow).toBe(row);
  expect(v.tab(last)).toBe(gap);
  expect(v.endsInGap).toBe(endsInGap);
});
