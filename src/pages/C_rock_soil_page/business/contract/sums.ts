// The contract card's sums and charged share, from one reply's records.
import type { ContractDataRecord } from '@/bean/contract_entity';
import { realToText } from '@/utils/json_codec';
import { NumUtil } from '@/utils/num_util';
import { decimalOrZero } from '../common/money';

export interface ContractSums {
  readonly contractAmountTotal: number;
  readonly contractFinalAmountTotal: number;
  readonly chargedTotal: number;
  /** Null: the reply had no record list, and the share shown stays. */
  readonly chargeRatio: string | null;
}

export function contractSums(records: readonly ContractDataRecord[] | null): ContractSums {
  let amount = 0;
  let final = 0;
  let charged = 0;
  for (const r of records ?? []) {
    amount += decimalOrZero(r.organizationContractAmount);
    final += decimalOrZero(r.organizationContractFinalAmount);
    charged += decimalOrZero(r.organizationCharged);
  }
  // The share comes from the sums before they are rounded.
  const chargeRatio = records === null ? null : final === 0 ? '100' : realToText(NumUtil.pointDouble((charged / final) * 100));
  return {
    contractAmountTotal: NumUtil.pointDouble(amount),
    contractFinalAmountTotal: NumUtil.pointDouble(final),
    chargedTotal: NumUtil.pointDouble(charged),
    chargeRatio,
  };
}
