// The change approval as its form and its paper (审批表) show it: the project's name and number
// from the project record, the applicant and unit by their ids, and who signed each step, with
// the opinion and the date, from the record's approval flow.
import type { ServerState } from '../../api.ts';
import { readJson } from '../../api.ts';
import { docx, wordPara } from '../../docx_package.ts';
import { organizationName, userName } from '../common/people.ts';
import { progressOf } from '../flow/flow.ts';
import { exploreProject, projectFields } from './explore_projects.ts';

type Json = Record<string, unknown>;

const DOCUMENT_PROCESS = 'process_w99b507t';

/** The signed steps of the form: the step, its role's label, and the record's field prefix. */
const STEPS = [
  { id: 'Activity_0de24q1', label: '项目工程师', field: null },
  { id: 'Activity_016gwfb', label: '项目审核人', field: 'reviewer' },
  { id: 'Activity_071g925', label: '项目负责人', field: 'leader' },
  { id: 'Activity_0g7fffl', label: '项目审定人', field: 'approver' },
] as const;

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '');
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface Signature {
  label: string;
  userId: string | null;
  name: string | null;
  date: string | null;
  opinion: string | null;
}

/**
 * Who signed each step of the record's latest approval, since it was last returned; a step not
 * signed yet has no one. A record whose approval never started keeps the signatures it was
 * filed with, and its applicant signs as the engineer.
 */
export function changeSignatures(state: ServerState, rec: Json): Signature[] {
  const instance = progressOf(state, str(rec.changeApprovalId))
    .filter((i) => i.processDefinitionKey === DOCUMENT_PROCESS)
    .at(-1);
  const acts = (instance?.activitiList as Json[] | undefined) ?? [];
  const returned = acts.map((a) => isMap(a.variate) && a.variate.disagree === '驳回').lastIndexOf(true);
  const since = acts.slice(returned + 1);
  return STEPS.map((step) => {
    if (!instance) {
      if (step.field === null) return { label: step.label, userId: str(rec.applyUserId) || null, name: applicantName(state, rec), date: str(rec.applyDate) || null, opinion: null };
      const id = str(rec[`${step.field}Id`]) || null;
      return { label: step.label, userId: id, name: userName(state, id) ?? (str(rec[`${step.field}Name`]) || null), date: str(rec[`${step.field}Date`]) || null, opinion: str(rec[`${step.field}Opinion`]) || null };
    }
    const signed = since.filter((a) => a.activityId === step.id && isMap(a.variate)).at(-1);
    if (!signed) return { label: step.label, userId: null, name: null, date: null, opinion: null };
    const v = signed.variate as Json;
    const id = str(signed.assignee) || null;
    return { label: step.label, userId: id, name: userName(state, id) ?? (str(signed.assigneeStr) || null), date: str(signed.endTime) || null, opinion: str(v.remark) || str(v.disagree) || null };
  });
}

const applicantName = (state: ServerState, rec: Json): string | null => userName(state, rec.applyUserId) ?? (str(rec.applyUserName) || null);

/** The record as the form reads it: names resolved from the ids it keeps. */
export function changeApprovalRead(state: ServerState, rec: Json): Json {
  const project = projectFields(state, str(rec.engineeringId) || null);
  const out: Json = {
    ...rec,
    applyUserName: applicantName(state, rec),
    applyUnit: organizationName(state, rec.applyUnitId) ?? rec.applyUnit ?? null,
    engineeringName: project?.name ?? null,
    engineeringNo: project?.no ?? null,
  };
  for (const [i, s] of changeSignatures(state, rec).entries()) {
    const field = STEPS[i]!.field;
    if (field !== null) Object.assign(out, { [`${field}Id`]: s.userId, [`${field}Name`]: s.name, [`${field}Date`]: s.date, [`${field}Opinion`]: s.opinion });
  }
  return out;
}

/** A save's refusal: a project, an applicant or a unit whose id names nothing; null when the ids hold. */
export function changeApplyRefusal(state: ServerState, body: Json): string | null {
  if (!exploreProject(state, str(body.engineeringId))) return '工程不存在';
  const user = str(body.applyUserId);
  if (user !== '' && userName(state, user) === null) return '申请人不存在';
  const unit = str(body.applyUnitId);
  if (unit !== '' && organizationName(state, unit) === null) return '申请单位不存在';
  return null;
}

/** The stored plan's first two entries, each as its mark ("√" checked, "□" not) and content; blank for a missing or unreadable plan. */
export function changePlanLines(changePlan: unknown): [string, string] {
  let list: unknown = null;
  try {
    list = typeof changePlan === 'string' ? readJson(changePlan) : null;
  } catch {
    list = null;
  }
  const entries = Array.isArray(list) ? list : [];
  const line = (i: number): string => {
    const e: unknown = entries[i];
    return isMap(e) ? `${e.check === true ? '√' : '□'}${str(e.content)}` : '';
  };
  return [line(0), line(1)];
}

const para = wordPara;
const cell = (text: string) => `<w:tc><w:tcPr><w:tcW w:w="2000" w:type="dxa"/></w:tcPr>${para(text)}</w:tc>`;
const row = (cells: string[]) => `<w:tr>${cells.map(cell).join('')}</w:tr>`;
const BORDERS = '<w:tblBorders>' + ['top', 'left', 'bottom', 'right', 'insideH', 'insideV'].map((b) => `<w:${b} w:val="single" w:sz="4" w:space="0" w:color="000000"/>`).join('') + '</w:tblBorders>';

/** The 审批表 as a Word document: the record with its plan, then each step with who signed it, the opinion and the date. */
export function changeApprovalDocx(state: ServerState, rec: Json): Buffer {
  const r = changeApprovalRead(state, rec);
  const plan = changePlanLines(rec.changePlan);
  const steps = changeSignatures(state, rec).map((s) => row([s.label, s.name ?? '', s.opinion ?? '', s.date ?? '']));
  const xml =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>' +
    para('ZJ44 更改审批表', true) +
    para(`工程名称：${str(r.engineeringName)}`) +
    para(`工程编号：${str(r.engineeringNo)}`) +
    para(`标题：${str(r.changeTitle)}`) +
    para(`修改原因及分析：${str(r.changeAnalysis)}`) +
    para(`修改内容：${str(r.changeContent)}`) +
    para(`变更复杂及影响程度：${str(r.changeEffective)}`) +
    para(`与建设单位沟通：${plan[0]}`) +
    para(`及变更计划：${plan[1]}`) +
    para(`申请单位：${str(r.applyUnit)}`) +
    para(`申请人：${str(r.applyUserName)}  申请日期：${str(r.applyDate).substring(0, 10)}`) +
    para('审批流程', true) +
    `<w:tbl><w:tblPr>${BORDERS}</w:tblPr>${row(['节点', '签字', '意见', '日期'])}${steps.join('')}</w:tbl>` +
    '<w:sectPr/></w:body></w:document>';
  return docx(xml);
}
