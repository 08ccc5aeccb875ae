// Exploration approval forms: the document approvals the forms post to "mana/manageAssetApply/":
// start files a document's approval, audit signs the step it waits at, reject sends it back. The
// approvals are the documents' flows of the shared process model, so each step gives its handler
// a to-do.
import { jsonMap, ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { auditAssetFlow, startAssetFlow } from '../departmentManage/dept_asset_flows.ts';
import { OTHER_ROUTE, processDef, UNKNOWN_PROCESS, FLOW_FIELDS } from '../../flow_gate.ts';
import { documentStep, documentWaitingAt, leadsAtReview, signedInPerson, startDocumentApproval, waitingDocumentStep } from './explore.ts';

type Json = Record<string, unknown>;

/** The record kind of the documents' approvals, which the forms start. */
const DOCUMENT_KIND = 'exploreDocument';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const varsOf = (body: Json | null): Json => (body?.variables && typeof body.variables === 'object' && !Array.isArray(body.variables) ? (body.variables as Json) : {});

function start(req: ApiRequest, state: ServerState): ApiReply {
  const asset = startAssetFlow(req, state);
  if (asset) return asset;
  const body = jsonMap(req);
  const sent = body?.processDefinitionKey;
  if (sent !== undefined && sent !== null) {
    const def = typeof sent === 'string' ? processDef(sent) : null;
    if (!def) return refuse(UNKNOWN_PROCESS);
    // The forms start a document's approval: another line's process is not moved here.
    if (def.recordKind !== DOCUMENT_KIND) return refuse(OTHER_ROUTE);
  }
  const key = text(body?.businessKey);
  const vars = body?.variables;
  if (!body || key === null || key === '' || vars === null || typeof vars !== 'object' || Array.isArray(vars)) return refuse('参数错误');
  return startDocumentApproval(req, state, key, signedInPerson(req, state), vars as Json);
}

/** The opinion of a form's post: "1" agrees, "2" disagrees. */
const opinionOf = (vars: Json): string => (text(vars.opinion) === '2' ? '不同意' : '同意');

function audit(req: ApiRequest, state: ServerState): ApiReply {
  const asset = auditAssetFlow(req, state);
  if (asset) return asset;
  const body = jsonMap(req);
  const key = text(body?.businessKey) ?? '';
  const at = waitingDocumentStep(state, key);
  const id = text(body?.processInstanceId);
  // A form that read no flow sends no instance id; one that did must name the running one.
  if (!at || (id !== null && id !== '' && String(at.instance.id) !== id)) return refuse('流程不存在或已结束');
  const vars = varsOf(body);
  const user = signedInPerson(req, state);
  const opinion = opinionOf(vars);
  // The reviewer who leads the project himself signs the leader's step with his agreement.
  const skips = user !== null && opinion === '同意' && leadsAtReview(state, key, user.userId);
  const r = documentStep(req, state, key, String(at.step.activityId), user, 'execute', { disagree: opinion, remark: text(vars.remark) ?? '', ...(skips ? { jumpUserId: user.userId } : {}) });
  return skips && (r.body as Json | undefined)?.code === 0 ? ok(null, LEADER_SKIPPED) : r;
}

const LEADER_SKIPPED = '下一节点项目负责人为您，系统自动跳过';

function reject(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const taskId = text(body?.taskId);
  if (taskId === null || taskId === '') return refuse('任务不存在');
  const found = documentWaitingAt(state, taskId);
  if (!found) return refuse('任务不存在');
  return documentStep(req, state, found.key, String(found.step.activityId), signedInPerson(req, state), 'reject', { remark: text(varsOf(body).remark) ?? '' });
}

route('POST', 'mana/manageAssetApply/start', start, { gate: 'flow', record: FLOW_FIELDS });
route('POST', 'mana/manageAssetApply/audit', audit, { gate: 'flow', record: FLOW_FIELDS });
route('POST', 'mana/manageAssetApply/reject', reject, { gate: 'flow', record: FLOW_FIELDS });
