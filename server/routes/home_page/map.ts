// The map markers: the engineering projects with their coordinates. The monitoring work points
// come from the monitoring line's world (`moniter_page/monitor_home.ts`).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, route, type ApiReply, type ApiRequest } from '../../api.ts';
import { paged } from '../../paging.ts';

type Json = Record<string, unknown>;

const dir = fileURLToPath(new URL('../../fixtures/map/', import.meta.url));

function load(name: string): Json[] {
  return (JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')) as { data: { records: Json[] } }).data.records;
}

const projects = load('engineering_map');


const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

function engineeringMap(req: ApiRequest): ApiReply {
  const q = req.query;
  let rows = projects;
  // Only the emptiness is checked, as the real server does: unreadable coordinates still come back.
  if (q.get('longitude_noneNull') === 'true') rows = rows.filter((r) => present(r.longitude));
  const { records, total, size, current, searchCount, pages } = paged(rows, q, null);
  const condition: Json = {};
  for (const [k, v] of q) if (!k.endsWith('_like')) condition[k] = v;
  const likeCondition: Json = {};
  for (const [k, v] of q) if (k.endsWith('_like')) likeCondition[k] = v;
  // This page's conditions come back as texts, which the app's reader insists on.
  return ok({ records, total, size, current, condition: JSON.stringify(condition), likeCondition: JSON.stringify(likeCondition), searchCount, pages });
}

route('GET', 'mana/engineering/map', engineeringMap);
