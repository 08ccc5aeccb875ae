/*
 * Fetches the attachments of the contract on display and opens them on a page of their own.
 * goFiles takes the contract id from the state's detailBean, keeps the loading overlay up for the
 * length of the request, and pushes FilesPage only after a readable reply. It writes nothing into
 * the state, so any outcome leaves the detail page unchanged.
 */
import { createElement } from 'react';
import type { ContractDataRecord } from '@/bean/contract_entity';
import { FeedbackListBean } from '@/bean/FeedbackListBean';
import { defineActions, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Method, request } from '@/http/request';
import { serverReply } from '@/http/reply';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import type { AttachmentFile } from '@/widget/attachment_files_page';
import type { RecordDetailState } from '@/widget/kit/record_detail';
import { FilesPage } from './other/files_page';

export const ContractInfoDetailAction = defineActions('ContractInfoDetailAction', ['goFiles']);

/** File source of business attachments. */
export const CONTRACT_FILE_SOURCE = '2602978464326043291';

type Ctx = Context<RecordDetailState<ContractDataRecord>>;

/**
 * A reply without records gives an empty list, which still opens the page; null entries are
 * dropped.
 */
function files(reply: Record<string, unknown>): AttachmentFile[] {
  const records = FeedbackListBean.fromJson(reply)?.data?.records ?? [];
  return records.filter((r) => r !== null) as AttachmentFile[];
}

/** The contract's attachments; with no reply the page stays as it was. Every tap asks and pushes anew. */
export async function goFiles(_a: Action, ctx: Ctx): Promise<void> {
  showLoading('请稍等...');
  let reply: unknown;
  try {
    // Without a contract the key is an empty text. The source id stays a string because its 19
    // digits exceed what a JavaScript number holds exactly.
    reply = await request(Method.get, 'admin/sysFiles/page', {
      params: { page: 1, orderByField: 'createTime', isAsc: false, businessKey: ctx.state.detailBean?.contractId ?? '', sourceId: CONTRACT_FILE_SOURCE },
    });
  } finally {
    // Runs when the request throws as well, so the overlay cannot stay over the page.
    hideLoading();
  }
  const r = serverReply(reply);
  // The page may have closed while the request ran; pushing then would open attachments nobody is
  // waiting for.
  if (!r || ctx.isDisposed) return;
  let list: AttachmentFile[];
  try {
    list = files(r);
  } catch (e) {
    // Unreadable, it counts as no reply: the overlay is down and the page stays.
    PrintUtil.print(`contract files unreadable: ${String(e)}`);
    return;
  }
  void ctx.context.navigator?.pushPage(() => createElement(FilesPage, { files: list }));
}

export const effect = combineEffects<RecordDetailState<ContractDataRecord>>([[ContractInfoDetailAction.goFiles, goFiles]]);
