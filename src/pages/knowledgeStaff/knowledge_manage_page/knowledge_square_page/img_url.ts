// The pictures of a knowledge item, taken from the src attributes of its rich text.
import { baseAddress } from '@/http/url';

const SRC = /src=".*?"/g;

/** Each src value in order: an http(s) one as it stands, any other under the server's base ("lcz/" removed), less a leading "../". */
export function getImgUrl(text: string | null | undefined, baseUrl: string): string[] {
  if (!text) return [];
  const base = baseUrl.split('lcz/').join('');
  return [...text.matchAll(SRC)].map((m) => {
    const value = m[0].slice('src="'.length, -1);
    return baseAddress(value.startsWith('../') ? value.slice(3) : value, base);
  });
}
