// What the dialog choosers list: the world's projects by number, each with the people of its
// structure, and the members of a project's organisation.
import { ok, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged, pagedRows } from '../../paging.ts';
import { projectRecordFields, projectRows } from '../home_page/projects.ts';
import { projectStructures } from './people.ts';

type Json = Record<string, unknown>;

const contains = (value: unknown, part: string) => String(value ?? '').includes(part);

/**
 * A project as the source-project chooser lists it: its record's number, name, 项目 and place, and
 * the people of its structure (of the post `code` names, when one is asked), named by the register.
 */
function summaryRow(state: ServerState, id: unknown, code: string | null): Json {
  const p = projectRecordFields(state, id)!;
  const engineeringId = p.engineeringId;
  const userList = (projectStructures(state, engineeringId) ?? [])
    .filter((post) => code === null || post.structureCode === code)
    .flatMap((post) => (post.userList ?? []).map((u) => ({ engineeringId, structureId: post.structureId ?? null, structureCode: post.structureCode ?? null, structureName: post.structureName ?? null, userId: u.userId ?? null, userName: u.realName ?? null })));
  return {
    engineeringId,
    engineeringNo: p.fieNo,
    engineeringName: p.fieName,
    finishTime: p.fieFinishTime,
    projectId: p.fieProjectId,
    projectNo: p.fieProjectNo,
    projectName: p.fieProjectName,
    // The world keeps no contract of a project.
    contractId: null,
    contractNo: null,
    contractName: null,
    altitude: null,
    latitude: p.latitude,
    longitude: p.longitude,
    location: p.fieLocation,
    userList,
  };
}

function engineeringSummary(req: ApiRequest, state: ServerState): ApiReply {
  const no = (req.query.get('fieNo_like') ?? '').trim();
  const code = req.query.get('structureCode') || null;
  const rows = req.query.get('isAsc') === 'true' ? [...projectRows(state)].reverse() : projectRows(state);
  const page = pagedRows(rows, req.query, null, (p) => !no || contains(p.fieNo, no), (p) => summaryRow(state, p.engineeringId, code));
  return ok({ ...page, likeCondition: { fie_no: no || null }, condition: {} });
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
