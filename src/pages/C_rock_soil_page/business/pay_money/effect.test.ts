import { beforeAll, describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { paySource } from './effect';
import { PayMoneyState } from './state';

beforeAll(() => registerJsonConvert());

describe('the subcontract payments reply', () => {
  const read = paySource(() => new PayMoneyState()).read;
  it.each<[string, unknown, number]>([
    ['no "data"', { code: 0, msg: null }, 0],
    ['no "records"', { code: 0, msg: null, data: { total: 0 } }, 0],
    ['one payment', { code: 0, msg: null, data: { records: [{ paymentNo: 'FBZF-2024-024' }] } }, 1],
  ])('a reply with %s is a page of %i rows, not a failure', (_n, reply, rows) => {
    expect(read(reply).rows).toHaveLength(rows);
  });
});
