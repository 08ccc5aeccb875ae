// Exploration approval forms: the document approvals the forms post to "mana/manageAssetApply/":
// start files a document's approval, audit signs the step it waits at, reject sends it back. The
// approvals are the documents' flows of the shared process model, so each step gives its handler
// a to-do.
import { jsonMap, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { auditAssetFlow, startAssetFlow } from '../departmentManage/dept_asset_flows.ts';
import { processDef, UNKNOWN_PROCESS } from '../../flow_gate.ts';
import { documentStep, documentWaitingAt, signedInPerson, startDocumentApproval, waitingDocumentStep } from './explore.ts';

type Json = Record<string, unknown>;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const varsOf = (body: Json | null): Json => (body?.variables && typeof body.variables === 'object' && !Array.isArray(body.variables) ? (body.variables as Json) : {});

function start(req: ApiRequest, state: ServerState): ApiReply {
  const asset = startAssetFlow(req, state);
  if (asset) return asset;
  const body = jsonMap(req);
  const sent = body?.processDefinitionKey;
  if (sent !== undefined && sent !== null && (typeof sent !== 'string' || !processDef(sent))) return refuse(UNKNOWN_PROCESS);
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
  return documentStep(req, state, key, String(at.step.activityId), signedInPerson(req, state), 'execute', { disagree: opinionOf(vars), remark: text(vars.remark) ?? '' });
}

function reject(req: ApiRequest, state: ServerState): ApiReply {
  const body = jsonMap(req);
  const taskId = text(body?.taskId);
  if (taskId === null || taskId === '') return refuse('任务不存在');
  const found = documentWaitingAt(state, taskId);
  if (!found) return refuse('任务不存在');
  return documentStep(req, state, found.key, String(found.step.activityId), signedInPerson(req, state), 'reject', { remark: text(varsOf(body).remark) ?? '' });
}

route('POST', 'mana/manageAssetApply/start', start, { gate: 'flow' });
route('POST', 'mana/manageAssetApply/audit', audit, { gate: 'flow' });
route('POST', 'mana/manageAssetApply/reject', reject, { gate: 'flow' });
