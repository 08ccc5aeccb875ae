import { DangerApplyRecords } from '@/bean/DangerApplyBean';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';

export class EditDangerApplyState {
  item: DangerApplyRecords | null = null;
  titleController = new TextEditingController();
  workContentController = new TextEditingController();
  workTimeController = new TextEditingController();
  imageUrls: string[] = [];
  /** Picture address → file id: the grid shows it and takes out what the user removes. */
  imageMap: Map<string, string> = new Map();
  /** Id the server gave a new declaration whose photos are not up yet: a retry puts to it. */
  savedId: string | null = null;

  clone(): EditDangerApplyState {
    return Object.assign(new EditDangerApplyState(), this);
  }
}

export function initState(params: Params | undefined): EditDangerApplyState {
  const s = new EditDangerApplyState();
  const item = params?.item;
  s.item = item instanceof DangerApplyRecords ? item : null;
  s.titleController.text = s.item?.title ?? '';
  s.workContentController.text = s.item?.workContent ?? '';
  s.workTimeController.text = s.item?.workTime ?? '';
  const urls = params?.imageUrls;
  if (Array.isArray(urls)) s.imageUrls = urls.filter((u): u is string => typeof u === 'string');
  const map = params?.imageMap;
  if (map instanceof Map) s.imageMap = map as Map<string, string>;
  return s;
}
