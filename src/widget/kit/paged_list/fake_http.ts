// The paged lists' canned replies for tests (the HTTP stand-in is `@/http/fake_request`).

/** A page of the server's paged reply: `n` rows named by search text and page. */
export function pageReply(search: string, page: number, n: number, total = 1000): unknown {
  return { code: 0, msg: null, data: { records: Array.from({ length: n }, (_, i) => ({ name: `${search}${page}-${i}` })), total } };
}
