/*
 * Holds what the quality-check form shows and sends. Text lives in controllers that the view binds
 * to its fields, and the ids behind picked names are kept beside them, so an id list or map has to
 * change together with its controller. Page parameters give the starting values; loading, typing
 * and choosing fill in the rest.
 */
import type { Params } from '@/framework/state';
import { paramText } from '@/pages/C_rock_soil_page/common/check_records';
import { TextEditingController } from '@/widget/text_editing_controller';

export class EditQualityManageState {
  id: string | null = null;
  isNeedSelectEngineeringNo = false;
  imageMap: Map<string, string> = new Map();
  engineeringId = '';
  /**
   * Null until a project is chosen; the body sends it only when isNeedSelectEngineeringNo is set.
   */
  chosenEngineeringId: string | null = null;
  engineerId: string | null = null;
  projectNoController = new TextEditingController();
  projectNameController = new TextEditingController();
  inspectorNamesController = new TextEditingController();
  inspectorIds: string[] = [];
  checkTimeController = new TextEditingController();
  opinionController = new TextEditingController();
  rectifierNamesController = new TextEditingController();
  rectifierIds: string[] = [];
  approverController = new TextEditingController();
  /** The person in charge, user id → name: at most one. */
  approver: Map<string, string> = new Map();
  checkerController = new TextEditingController();
  approveController = new TextEditingController();
  remarkController = new TextEditingController();
  /** Id the server gave a new check whose photos did not go up: a retry puts to it. */
  savedId: string | null = null;

  /**
   * Shallow: controllers, arrays and maps are shared with the source. Typed text therefore
   * survives a clone, and changing an array in place changes it for both states.
   */
  clone(): EditQualityManageState {
    return Object.assign(new EditQualityManageState(), this);
  }
}

/**
 * Only a real true turns the project choice on; the text 'true' does not. The image map is kept by
 * reference, and anything but a Map leaves the empty default. A null id makes this a new check.
 */
export function initState(params: Params | undefined): EditQualityManageState {
  const s = new EditQualityManageState();
  s.id = paramText(params?.id);
  s.isNeedSelectEngineeringNo = params?.isNeedSelectEngineeringNo === true;
  const map = params?.imageMap;
  if (map instanceof Map) s.imageMap = map as Map<string, string>;
  s.engineeringId = paramText(params?.engineeringId) ?? '';
  return s;
}
