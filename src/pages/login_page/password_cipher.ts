// The token request carries the password as Base64(Base64(AES-128-ECB-PKCS7(UTF-8 bytes)))
// under a 16-byte key shared with the server.
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { Base64Util } from '@/utils/Base64Util';

export function encryptPassword(password: string, key: string): string {
  const keyBytes = Utf8.parse(key);
  // Any other length would silently pick AES-192/256 or fail on the server.
  if (keyBytes.sigBytes !== 16) throw new RangeError('the login key must be 16 bytes');
  const sealed = AES.encrypt(Utf8.parse(password), keyBytes, { mode: ECB, padding: Pkcs7 });
  return Base64Util.base64Encode(sealed.ciphertext.toString(Base64));
}
