// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { issueToken } from '../../api.ts';
import { EngineeringMapBean } from '../../../src/bean/explore/EngineeringMapBean';

let s: RunningServer;
let auth: Record<string, string>;

beforeAll(async () => {
  s = await startServer({ port: 0, distDir: '/nonexistent' });
  auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
});
afterAll(async () => {
  await s.close();
});

type Row = Record<string, unknown>;

async function get(path: string, headers = auth): Promise<{ status: number; text: string; json: Row }> {
  const r = await fetch(`${s.url}/api/${path}`, { headers });
  const text = await r.text();
  return { status: r.status, text, json: JSON.parse(text) as Row };
}

const DECIMAL = /^-?\d+(\.\d+)?$/;
const usable = (r: Row) =>
  DECIMAL.test(String(r.latitude)) && DECIMAL.test(String(r.longitude)) && Math.abs(Number(r.latitude)) <= 90 && Math.abs(Number(r.longitude)) <= 180;

describe('engineering map', () => {
  it('answers every project in one page, ids and coordinates as texts, two of them unusable', async () => {
    const { status, json } = await get('mana/engineering/map?page=1&limit=-1&longitude_noneNull=true');
    expect(status).toBe(200);
    expect(json.code).toBe(0);
    const data = json.data as Row;
    expect(Object.keys(data)).toEqual(['records', 'total', 'size', 'current', 'condition', 'likeCondition', 'searchCount', 'pages']);
    // The app reads it strictly: a value of the wrong kind would leave the map empty.
    expect(EngineeringMapBean.fromJson(json).data?.records).toHaveLength(12);
    const records = data.records as Row[];
    expect(records).toHaveLength(12);
    expect(data.total).toBe(12);
    for (const r of records) {
      expect(r.engineeringId).toMatch(/^\d{19}$/);
      expect(typeof r.latitude).toBe('string');
      expect(typeof r.longitude).toBe('string');
    }
    expect(records.filter((r) => !usable(r)).map((r) => r.engineeringNo)).toHaveLength(2);
    const numbers = records.map((r) => r.engineeringNo);
    for (const no of ['岩施2024-015', '设咨2023-007', '初勘2024-031']) expect(numbers).toContain(no);
    const places = records.map((r) => String(r.location)).join();
    for (const city of ['成都', '绵阳', '德阳']) expect(places).toContain(city);
  });

  it('asks for a login', async () => {
    expect((await get('mana/engineering/map?page=1&limit=-1', {})).status).toBe(401);
  });
});
