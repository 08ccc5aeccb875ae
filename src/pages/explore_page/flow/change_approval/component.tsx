/*
 * Loads one change approval record by the flow's id and shows it as labelled lines, followed by
 * the change plan and the signatures. On `initState` the effect requests the record, writes it and
 * the parsed plan into the state, then dispatches `reload`. The reducer answers with a clone, and
 * the view is drawn from that. The text helpers are pure functions, so they can be tested without
 * a page or a request.
 */
import type { ReactNode } from 'react';
import { ApproveInnerJsonBean, ChangeApprovalDetailBean, type ChangeApprovalDetailData } from '@/bean/explore/ChangeApprovalDetailBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { isCodeZero, readOrNull, serverReply, toastFailedReply } from '@/http/reply';
import { loadingSoon } from '@/utils/loading_soon';
import { idPath } from '@/widget/kit/record_crud';
import { readPlan } from '../../common/change_plan';
import { FormColumn, FormLine } from '../form_lines';
import { ChangeApprovalAction, ChangeApprovalState } from './state';
import './change_approval.css';

export const CHANGE_APPROVAL_PATH = 'pros/prosEngineeringChangeApproval';

/**
 * Passed on so that importers, such as the plan tests, get the reader and `planText` from the same
 * module.
 */
export { readPlan };

/** The first two items: a line break, then "√ " or "☐ " and the item's text. */
export function planText(plan: ApproveInnerJsonBean | null): string {
  if (plan === null) return '';
  // Only a `check` of exactly true gets the tick; false and null both get the empty box. Two
  // records with true "A" and null "B" give "\n√ A\n☐ B", and a third record is dropped.
  return (plan.records ?? [])
    .slice(0, 2)
    .map((r) => `\n${r.check === true ? '√ ' : '☐ '}${r.content ?? ''}`)
    .join('');
}

/**
 * A value that is not text counts as missing: a name of 7 gives an empty string, not "7".
 */
const shown = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Who signed: the name, the date and the opinion, those there are, two blanks apart. */
export function signatureText(name: unknown, date: unknown, opinion: unknown = null): string {
  // Empty parts are removed before joining, so a missing date leaves no double gap between the
  // name and the opinion.
  return [name, date, opinion].map(shown).filter((t) => t !== '').join('  ');
}

/** The applicant and the three signing roles, each with the record's fields of that role. */
export function signatureLines(data: ChangeApprovalDetailData | null | undefined): [string, string][] {
  // Only the applicant's date is cut to its first ten characters, "2024-07-02 09:00:00" becoming
  // "2024-07-02"; the other roles show theirs in full. Without data the four labels still come
  // back, each with an empty value.
  return [
    ['申请人：', signatureText(data?.applyUserName, data?.applyDate?.substring(0, 10))],
    ['项目审核人：', signatureText(data?.reviewerName, data?.reviewerDate, data?.reviewerOpinion)],
    ['项目负责人：', signatureText(data?.leaderName, data?.leaderDate, data?.leaderOpinion)],
    ['项目审定人：', signatureText(data?.approverName, data?.approverDate, data?.approverOpinion)],
  ];
}

async function load(ctx: Context<ChangeApprovalState>): Promise<void> {
  const reply = serverReply(await request(Method.get, idPath(CHANGE_APPROVAL_PATH, ctx.state.flowId)));
  // The page may have closed during the request; then neither the state is written nor a toast
  // shown.
  if (ctx.isDisposed) return;
  // A failed or unreadable record leaves the form's lines empty, told.
  const detail = reply !== null && isCodeZero(reply) ? readOrNull(() => ChangeApprovalDetailBean.fromJson(reply)) : null;
  if (detail === null) return toastFailedReply(reply);
  // The state is changed in place, which alone gives the view no new object; the `reload` below
  // makes the clone. Both fields must be set before it.
  ctx.state.detail = detail;
  ctx.state.planItems = readPlan(detail.data?.changePlan);
  await ctx.dispatch({ type: ChangeApprovalAction.reload });
}

/**
 * The same promise goes to the loading indicator and back to the caller, so the request runs once
 * and both follow its end.
 */
function _onInit(_a: Action, ctx: Context<ChangeApprovalState>): Promise<void> {
  const done = load(ctx);
  loadingSoon(ctx, done);
  return done;
}

/**
 * Before the record arrives `data` is undefined and the lines are drawn with empty values. The
 * `data-signature` attribute is the label without its final colon, "申请人：" giving "申请人".
 */
function buildView(state: ChangeApprovalState): ReactNode {
  const data = state.detail?.data;
  return (
    <FormColumn>
      <FormLine label="工程名称：" value={data?.engineeringName} />
      <FormLine label="工程编号：" value={data?.engineeringNo} />
      <FormLine label="修改原因及分析：" value={data?.changeAnalysis} />
      <FormLine label="变更复杂及影响程度：" value={data?.changeEffective} />
      <FormLine label="修改内容：" value={data?.changeContent} />
      <div className="lct-kc-plan-caption">与建设单位沟通及变更计划：</div>
      <div className="lct-kc-plan" data-change-plan="">
        {planText(state.planItems)}
      </div>
      <div className="lct-kc-plan-caption">审批签字：</div>
      {signatureLines(data).map(([label, value]) => (
        <div key={label} data-signature={label.slice(0, -1)}>
          <FormLine label={label} value={value} />
        </div>
      ))}
    </FormColumn>
  );
}

export const ChangeApprovalComponent = new Component<ChangeApprovalState>({
  name: 'ChangeApprovalComponent',
  view: buildView,
  reducer: cloneOn(ChangeApprovalAction.action, ChangeApprovalAction.reload),
  effect: combineEffects([[Lifecycle.initState, _onInit]]),
});
