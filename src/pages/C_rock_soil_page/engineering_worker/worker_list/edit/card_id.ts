// The 18-character resident identity-card number: form, region, length and check character
// (ISO 7064 MOD 11-2). The reason of a refusal goes to the debug output only, never the number.
import { PrintUtil } from '@/utils/print_util';

const FORM = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

/** Region codes, and 91 (abroad). */
const REGIONS: ReadonlySet<number> = new Set([11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91]);

/** Whether the text is a well-formed number; on false one reason is printed. */
export function verifyCardId(text: string | null | undefined): boolean {
  const fail = (reason: string) => {
    PrintUtil.print(reason);
    return false;
  };
  if (text === null || text === undefined || text === '' || !FORM.test(text)) return fail('身份证号格式错误');
  if (!REGIONS.has(Number(text.slice(0, 2)))) return fail('地址编码错误');
  if (text.length !== 18) return fail('身份证号不是18位');
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * (2 ** (17 - i) % 11);
  const check = (12 - (sum % 11)) % 11;
  if ((check === 10 ? 'X' : String(check)) !== text[17]) return fail('校验位错误');
  return true;
}
