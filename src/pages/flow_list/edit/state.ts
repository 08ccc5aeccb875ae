import { FlowListDataRecords } from '@/bean/flow_list_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { entriesParam, textParam } from '../state';

export class EditFlowListState {
  item: FlowListDataRecords | null = null;
  title: string | null = null;
  contentTemplateIdList: string | null = null;
  otherRequestParams: Map<string, unknown> = new Map();
  titleController = new TextEditingController();
  systemFileController = new TextEditingController();
  remarkController = new TextEditingController();
  engineeringTypeFormId: string | null = null;
  /** Template id to file name, in the reply's order. */
  templateNames = new Map<string, string>();

  get isEdit(): boolean {
    return this.item !== null;
  }

  clone(): EditFlowListState {
    return Object.assign(new EditFlowListState(), this);
  }
}

export function initState(params: Params | undefined): EditFlowListState {
  const s = new EditFlowListState();
  const item = params?.item;
  s.item = item instanceof FlowListDataRecords ? item : null;
  s.title = textParam(params?.title);
  s.contentTemplateIdList = textParam(params?.contentTemplateIdList);
  s.otherRequestParams = entriesParam(params?.otherRequestParams);
  s.titleController.text = s.item?.title ?? '';
  s.remarkController.text = s.item?.remark ?? '';
  s.engineeringTypeFormId = s.item?.engineeringTypeFormId ?? null;
  return s;
}
