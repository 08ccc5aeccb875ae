// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { issueToken } from '../../api.ts';
import { projectById } from './projects.ts';
import { EngineeringMapBean } from '../../../src/bean/explore/EngineeringMapBean';
import { positionOfTexts, projectType } from '../../../src/widget/kit/map_markers/map_markers';

/**
 * Starts the server once and checks over HTTP that the map's markers agree with the project list,
 * the project homes and the monitoring projects they open. The tests share one server state, and
 * the later ones change positions in it. Order therefore matters: the first test needs every
 * marker to have a readable position, which no longer holds after the test that stores an
 * unreadable longitude.
 */
let s: RunningServer;
let auth: Record<string, string>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests must be built from s.url.
  s = await startServer({ port: 0, distDir: '/nonexistent' });
  // The token is issued straight into the running server's state, so the server has to be up first
  // and no login request is needed.
  auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
});
afterAll(async () => {
  await s.close();
});

type Row = Record<string, unknown>;

/**
 * The default headers are read at each call, after beforeAll has set them; passing {} sends no
 * token. A reply that isn't JSON throws here, whatever its status.
 */
async function get(path: string, headers = auth): Promise<{ status: number; text: string; json: Row }> {
  const r = await fetch(`${s.url}/api/${path}`, { headers });
  const text = await r.text();
  return { status: r.status, text, json: JSON.parse(text) as Row };
}

const MAP = 'mana/engineering/map?page=1&limit=-1&longitude_noneNull=true';
const markers = async (path = MAP) => ((await get(path)).json.data as { records: Row[] }).records;

describe('engineering map', () => {
  it('answers the positioned projects in one page, every value a text the app reads', async () => {
    const { status, json } = await get(MAP);
    expect(status).toBe(200);
    expect(json.code).toBe(0);
    const data = json.data as Row;
    // Comparing the key array fixes the order of the fields as well as their names.
    expect(Object.keys(data)).toEqual(['records', 'total', 'size', 'current', 'condition', 'likeCondition', 'searchCount', 'pages']);
    // The app reads it strictly: a value of the wrong kind would leave the map empty.
    expect(EngineeringMapBean.fromJson(json).data?.records).toHaveLength(5);
    expect(data.total).toBe(5);
    for (const r of data.records as Row[]) {
      // The pattern also fails for a number, so the id has to arrive as text, all 19 digits
      // intact.
      expect(r.engineeringId).toMatch(/^\d{19}$/);
      expect(positionOfTexts(r.latitude as string, r.longitude as string), String(r.engineeringNo)).not.toBeNull();
    }
  });

  it('every marker is a project of the list, with its fields, and its home finds it', async () => {
    const list = ((await get('mana/engineering/page?page=1&limit=-1')).json.data as { records: Row[] }).records;
    const records = await markers();
    // Pins the order of the markers too, not just which projects are placed.
    expect(records.map((r) => r.engineeringNo)).toEqual(['CK2023-008', 'CK2023-009', 'CK2023-010', 'CK2023-011', 'CK2024-030']);
    for (const r of records) {
      const p = list.find((x) => x.engineeringId === r.engineeringId);
      expect(p, String(r.engineeringNo)).toBeDefined();
      // The same values go by different names in the two replies, so they are compared pairwise:
      // engineeringNo with fieNo, location with fieLocation.
      expect([r.engineeringNo, r.engineeringName, r.engineeringTypeStr, r.location, r.finishTime]).toEqual([p!.fieNo, p!.fieName, p!.engineeringTypeStr, p!.fieLocation, p!.fieFinishTime]);
      // The map opens a survey-kind marker on the exploration home, whose first request asks by number.
      expect(projectType(r.engineeringNo as string)).toBe('勘察');
      const home = (await get(`pros/fieProjectinfo/projectNo?projectNo=${encodeURIComponent(String(r.engineeringNo))}`)).json;
      expect(home, String(r.engineeringNo)).toMatchObject({ code: 0, data: { guid: expect.any(String) } });
      const info = (await get(`pros/prosEngineeringExtension/${String(r.engineeringId)}`)).json;
      // The project's own record must give the same position as its marker, compared as the texts
      // sent.
      expect(info).toMatchObject({ code: 0, data: { fieNo: r.engineeringNo, fieProjectNo: r.projectNo, latitude: r.latitude, longitude: r.longitude } });
    }
  });

  it('every work-point marker opens a monitoring project whose home finds it', async () => {
    const points = ((await get('monitor/mon/work/point/page/detail?page=1&limit=1&longitude_noneNull=true')).json.data as { records: Row[] }).records;
    // Without this check an empty page would let the loop below pass with nothing tested.
    expect(points.length).toBeGreaterThan(0);
    // Points can share a project; the Set asks for each project once.
    for (const id of new Set(points.map((p) => String(p.engineeringId)))) {
      expect((await get(`mana/engineering/more/${id}`)).json, id).toMatchObject({ code: 0, data: { engineeringId: id, fieName: expect.any(String) } });
    }
  });

  it('a position saved on the location page moves the marker', async () => {
    const id = '1730000000000000010';
    // Saved by one of the project's unit, who may change it.
    const saved = await fetch(`${s.url}/api/mana/engineering/positioning`, {
      method: 'POST',
      headers: { authorization: `Bearer ${issueToken(s.state, 'kancha').token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ engineeringId: id, latitude: '30.1501', longitude: '120.2455' }),
    });
    expect(await saved.json()).toMatchObject({ code: 0 });
    // Reads the map anew after the save, so the marker has to follow the stored position.
    expect((await markers()).find((r) => r.engineeringId === id)).toMatchObject({ latitude: '30.1501', longitude: '120.2455' });
  });

  it('filters on emptiness only: an unreadable position still comes back, an empty one does not', async () => {
    const [unreadable, empty] = ['1730000000000000009', '1730000000000000011'];
    // Writes to the server's state directly rather than through the positioning request, so the
    // map sees exactly these texts.
    projectById(s.state, unreadable)!.longitude = '119.2x16';
    projectById(s.state, empty)!.longitude = '';
    const ids = (await markers()).map((r) => r.engineeringId);
    // "119.2x16" isn't empty, so longitude_noneNull keeps it; only the project with '' drops out.
    expect(ids).toContain(unreadable);
    expect(ids).not.toContain(empty);
    // Unfiltered, every project of the list comes back, positioned or not.
    expect((await markers('mana/engineering/map?page=1&limit=-1')).map((r) => r.engineeringNo)).toHaveLength(30);
  });

  it('asks for a login', async () => {
    expect((await get(MAP, {})).status).toBe(401);
  });
});
