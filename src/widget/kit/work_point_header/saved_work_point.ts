// The chosen work point lives in the preferences; every list request reads it from there.
import { Constant } from '@/base/Constant';
import { SPUtils } from '@/utils/Sp_util';

/**
 * Stores the chosen work point. Both keys are written, an absent value as "", so that the name
 * and the id never name two different work points; with `absentKeepsStored` an absent value
 * writes nothing. Resolves once both are stored: a refresh started after it reads the new id.
 */
export async function saveWorkPoint(id: string | null | undefined, name: string | null | undefined, absentKeepsStored = false): Promise<void> {
  const save = (key: string, v: string | null | undefined) => (v === null || v === undefined ? (absentKeepsStored ? Promise.resolve() : SPUtils.save(key, '')) : SPUtils.save(key, v));
  await Promise.all([save(Constant.WORKPOINT_ID, id), save(Constant.WORKPOINT_NAME, name)]);
}

/** The stored work point, or null when none is stored. */
export async function storedWorkPoint(): Promise<{ id: string | null; name: string | null }> {
  const [id, name] = await Promise.all([SPUtils.getString(Constant.WORKPOINT_ID), SPUtils.getString(Constant.WORKPOINT_NAME)]);
  return { id, name };
}
