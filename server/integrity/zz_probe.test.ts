// @vitest-environment node
import { it } from 'vitest';
import { useTestServer } from '../testing.ts';
const t = useTestServer([]);
it('probe', async () => {
  const out: string[] = [];
  for (const n of [1,2,3,4,5,6,7,29]) {
    const id = `17300000000000000${String(n).padStart(2,'0')}`;
    const g = async (p: string, b?: unknown) => (await t.api(b ? 'POST' : 'GET', p, b)).json as any;
    const tot = async (p: string) => { const j = await g(p); return j.code !== 0 ? 'ERR ' + j.msg : (j.data?.total ?? j.data?.records?.length ?? (Array.isArray(j.data) ? j.data.length : JSON.stringify(j.data).slice(0,80))); };
    const row: Record<string, unknown> = { id };
    row.cameras = await tot(`projectRock/rock/video/conf/page?page=1&limit=10&engineeringId=${id}`);
    row.contracts = await tot(`mana/contract/page?page=1&limit=-1&engineeringId=${id}`);
    row.sub = await tot(`projectRock/rock/subcontract/subcontractor/page?page=1&limit=-1&engineeringId=${id}`);
    row.safe = await tot(`mana/safe/check/page?page=1&limit=-1&engineeringId=${id}`);
    row.tech = await tot(`mana/tech/check/page?page=1&limit=-1&engineeringId=${id}`);
    row.month = await tot(`projectRock/rockMonthInspect/page?page=1&limit=-1&engineeringId=${id}`);
    row.rosters = await tot(`projectRock/rockEngineeringRegister/new/page?page=1&limit=-1&engineeringId=${id}`);
    row.mech = await tot(`projectRock/rockMechanics/new/page?page=1&limit=-1&engineeringId=${id}`);
    row.mats = await tot(`projectRock/rockConstructionMaterial/new/page?page=1&limit=-1&engineeringId=${id}`);
    row.res = JSON.stringify((await g(`projectRock/rock/statistics/resource/count//${id}`)).data);
    row.disclose = await tot(`projectRock/rock/engineering/bottom/list?page=1&limit=1000`);
    row.img = await tot(`projectRock/rockImageData/page?page=1&limit=1000&engineeringId=${id}`);
    row.sum = await tot(`projectRock/conclusion/new/page?page=1&limit=1000&engineeringId=${id}`);
    row.plan = await tot(`projectRock/rockWorkload/new/page?page=1&limit=-1&type=2&engineeringId=${id}`);
    row.sched = JSON.stringify((await g(`projectRock/rock/statistics/schedule//${id}`)).data).slice(0,100);
    row.pics = await tot(`admin/sysFiles/page?limit=-1&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=-4608886588657549004`);
    out.push(JSON.stringify(row));
  }
  console.log(out.join('\n'));
});
