// The map markers: the engineering projects with their coordinates and the monitoring work points.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, route, type ApiReply, type ApiRequest } from '../api.ts';
import { paged } from '../paging.ts';

type Json = Record<string, unknown>;

const dir = fileURLToPath(new URL('../fixtures/map/', import.meta.url));

function load(name: string): Json[] {
  return (JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')) as { data: { records: Json[] } }).data.records;
}

const projects = load('engineering_map');
const workPoints = load('work_points');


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

function workPointPage(req: ApiRequest): ApiReply {
  const q = req.query;
  let rows = workPoints;
  const like = q.get('workPointNameLike');
  if (like) rows = rows.filter((r) => String(r.workPointName ?? '').includes(like));
  if (q.get('longitude_noneNull') === 'true') rows = rows.filter((r) => present(r.lon) && present(r.lat));
  const field = q.get('orderByField');
  if (field === 'addTime') {
    const asc = q.get('isAsc') === 'true';
    rows = [...rows].sort((a, b) => (asc ? 1 : -1) * String(a.addTime ?? '').localeCompare(String(b.addTime ?? '')));
  }
  // The maps ask for a page of one point; like the institute's server, the first page holds every point.
  const page = Math.max(1, Number.parseInt(q.get('page') ?? '1', 10) || 1);
  const records = page === 1 ? rows : [];
  const condition: Json = {};
  for (const k of ['orderByField', 'limit', 'isAsc', 'page']) if (q.has(k)) condition[k] = q.get(k);
  return ok({
    records,
    total: rows.length,
    size: rows.length,
    current: page,
    orders: field ? [{ column: field, asc: q.get('isAsc') === 'true' }] : [],
    condition,
    searchCount: true,
    pages: rows.length > 0 ? 1 : 0,
  });
}

route('GET', 'mana/engineering/map', engineeringMap);
route('GET', 'monitor/mon/work/point/page/detail', workPointPage);
