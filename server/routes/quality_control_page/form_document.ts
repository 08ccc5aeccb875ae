// An engineering form's own document, as its export answers it: the form's fields from its record
// and its project, and the steps of its flow (who, when, with what opinion), as Word or as PDF.
import { contentDisposition, jsonMap, refuse, route, unchanged, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paragraphsDocx, wordPara } from '../../docx_package.ts';
import { pdfDocument, type PdfLine } from '../../pdf_document.ts';
import { text, type Row } from '../../world.ts';
import { actRefusal, userName } from '../common/people.ts';
import { progressOf } from '../flow/flow.ts';
import { engineeringFormById, formTemplateFile } from '../flow/flow_forms.ts';
import { projectById } from '../home_page/projects.ts';
import { START_NODE } from './qc_processes.ts';

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const STATUS: Readonly<Record<string, string>> = { '1': '未发起', '2': '进行中', '3': '已终止', '4': '完成', '6': '驳回' };

const isMap = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The handled steps of the form's latest flow, the start first. */
export function formSteps(state: ServerState, form: Row): Row[] {
  const key = text(form.engineeringFormId) ?? '';
  const inst = progressOf(state, key).filter((i) => i.processDefinitionKey === form.processDefineKey).at(-1);
  return ((inst?.activitiList as Row[] | undefined) ?? []).filter((a) => a.endTime !== null && text(a.assignee) !== null);
}

const sameAct = (a: Row, b: Row | undefined): boolean => b !== undefined && text(a.assignee) === text(b.assignee) && text(a.endTime) === text(b.endTime);

/** The document's lines: a heading, the fields, then the steps (with their opinions, or as signatures of the chosen nodes). */
export function formDocumentLines(state: ServerState, form: Row, opinions: boolean, nodes: readonly string[] | null): PdfLine[] {
  const project = projectById(state, form.engineeringId);
  const template = formTemplateFile(form) ?? {};
  const kind = (text(template.fileName) ?? '').replace(/\.[^.]*$/, '');
  const field = (label: string, v: unknown) => ({ text: `${label}：${text(v) ?? ''}` });
  const lines: PdfLine[] = [
    { text: kind || (text(form.title) ?? ''), heading: true },
    field('表单名称', form.title),
    field('工程编号', project?.fieNo ?? form.engineeringNo),
    field('工程名称', project?.fieName ?? form.engineeringName),
    field('体系文件', template.categoryTypeStr),
    field('版本', template.version),
    field('编制人', userName(state, form.addUserId) ?? form.addUserName),
    field('编制时间', form.addTime),
    field('备注', form.remark),
    field('审批流程', form.processDefineName),
    field('状态', STATUS[String(form.status)]),
  ];
  const picked = formSteps(state, form).filter((a) => nodes === null || nodes.includes(String(a.activityId)) || a.activityId === START_NODE);
  // A start its starter's first step carries (the same person at the same time) is that step, listed once.
  const steps = picked.filter((a, i) => a.activityId !== START_NODE || !sameAct(a, picked[i + 1]));
  if (steps.length === 0) return lines;
  lines.push({ text: opinions ? '审批意见' : '签字', heading: true });
  for (const a of steps) {
    const v = isMap(a.variate) ? a.variate : {};
    const who = userName(state, a.assignee) ?? text(a.assigneeStr) ?? '';
    const said = opinions ? [text(v.disagree), text(v.remark)].filter((x) => x).join('，') : '';
    lines.push({ text: `${String(a.activityName ?? '')}：${who}  ${String(a.endTime ?? '')}${said ? `  ${said}` : ''}` });
  }
  return lines;
}

/** The node ids the export's diagram picked; null when it picked none (every step shows). */
function pickedNodes(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length === 0) return null;
  return v.map((n) => (isMap(n) ? text(n.nodeId) : null)).filter((x): x is string => x !== null);
}

/** A form's document: types 0 and 1 Word, 2 and 3 PDF; 0 and 2 with the approval opinions. Only for one who may edit the form. */
function formDocument(req: ApiRequest, state: ServerState, businessKey: string | null, engineeringId: string | null, type: string | null, nodeInfoList: unknown): ApiReply {
  const f = businessKey === null ? null : engineeringFormById(state, businessKey);
  if (!f || f.engineeringId !== engineeringId || type === null || !/^[0-3]$/.test(type)) return refuse('参数错误');
  const refused = actRefusal(req, state, f);
  if (refused) return refused;
  const pdf = type === '2' || type === '3';
  const opinions = type === '0' || type === '2';
  const lines = formDocumentLines(state, f, opinions, opinions ? null : pickedNodes(nodeInfoList));
  const title = text(f.title) ?? '表单';
  const name = `${title}${opinions ? '(含审批意见)' : ''}.${pdf ? 'pdf' : 'docx'}`;
  const bytes = pdf ? pdfDocument(title, lines) : paragraphsDocx(lines.map((l) => wordPara(l.text, l.heading === true)));
  return { raw: bytes, headers: { 'content-type': pdf ? 'application/pdf' : DOCX, 'content-length': String(bytes.length), 'content-disposition': contentDisposition(name) } };
}

const idText = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' && Number.isInteger(v) ? String(v) : typeof v === 'bigint' ? String(v) : null);

route('GET', 'form/management/form/export', (req, state) => formDocument(req, state, req.query.get('businessKey'), req.query.get('engineeringId'), req.query.get('type'), null));
// The quality forms post the same choice as JSON, with the flow nodes picked on the diagram.
route('POST', 'form/management/form/export', (req, state) => {
  const b = jsonMap(req);
  // A download: nothing of the world changes.
  return unchanged(b ? formDocument(req, state, idText(b.businessKey), idText(b.engineeringId), idText(b.type), b.nodeInfoList) : refuse('请求格式错误'));
});
