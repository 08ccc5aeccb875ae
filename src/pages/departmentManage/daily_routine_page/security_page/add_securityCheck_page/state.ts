/*
 * Holds everything the security check form edits, and builds it from the route's parameters. Text
 * lives in controllers, while ids, the check type and the photo map are plain fields. A check
 * passed in fills the fields here first, and the reducer later adds the people lists from the same
 * bean.
 */
import { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';
import type { Int } from '@/bean/bean_kit';
import type { Params } from '@/framework/state';
import { paramText } from '@/pages/C_rock_soil_page/common/check_records';
import { TextEditingController } from '@/widget/text_editing_controller';

export class AddSecurityCheckState {
  checkTimeController = new TextEditingController();
  inspectorController = new TextEditingController();
  changerController = new TextEditingController();
  inspectionOpinionController = new TextEditingController();
  engineeringNoController = new TextEditingController();
  engineeringStrController = new TextEditingController();
  engineeringAddressController = new TextEditingController();
  drillingOrganizationController = new TextEditingController();
  remarkController = new TextEditingController();
  inspectorIds: string[] = [];
  inspectorNames: string[] = [];
  changerIds: string[] = [];
  detailBean: DetailSecurityCheckData | null = null;
  /**
   * Starts at 0, so a new check has the first type, "宿舍", chosen. It may become null when an
   * edited check has no type.
   */
  checkTypeId: Int | null = 0;
  engineerId: string | null = null;
  /**
   * Names and values are paired by index: "办公区" at 1 goes with "1". Reorder both together.
   */
  checkTypeNames: readonly string[] = ['宿舍', '办公区', '工程现场'];
  checkTypeValues: readonly string[] = ['0', '1', '2'];
  imageMap: Map<string, string> = new Map();
  engineeringId: string | null = null;
  fieNo: string | null = null;
  fieName: string | null = null;
  isNeedSelectEngineeringNo = false;
  engineeringNameController = new TextEditingController();
  /** Id the server gave a new check whose photos did not go up: a retry puts to it. */
  savedCheckId: string | null = null;

  /**
   * A shallow copy: the new controllers are at once overwritten by the current ones, so typed text
   * outlives each clone. Arrays and the map are shared too; replace them when the old state must
   * stay as it was.
   */
  clone(): AddSecurityCheckState {
    return Object.assign(new AddSecurityCheckState(), this);
  }
}

export function initState(params: Params | undefined): AddSecurityCheckState {
  const s = new AddSecurityCheckState();
  const bean = params?.detailBean;
  // Only a real DetailSecurityCheckData counts. A plain object with the same fields is dropped,
  // and the form opens as a new check.
  s.detailBean = bean instanceof DetailSecurityCheckData ? bean : null;
  if (s.detailBean) {
    s.checkTimeController.text = s.detailBean.checkTime ?? '';
    s.inspectorController.text = s.detailBean.inspectorModel ?? '';
    s.changerController.text = s.detailBean.rectifiersModel ?? '';
    s.inspectionOpinionController.text = s.detailBean.inspectionOpinion ?? '';
    s.engineeringAddressController.text = s.detailBean.engineeringAddress ?? '';
    s.drillingOrganizationController.text = s.detailBean.drillingOrganization ?? '';
    s.remarkController.text = s.detailBean.remark ?? '';
    s.checkTypeId = s.detailBean.checkType;
  }
  // The form's own copy: what the grid removes stays in the opener's map.
  const map = params?.imageMap;
  s.imageMap = map instanceof Map ? new Map(map as Map<string, string>) : new Map();
  s.engineeringId = paramText(params?.engineeringId);
  s.fieNo = paramText(params?.fieNo);
  s.fieName = paramText(params?.fieName);
  // Strictly true: a passed "true" or 1 leaves the project rows hidden.
  s.isNeedSelectEngineeringNo = params?.isNeedSelectEngineeringNo === true;
  return s;
}
