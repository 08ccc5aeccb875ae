// Amounts of the money beans: any JSON number, an integer too (servers often drop the ".0"),
// written back as a real. Another JSON type gives null.
import type { FieldKind } from './bean_kit';
import { put } from './bean_kit';

export const amount: FieldKind<number> = {
  read: (json, key, bean) => {
    const v = json[key];
    bean[key] = typeof v === 'number' && Number.isFinite(v) ? v : null;
  },
  write: (out, key, bean) => put.real(out, key, bean[key] as number | null),
};
