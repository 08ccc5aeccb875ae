import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CHARGES, CONTRACTS } from './board';
import { AmountShowState } from './state';
import { amountView } from './view';

const actions = { getTotal: () => undefined, setDate: () => undefined };

function look(board: typeof CHARGES) {
  const s = new AmountShowState();
  s.status = 'loaded';
  const { container } = render(<>{amountView(board, actions)(s, () => undefined)}</>);
  const tab = (title: string) => (container.querySelector(`section[aria-label="${title}"] .lct-po-tab`) as HTMLElement).style.gap;
  const content = container.querySelector('.lct-po-content')!;
  return { tab, endsInGap: content.lastElementChild?.lastElementChild?.className === 'lct-amount-gap' || content.lastElementChild?.className === 'lct-amount-gap' };
}

it.each([
  ['contracts', CONTRACTS, '业务合同', '5px', false],
  ['charges', CHARGES, '业务收费', '', true],
] as const)('%s: the last tab’s title to underline gap and the space under the last card', (_n, board, last, gap, endsInGap) => {
  const v = look(board);
  expect(v.tab(last)).toBe(gap);
  expect(v.endsInGap).toBe(endsInGap);
});
