// The rows of the flow start page's eight forms: read-only rows, choice rows and file boxes.
import type { ReactNode } from 'react';
import { Radio, Space } from 'antd-mobile';
import { createAction, type Action } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { realToText } from '@/utils/json_codec';
import { ListUtil } from '@/utils/list_util';
import { editText } from '@/widget/text_field_widget';
import { applicant, atFirstSteps, caption, choiceRow, chosenNames, cutName, fileBox, flowRow, lastActivityId, valueOf, type FileCard } from '@/widget/kit/flow_form/flow_rows';
import { ASSET_CIRCULATION_STEP, ASSET_SWITCH_STEP } from '../dispose/flow_step_rules';
import { CIRCULATING_ACTIVITY } from '../main_button';
import { CIRCULATION_END } from '../progress_reply';
import {
  AssetApplyAction,
  AssetPurchaseAction,
  DeclareAction,
  DeclareActionCreator,
  ImageAction,
  ImageActionCreator,
  MainMaterialAction,
  MonthInspectAction,
  QualityActionCreator,
  SafeActionCreator,
  type AssetApplyState,
  type AssetPurchaseState,
  type DeclareState,
  type ImageState,
  type MainMaterialState,
  type MonthInspectState,
  type QualityState,
  type SafeState,
} from './states';
import './rows.css';

/**
 * Draws the main material form from three sources: the record for project and material, the flow
 * history for the applicant, and the form's own choices through materialFlowToOther. A record not
 * yet loaded is passed on as null, so the rows still appear.
 */
export function mainMaterialRows(state: MainMaterialState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The record sits one level inside the reply held in state.data, so both levels are guarded;
  // declareRows, safeRows and qualityRows read state.data itself as the record.
  const record = state.data?.data ?? null;
  const who = applicant(state.historyFlow);
  // Kept as a raw value because it needs realToText. The check below compares with null and
  // undefined and not for truth, so a quantity of 0 still reaches realToText instead of being
  // taken for missing.
  const amount = record?.materialNumber;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('申请人员', who.name, viewService)}
      {flowRow('申请时间', who.time, viewService)}
      {flowRow('材料名称', valueOf(record, 'materialsName'), viewService)}
      {flowRow('规格型号', valueOf(record, 'materialsUnit'), viewService)}
      {flowRow('单        位', valueOf(record, 'materialUnit'), viewService)}
      {flowRow('材料用途', valueOf(record, 'materialsUsing'), viewService)}
      {flowRow('数        量', amount === null || amount === undefined ? '' : realToText(amount), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {materialFlowToOther(state, dispatch, viewService)}
    </>
  );
}

/** The circulation rows: before any circulation, or once the latest one has ended. */
export function materialFlowToOther(state: MainMaterialState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // A null history means the flow has not been started, and the rows show. With a history they
  // show only when its last activity is CIRCULATION_END; any other last activity returns null,
  // which React draws as nothing.
  if (state.historyFlow !== null && lastActivityId(state.historyFlow) !== CIRCULATION_END) return null;
  // Both choices send the same action, so the codes '3' and '2' set them apart; assetFlowToOther
  // uses the same pair. The quantity is typed into the controller created with the state, so its
  // text outlives a redraw.
  return (
    <>
      {choiceRow('流入工程', '3', MainMaterialAction.chooseCheckPerson, dispatch, viewService, state.circulationEngName)}
      {choiceRow('接收人员', '2', MainMaterialAction.chooseCheckPerson, dispatch, viewService, state.receiverName)}
      <div key="流转数量">{editText('流转数量', viewService, { textEditingController: state.circulationNum ?? undefined })}</div>
    </>
  );
}

/**
 * Each label is also the stored value: the radio writes it to verticalGroupValue, assetFlowToOther
 * compares it with '流转', and AssetApplyState.create starts with '不流转'. Rewording a label here
 * means changing those places with it.
 */
const _status: readonly string[] = Object.freeze(['不流转', '流转']);

/** Nodes at which the asset may be handed on to another project. */
const CIRCULATION_NODES: ReadonlySet<string> = new Set([ASSET_SWITCH_STEP, 'Activity_0fw2tgy']);

/** Nodes past the choice of the manager. */
const NO_MANAGER_NODES: ReadonlySet<string> = new Set([
  'Activity_0zyx6mv',
  'Activity_0qnmw34',
  ASSET_SWITCH_STEP,
  'Activity_0ju7ins',
  'Event_0e8aaf6',
  ASSET_CIRCULATION_STEP,
  CIRCULATING_ACTIVITY,
  'Activity_0fw2tgy',
]);

