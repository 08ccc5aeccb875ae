/*
 * Defines the contract detail page together with its attachment action. The route's record is
 * turned into rows by makeDetailPage, and the app bar button dispatches goFiles. That effect reads
 * the contract id from the state's item, asks for the attachment list and pushes FilesPage with
 * it. The state is only read along the way, so a failed or unreadable reply leaves the rows as
 * they were.
 */
import { createElement } from 'react';
import { ContractDataRecord } from '@/bean/contract_entity';
import { FeedbackListBean } from '@/bean/FeedbackListBean';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Method, request } from '@/http/request';
import { serverReply } from '@/http/reply';
import { DateUtil } from '@/utils/Date_util';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import type { AttachmentFile } from '@/widget/attachment_files_page';
import { makeDetailPage, type DetailState } from '../../common/detail_page';
import { text } from '../../common/money';
import { FilesPage } from './other/files_page';
import './view.css';

export const ContractInfoDetailAction = defineActions('ContractInfoDetailAction', ['goFiles']);

/** File source of business attachments. */
export const CONTRACT_FILE_SOURCE = '2602978464326043291';

type Ctx = Context<DetailState<ContractDataRecord>>;

/**
 * Missing data or records count as an empty list, and null entries are removed so that the files
 * page gets real entries only. The bean may throw on a malformed reply, which the caller catches.
 */
function files(reply: unknown): AttachmentFile[] {
  const records = FeedbackListBean.fromJson(reply as Record<string, unknown>)?.data?.records ?? [];
  return records.filter((r) => r !== null) as AttachmentFile[];
}

/** The contract's attachments; with no reply the page stays as it was. Every tap asks and pushes anew. */
export async function goFiles(_a: Action, ctx: Ctx): Promise<void> {
  showLoading('请稍等...');
  let reply: unknown;
  try {
    // An absent item sends an empty businessKey instead of dropping the parameter. Rows are asked
    // by createTime, newest first, and only page 1 is requested.
    reply = await request(Method.get, 'admin/sysFiles/page', {
      params: { page: 1, orderByField: 'createTime', isAsc: false, businessKey: ctx.state.item?.contractId ?? '', sourceId: CONTRACT_FILE_SOURCE },
    });
  } finally {
    // Placed in finally so that the overlay also comes down when the request throws; the error
    // itself still travels on to the caller.
    hideLoading();
  }
  const r = serverReply(reply);
  // Two reasons to stop: there is no usable reply, or the page was closed during the wait and must
  // not push another.
  if (!r || ctx.isDisposed) return;
  let list: AttachmentFile[];
  try {
    list = files(r);
  } catch (e) {
    // Unreadable, it counts as no reply: the overlay is down and the page stays.
    PrintUtil.print(`contract files unreadable: ${String(e)}`);
    return;
  }
  // The list is captured by the builder, so each pushed page keeps the files of its own request.
  void ctx.context.navigator?.pushPage(() => createElement(FilesPage, { files: list }));
}

export default makeDetailPage<ContractDataRecord>({
  name: 'ContractInfoDetailPage',
  route: 'rock_contract_detail_page',
  title: '合同信息详情',
  fromJson: (json) => new ContractDataRecord().fromJson(json),
  // Tests for the class itself, so a plain object with the same fields does not count as a record.
  isRecord: (v): v is ContractDataRecord => v instanceof ContractDataRecord,
  // Called with a record that may be missing, hence the optional access in each row.
  rows: (r) => [
    ['项目编号', text(r?.projectNo)],
    ['项目名称', text(r?.projectName)],
    ['合同编号', text(r?.contractNo)],
    ['合同名称', text(r?.contractName)],
    ['合同类别', text(r?.genreStr)],
    ['合同状态', text(r?.statusStr)],
    ['合同签订\n日期', DateUtil.getDate(r?.fieStampeTime)],
    ['发  包  人', text(r?.employer)],
    ['部门合同\n金额', `${text(r?.organizationContractAmount)}元`],
    ['部门最终\n合同金额', `${text(r?.organizationContractFinalAmount)}元`],
    ['部门已收\n费金额', `${text(r?.organizationCharged)}元`],
    ['收费/最\n终合同比', ''],
    ['营销经理', text(r?.marketManagerStr)],
  ],
  // The button only dispatches; the request and the push belong to goFiles, reached through the
  // effect below.
  actions: (dispatch) => (
    <button type="button" className="lct-contract-files" aria-label="附件" onClick={() => void dispatch(createAction(ContractInfoDetailAction.goFiles))}>
      <span className="lct-contract-files-icon" aria-hidden="true">
        📎
      </span>
      <span className="lct-contract-files-text">附件</span>
    </button>
  ),
  effect: combineEffects<DetailState<ContractDataRecord>>([[ContractInfoDetailAction.goFiles, goFiles]]),
});
