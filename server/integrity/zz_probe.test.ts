// @vitest-environment node
import { it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { SEEDED_PROJECTS } from './checks.ts';
const t = useTestServer([]);
it('probe', async () => {
  const out: string[] = [];
  for (const p of SEEDED_PROJECTS) {
    if (['岩施', '灾施'].includes(String(p.engineeringTypeStr))) continue;
    const id = String(p.engineeringId);
    const g = async (path: string, b?: unknown) => (await t.api(b ? 'POST' : 'GET', path, b)).json as any;
    // The count is taken from the first thing the reply has: `total`, else the number of
    // `records`, else the length of `data` when it is an array, else the first 80 characters of
    // `data` as JSON. A code other than 0 becomes an `ERR` text in the output line, so one failing
    // list does not stop the run.
    const tot = async (path: string, b?: unknown) => { const j = await g(path, b); return j.code !== 0 ? 'ERR ' + j.msg : (j.data?.total ?? j.data?.records?.length ?? (Array.isArray(j.data) ? j.data.length : JSON.stringify(j.data).slice(0, 80))); };
    const f = new FormData(); f.append('actionType', 'summary'); f.append('businessKey', id); f.append('procDefKey', 'Process_1g3qk99');
    const info = (await g(`mana/engineering/${id}`)).data;
    // A field counts as empty when it is null or ''; 0, false and an empty array do not.
    const empty = Object.entries(info).filter(([k, v]) => v === null || v === '' ).map(([k]) => k);
    out.push([p.fieNo, p.engineeringTypeStr, 'pics', await tot(`admin/sysFiles/page?limit=-1&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=-4608886588657549004`),
      'designfiles', await tot(`admin/sysFiles/page?page=1&limit=20&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=-1137045179380708576`),
      'group', await tot(`mana/engineering/group?engineeringId=${id}`), 'empty:', empty.join(',')].join(' '));
  }
  console.log(out.join('\n'));
});