/**
 * The history's last activity decides which optional part follows the record rows. Both members of
 * CIRCULATION_NODES are also in NO_MANAGER_NODES, so the circulation switch and the manager row
 * never show together. Without a history only the manager row shows; at ASSET_SWITCH_STEP only the
 * switch; at 'Activity_0zyx6mv' neither.
 */
export function assetApplyRows(state: AssetApplyState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The source row reads 0 as '申请'; any other value, a missing record included, reads as '流入'.
  const record = state.data?.data ?? null;
  const who = applicant(state.historyFlow);
  const node = lastActivityId(state.historyFlow);
  const showCirculation = state.historyFlow !== null && node !== null && CIRCULATION_NODES.has(node);
  // Works the other way round from the line above: a missing history or id shows the manager row,
  // and so does a node in neither set. A step added after the manager's choice has to join
  // NO_MANAGER_NODES, or the row comes back there.
  const showManager = state.historyFlow === null || node === null || !NO_MANAGER_NODES.has(node);
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'engineeringName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'engineeringNo'), viewService)}
      {flowRow('申请人员', who.name, viewService)}
      {flowRow('申请时间', who.time, viewService)}
      {flowRow('资产名称', valueOf(record, 'assetName'), viewService)}
      {flowRow('资产编号', valueOf(record, 'assetNo'), viewService)}
      {flowRow('资产型号', valueOf(record, 'assetSpecification'), viewService)}
      {flowRow('资产类型', valueOf(record, 'assetTypeName'), viewService)}
      {flowRow('来        源', record?.source === 0 ? '申请' : '流入', viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {showCirculation && assetFlowToOther(state, dispatch, viewService)}
      {showManager && choiceRow('管理人员', '1', AssetApplyAction.chooseCheckPerson, dispatch, viewService, state.reviewerName)}
    </>
  );
}

/** The circulation switch; "流转" adds the receiving project and person. */
export function assetFlowToOther(state: AssetApplyState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Writes the picked label into the current state and only then sends reload, so that whatever
  // reload redraws or copies already holds it. Going back to '不流转' removes the two choice rows but
  // leaves a project and receiver already chosen in the state.
  const choose = (value: string) => {
    state.verticalGroupValue = value;
    void dispatch(createAction(AssetApplyAction.reload));
  };
  return (
    <div key="circulation">
      <div className="lct-flow-start-rows-row">
        <span className="lct-flow-start-rows-title">是否流转：</span>
        <Radio.Group value={state.verticalGroupValue ?? undefined} onChange={(v) => choose(String(v))}>
          <Space direction="horizontal">
            {_status.map((s) => (
              <Radio key={s} value={s} style={{ height: 40 }}>
                {s}
              </Radio>
            ))}
          </Space>
        </Radio.Group>
      </div>
      {state.verticalGroupValue === '流转' && (
        <>
          {choiceRow('流入工程', '3', AssetApplyAction.chooseCheckPerson, dispatch, viewService, state.circulationEngName)}
          {choiceRow('接收人员', '2', AssetApplyAction.chooseCheckPerson, dispatch, viewService, state.receiverName)}
        </>
      )}
    </div>
  );
}

/**
 * Lists the purchase as recorded and adds the three choices of people only while atFirstSteps
 * accepts the history; past those steps nothing here can be edited.
 */
export function assetPurchaseRows(state: AssetPurchaseState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data?.data ?? null;
  const choose = AssetPurchaseAction.chooseCheckPerson;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'engineeringName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'engineeringNo'), viewService)}
      {flowRow('资产名称', valueOf(record, 'assetName'), viewService)}
      {flowRow('使用部位', valueOf(record, 'partUse'), viewService)}
      {flowRow('单        位', valueOf(record, 'unit'), viewService)}
      {flowRow('采购数量', valueOf(record, 'amount'), viewService)}
      {flowRow('单        价', valueOf(record, 'price'), viewService)}
      {flowRow('合        计', valueOf(record, 'total'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {atFirstSteps(state.historyFlow) && (
        <>
          {choiceRow('项目经理', '1', choose, dispatch, viewService, state.projectManagerName)}
          {choiceRow('总  经  理', '2', choose, dispatch, viewService, state.generalManagerName)}
          {choiceRow('资产管理员', '3', choose, dispatch, viewService, chosenNames(state.adminUserList))}
        </>
      )}
    </>
  );
}

/**
 * Rows are read-only except the last, which atFirstSteps limits to the start of the flow.
 * isImportant is a number shown as words: 2 gives '重要检查项目', and anything else, a missing record
 * included, gives '一般检查项目'.
 */
export function monthInspectRows(state: MonthInspectState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data?.data ?? null;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('检查项目', valueOf(record, 'parentName'), viewService)}
      {flowRow('内  外  业', valueOf(record, 'status'), viewService)}
      {flowRow('是否重要', record?.isImportant === 2 ? '重要检查项目' : '一般检查项目', viewService)}
      {flowRow('评分细则', valueOf(record, 'scoreProject'), viewService)}
      {flowRow('检查情况', valueOf(record, 'inspectSituation'), viewService)}
      {flowRow('检查时间', valueOf(record, 'inspectTime'), viewService)}
      {flowRow('检  查  人', valueOf(record, 'inspectUserName'), viewService)}
      {flowRow('整改期限', valueOf(record, 'correctDeadline'), viewService)}
      {flowRow('整  改  人', valueOf(record, 'rectifiersName'), viewService)}
      {flowRow('整改情况', valueOf(record, 'correctSituation'), viewService)}
      {flowRow('得        分', valueOf(record, 'score'), viewService)}
      {flowRow('处罚情况', valueOf(record, 'punishments'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {atFirstSteps(state.historyFlow) && (
        <div key="项目经理">
          {editText('项目经理', viewService, {
            isEdict: false,
            isSingleUserSelect: true,
            textEditingController: state.projectManagerController ?? undefined,
            // Sends an action of its own instead of choiceRow's chooseCheckPerson with a code. The
            // name comes back through projectManagerController, whose text this row shows.
            onTap: () => void dispatch(createAction(MonthInspectAction.chooseProjectManager)),
          })}
        </div>
      )}
    </>
  );
}

/**
 * The least a file must have to become a card. The forms' file types carry more, such as
 * dfsFilePath, and filesCardView is generic over them so that its two callbacks still see those
 * fields.
 */
interface CardFile {
  readonly fileId?: string | null;
  readonly fileName?: string | null;
  readonly fileSize?: string | null;
}

/** One card per file, its name as the form cuts it; "下载" sends the form's download of that file. */
export function filesCardView<F extends CardFile>(dispatch: Dispatch, files: readonly F[], name: (file: F) => string, download: (file: F) => Action): FileCard[] {
  // The index is part of the key so that files with the same id, or with none, stay distinct: ids
  // 'a' and 'a' give '0:a' and '1:a'. The download action is built inside the callback, so listing
  // files dispatches nothing.
  return files.map((file, index) => ({ key: `${index}:${file.fileId ?? ''}`, name: name(file), fileSize: file.fileSize, onDownload: () => void dispatch(download(file)) }));
}

/** The attachments each form lists, as its cards: the form shows them, and the page counts them. */
export const imageCards = (state: ImageState, dispatch: Dispatch): FileCard[] => filesCardView(dispatch, state.data?.data?.attachmentFileVO ?? [], (f) => cutName(f.fileName, 20, ''), ImageActionCreator.onDownloadFile);
/**
 * The declaration's attachments lie directly on state.data, one level higher than the image
 * record's. The action gets name and path apart, where the image form hands over the whole file.
 */
export const declareCards = (state: DeclareState, dispatch: Dispatch): FileCard[] => filesCardView(dispatch, state.data?.attachmentFileVO ?? [], (f) => cutName(f.fileName, 20, ''), (f) => DeclareActionCreator.onDownloadFile(f.fileName, f.dfsFilePath));
/**
 * Files come from state.fileList, not from the record, and a list not yet filled counts as empty.
 * The file name is shown uncut, unlike in the other three forms.
 */
export const safeCards = (state: SafeState, dispatch: Dispatch): FileCard[] => filesCardView(dispatch, state.fileList ?? [], (f) => f.fileName ?? '', (f) => SafeActionCreator.onDownloadFile(f.fileName, f.dfsFilePath));
export const qualityCards = (state: QualityState, dispatch: Dispatch): FileCard[] => filesCardView(dispatch, state.fileList ?? [], (f) => cutName(f.fileName, 20, '...'), (f) => QualityActionCreator.onDownloadFile(f.fileName, f.dfsFilePath));

/**
 * Offers the reviewer choice only while atFirstSteps holds. The caption and file box are drawn in
 * every case, even when imageCards yields an empty list.
 */
export function imageRows(state: ImageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data?.data ?? null;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('类        型', valueOf(record, 'dicLabel'), viewService)}
      {flowRow('日        期', valueOf(record, 'recordTime'), viewService)}
      {flowRow('内        容', valueOf(record, 'content'), viewService)}
      {atFirstSteps(state.historyFlow) && choiceRow('审核人员', '1', ImageAction.chooseCheckPerson, dispatch, viewService, state.reviewerName)}
      {caption('附    件：', { fontSize: 18, color: '#333333' })}
      {fileBox(imageCards(state, dispatch))}
    </>
  );
}

/**
 * Takes the applicant and time from the record's addUserName and addTime, not from the history,
 * which here only decides whether the four choices show.
 */
export function declareRows(state: DeclareState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data;
  // Codes '1' to '4' separate the four rows that share this action; startCheck in the step rules
  // asks for the same four people before a declaration starts.
  const choose = DeclareAction.chooseCheckPerson;
  // The file box waits for the record: while it is null, the expression yields null and only the
  // caption is drawn there.
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('申请人员', valueOf(record, 'addUserName'), viewService)}
      {flowRow('申请时间', valueOf(record, 'addTime'), viewService)}
      {flowRow('作业标题', valueOf(record, 'title'), viewService)}
      {flowRow('作业时间', valueOf(record, 'workTime'), viewService)}
      {flowRow('作业内容', valueOf(record, 'workContent'), viewService)}
      {atFirstSteps(state.historyFlow) && (
        <>
          {choiceRow('项目经理', '1', choose, dispatch, viewService, state.projectManagerName)}
          {choiceRow('总      工', '2', choose, dispatch, viewService, state.chiefeEngineerName)}
          {choiceRow('总 经 理', '3', choose, dispatch, viewService, state.generalManagerName)}
          {choiceRow('工 程 部', '4', choose, dispatch, viewService, chosenNames(state.noticeUser))}
        </>
      )}
      {caption('附    件：', { fontSize: 18, color: '#333333' })}
      {record && fileBox(declareCards(state, dispatch))}
    </>
  );
}

