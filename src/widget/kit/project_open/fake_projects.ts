// Project-list replies for the list tests.

/** Pages of project rows; every row served gets an id of its own (until `reset`), so that rows shown twice would show. */
export function fakeProjects(extra: Record<string, unknown> = {}) {
  let served = 0;
  return {
    reset(): void {
      served = 0;
    },
    projects(prefix: string, n: number, total: number | null = 30, type = '岩施'): unknown {
      const records = Array.from({ length: n }, (_, i) => ({
        engineeringId: `1730000000000${String(served++).padStart(6, '0')}`,
        fieNo: `${prefix}-${i}`,
        fieName: `${prefix}工程${i}`,
        engineeringTypeStr: type,
        ...extra,
      }));
      return { code: 0, msg: null, data: total === null ? { records } : { records, total } };
    },
  };
}
