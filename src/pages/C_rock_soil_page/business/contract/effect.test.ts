import { expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { PAGE_ROWS } from '@/http/every_page';
import { contractSource } from './effect';
import { ContractState } from './state';

const h = vi.hoisted(() => ({ pending: [] as Array<{ params: unknown; answer: (v: unknown) => void }> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, _p: string, options?: { params?: unknown }) => new Promise((answer) => h.pending.push({ params: options?.params, answer })),
}));

registerJsonConvert();

const page = (final: string, charged: string) => ({ code: 0, msg: null, data: { records: [{ organizationContractFinalAmount: final, organizationCharged: charged }] } });

it('asks every contract newest first; only the latest request\'s reply sets the card, a late one leaves it', async () => {
  RunData.engineeringId = '1730000000000000001';
  const state = new ContractState();
  const source = contractSource({ state } as Context<ContractState>);
  const older = source.fetch(1, PAGE_ROWS);
  const newer = source.fetch(1, PAGE_ROWS);
  expect(h.pending[0]!.params).toEqual({ page: 1, limit: PAGE_ROWS, isAsc: false, orderByField: 'fieStampeTime', engineeringId: '1730000000000000001' });
  h.pending[1]!.answer(page('1000', '450'));
  source.read(await newer);
  h.pending[0]!.answer(page('1000', '900'));
  source.read(await older);
  expect([state.contractFinalAmountTotal, state.chargedTotal, state.chargeRatio]).toEqual([1000, 450, '45.0']);
});

it('contracts past a page are asked page by page, and the card sums every one', async () => {
  h.pending.length = 0;
  const state = new ContractState();
  const source = contractSource({ state } as Context<ContractState>);
  const all = Array.from({ length: PAGE_ROWS + 1 }, () => ({ organizationContractFinalAmount: '10', organizationCharged: '5' }));
  const got = source.fetch(1, PAGE_ROWS);
  h.pending[0]!.answer({ code: 0, msg: null, data: { records: all.slice(0, PAGE_ROWS), total: all.length } });
  await vi.waitFor(() => expect(h.pending).toHaveLength(2));
  expect(h.pending[1]!.params).toMatchObject({ page: 2, limit: PAGE_ROWS });
  h.pending[1]!.answer({ code: 0, msg: null, data: { records: all.slice(PAGE_ROWS), total: all.length } });
  expect(source.read(await got).rows).toHaveLength(PAGE_ROWS + 1);
  expect([state.contractFinalAmountTotal, state.chargedTotal]).toEqual([10 * (PAGE_ROWS + 1), 5 * (PAGE_ROWS + 1)]);
});
