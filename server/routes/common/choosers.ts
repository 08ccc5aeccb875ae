// What the dialog choosers list: projects by number, and the members of a project's organisation.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { projectStructures } from './people.ts';

type Json = Record<string, unknown>;

const dir = fileURLToPath(new URL('../../fixtures/choosers/', import.meta.url));

function records(name: string): Json[] {
  return (JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')) as { data: { records: Json[] } }).data.records;
}


const contains = (value: unknown, part: string) => String(value ?? '').includes(part);

function engineeringSummary(req: ApiRequest): ApiReply {
  let rows = records('engineering_summary');
  const no = (req.query.get('fieNo_like') ?? '').trim();
  if (no) rows = rows.filter((r) => contains(r.engineeringNo, no));
  const code = req.query.get('structureCode');
  if (code) rows = rows.filter((r) => (r.userList as Json[] | undefined)?.some((u) => u.structureCode === code) ?? false);
  if (req.query.get('isAsc') === 'true') rows = [...rows].reverse();
  return ok({ ...paged(rows, req.query, null), likeCondition: { fie_no: no || null }, condition: {} });
}

/** The members of a project's structure, one row a post and person, as the member chooser lists them. */
export function structureRows(state: ServerState, engineeringId: string): Json[] {
  return (projectStructures(state, engineeringId) ?? []).flatMap((post) =>
    (post.userList ?? []).map((u) => ({
      infoId: u.infoId ?? null,
      engineeringId,
      structureId: post.structureId ?? null,
      userId: u.userId ?? null,
      fieSysTagName: null,
      remark: null,
      addTime: u.addTime ?? post.addTime ?? null,
      addUserId: post.addUserId ?? null,
      updateTime: null,
      updateUserId: null,
      delFlag: '0',
      structureCode: post.structureCode ?? null,
      structureName: post.structureName ?? null,
      userName: u.username ?? null,
      realName: u.realName ?? null,
      userOrganizationName: u.organizationName ?? null,
      changeReason: u.changeReason ?? null,
      changeTime: u.changeTime ?? null,
    })),
  );
}

function structureMembers(req: ApiRequest, state: ServerState): ApiReply {
  const eng = req.query.get('engineeringId') ?? '';
  let rows = structureRows(state, eng);
  const name = (req.query.get('realName') ?? '').trim();
  if (name) rows = rows.filter((r) => contains(r.realName, name));
  return ok({ ...paged(rows, req.query, null), condition: { limit: req.query.get('limit'), engineeringId: eng, orderByField: null } });
}

route('GET', 'mana/engineering/list/summary', engineeringSummary);
route('GET', 'mana/manageEngineeringStructureInfo/page', structureMembers);
