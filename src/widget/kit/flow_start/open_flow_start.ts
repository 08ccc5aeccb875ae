import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { flowKind } from './flow_kinds';

export interface FlowStartArgs {
  readonly flowKey: string;
  /** The record's id; a `bigint` is passed by its digits. */
  readonly flowId: string | bigint;
  readonly subTitle: string;
  /** The record's inspector for safety and quality checks; "" for the other kinds. */
  readonly inspectorId?: string;
  /**
   * Override the kind table (the backlog's circulation kinds use their own process). A null is
   * passed on as null: the backlog's kind tables know no such kind.
   */
  readonly title?: string;
  readonly process_xxx?: string | null;
  readonly api_flow?: string | null;
  readonly api_form?: string | null;
}

function given(value: string | null | undefined, fromKind: string | undefined): string | null {
  return value !== undefined ? value : (fromKind ?? '');
}

export function flowStartParams(args: FlowStartArgs): Record<string, string | null> {
  const kind = flowKind(args.flowKey);
  return {
    flowKey: args.flowKey,
    flowId: typeof args.flowId === 'bigint' ? args.flowId.toString() : args.flowId,
    title: args.title ?? kind?.title ?? '',
    subTitle: args.subTitle,
    inspectorId: args.inspectorId ?? '',
    process_xxx: given(args.process_xxx, kind?.process_xxx),
    api_flow: given(args.api_flow, kind?.api_flow),
    api_form: given(args.api_form, kind?.api_form),
  };
}

function isRefresh(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { isRefresh?: unknown }).isRefresh === true;
}

/** Opens the flow start page; true when it closed after a flow step, and the caller reloads from page 1. */
export async function openFlowStart(context: BuildContext, args: FlowStartArgs): Promise<boolean> {
  const result = await appPush<unknown>('flow_start_page', context, { params: flowStartParams(args) });
  return isRefresh(result);
}

/** The attachments of a flow's business record. */
export function openFlowAccess(context: BuildContext, id: string | bigint): Promise<unknown> {
  return appPush('flow_access_page', context, { params: { id: typeof id === 'bigint' ? id.toString() : id } });
}

/** The read-only detail of a flow's business record ("flowKey": the to-do key, "formId": the record's id). */
export function openFlowDetail(context: BuildContext, flowKey: string, formId: string | bigint): Promise<unknown> {
  return appPush('flow_detail_page', context, { params: { flowKey, formId: typeof formId === 'bigint' ? formId.toString() : formId } });
}
