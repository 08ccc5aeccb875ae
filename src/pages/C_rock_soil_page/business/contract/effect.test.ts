import { expect, it, vi } from 'vitest';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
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
  const older = source.fetch(1, -1);
  const newer = source.fetch(1, -1);
  expect(h.pending[0]!.params).toEqual({ page: 1, limit: -1, isAsc: false, orderByField: 'fieStampeTime', engineeringId: '1730000000000000001' });
  h.pending[1]!.answer(page('1000', '450'));
  source.read(await newer);
  h.pending[0]!.answer(page('1000', '900'));
  source.read(await older);
  expect([state.contractFinalAmountTotal, state.chargedTotal, state.chargeRatio]).toEqual([1000, 450, '45.0']);
});
