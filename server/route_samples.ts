// Paths for the tests that walk every registered route: one path each route's pattern matches.

/** A path the pattern matches, made from the few pattern forms the routes use. */
export function samplePath(pattern: RegExp): string | null {
  let src = pattern.source.replace(/^\^/, '').replace(/\$$/, '');
  src = src
    .replace(/\((\w+)(\|\w+)+\)/g, '$1')
    .replace(/\\\/\?/g, '')
    .replace(/\(\?![^)]*\)/g, '')
    .replace(/\[\\w[^\]]*\]\+|\\w\+/g, '1')
    .replace(/\[0-9a-f-\]\{36\}/g, '0123abcd-0123-0123-0123-0123456789ab')
    .replace(/\\d\{(\d+)\}/g, (_m, n: string) => '1'.repeat(Number(n)))
    .replace(/-\?\\d\+/g, '1')
    .replace(/\\d\+/g, '1')
    .replace(/\[\^\/\]\+/g, '1')
    .replace(/\[([^\]])[^\]]*\](\{(\d+)\}|\+|\*)?/g, (_m, c: string, _q, n: string | undefined) => c.repeat(n ? Number(n) : 1))
    .replace(/\.\*/g, '1')
    .replace(/\\(.)/g, '$1');
  return pattern.test(src) ? src : null;
}
