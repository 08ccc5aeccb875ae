/*
 * Holds the state of the add and edit form and fills it from the page's parameters. Whether there
 * is an item decides the mode: a usable record means editing, anything else means adding. The text
 * fields live in controllers that the view and the effect both use.
 */
import { FlowListDataRecords } from '@/bean/flow_list_entity';
import type { Params } from '@/framework/state';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { TextEditingController } from '@/widget/text_editing_controller';
import { entriesParam, textParam } from '@/framework/params';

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
    // The copy is shallow: Object.assign replaces the new controllers and maps with the existing
    // ones, so typed text survives and both states share them.
    return Object.assign(new EditFlowListState(), this);
  }
}

/** The form to edit: a record, or the plain map of one that another page hands on. */
function itemParam(v: unknown): FlowListDataRecords | null {
  if (v instanceof FlowListDataRecords) return v;
  // Null here leaves `isEdit` false, so a missing or unusable item opens the form for adding.
  if (!isJsonMap(v)) return null;
  try {
    return new FlowListDataRecords().fromJson(v);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

export function initState(params: Params | undefined): EditFlowListState {
  const s = new EditFlowListState();
  s.item = itemParam(params?.item);
  s.title = textParam(params?.title);
  s.contentTemplateIdList = textParam(params?.contentTemplateIdList);
  s.otherRequestParams = entriesParam(params?.otherRequestParams);
  // The item must be set before these lines read it. systemFileController stays empty, because its
  // name comes from the template list requested later.
  s.titleController.text = s.item?.title ?? '';
  s.remarkController.text = s.item?.remark ?? '';
  s.engineeringTypeFormId = s.item?.engineeringTypeFormId ?? null;
  return s;
}