export function safeRows(state: SafeState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data;
  // Built once and used twice, for the test and for the box. The test compares the length with 0
  // because React would draw a bare 0, while it draws nothing for false.
  const files = safeCards(state, dispatch);
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'engineeringStr'), viewService)}
      {flowRow('工程编号', valueOf(record, 'engineeringNo'), viewService)}
      {flowRow('工程地点', valueOf(record, 'engineeringAddress'), viewService)}
      {flowRow('检查时间', valueOf(record, 'checkTime'), viewService)}
      {flowRow('检查人员', ListUtil.join(record?.inspectorName, ','), viewService)}
      {flowRow('检查意见', valueOf(record, 'inspectionOpinion'), viewService)}
      {flowRow('整改人员', ListUtil.join(record?.rectifiersName, ','), viewService)}
      {flowRow('工  程  师', valueOf(record, 'engineerIdStr'), viewService)}
      {flowRow('施工单位', valueOf(record, 'drillingOrganization'), viewService)}
      {flowRow('记录人员', valueOf(record, 'rectifiersModel'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {caption('安全附件：', { fontSize: 18, color: '#303133', letterSpacing: 0 })}
      {files.length > 0 && fileBox(files)}
    </>
  );
}

/**
 * Follows safeRows in reading the record from state.data and the files from fileList, but draws
 * the file box even when the list is empty.
 */
export function qualityRows(state: QualityState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const record = state.data;
  return (
    <>
      {flowRow('检查时间', valueOf(record, 'checkTime'), viewService)}
      {flowRow('检查人员', ListUtil.join(record?.inspectorName, ','), viewService)}
      {flowRow('检查意见', valueOf(record, 'inspectionOpinion'), viewService)}
      {flowRow('整改人员', ListUtil.join(record?.rectifiersName, ','), viewService)}
      {flowRow('负  责  人', valueOf(record, 'managerIdStr'), viewService)}
      {flowRow('审  核  人', valueOf(record, 'checker'), viewService)}
      {flowRow('审  定  人', valueOf(record, 'approve'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {caption('质量附件', { fontWeight: 'bold', padding: 10 })}
      {fileBox(qualityCards(state, dispatch))}
    </>
  );
}
