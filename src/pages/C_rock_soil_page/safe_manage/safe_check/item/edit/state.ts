/*
 * Holds everything the safety-check form shows and sends. Effects write into the current instance
 * and the reducer clones it, so the clones have to share the text controllers. Choices are kept as
 * maps from id or code to name: the view shows the values and the save sends the keys.
 */
import type { DfsFileData } from '@/bean/dfs_file_entity';
import type { Params } from '@/framework/state';
import { paramText } from '@/pages/C_rock_soil_page/common/check_records';
import { TextEditingController } from '@/widget/text_editing_controller';

export class EditSafeCheckState {
  id: string | null = null;
  /**
   * When this is not null, the view adds the project rows to the form.
   */
  comeFrom: string | null = null;
  engineeringId: string | null = null;
  /**
   * Comes from the `fieNo` parameter and goes into the save body; the number row on screen reads
   * `engineeringNoMap` instead.
   */
  engineeringNo: string | null = null;
  engineerId: string | null = null;
  checkTime: string | null = null;
  /** Type code → name: at most one. */
  checkTypeMap: Map<string, string | null> = new Map();
  inspectorMap: Map<string, string> = new Map();
  rectifierMap: Map<string, string> = new Map();
  engineeringNoMap: Map<string, string | null> = new Map();
  inspectionOpinionController = new TextEditingController();
  engineeringAddressController = new TextEditingController();
  drillingOrganizationController = new TextEditingController();
  remarkController = new TextEditingController();
  engineeringNameController = new TextEditingController();
  engineerController = new TextEditingController();
  fileList: DfsFileData[] = [];
  /** The date picker is open. */
  pickingDate = false;

  /**
   * The copy is shallow. `Object.assign` replaces the new instance's fresh controllers and maps
   * with the current ones, so typed text survives, and an in-place change to a map shows in both
   * copies.
   */
  clone(): EditSafeCheckState {
    return Object.assign(new EditSafeCheckState(), this);
  }
}

export function initState(params: Params | undefined): EditSafeCheckState {
  const s = new EditSafeCheckState();
  // A null id means a new check; it decides the title, whether init loads a record, and how the
  // save is made.
  s.id = paramText(params?.id);
  s.comeFrom = paramText(params?.comeFrom);
  s.engineeringId = paramText(params?.engineeringId);
  s.engineeringNo = paramText(params?.fieNo);
  s.engineeringNameController.text = paramText(params?.fieName) ?? '';
  s.engineerController.text = paramText(params?.fieEngineeringHostStr) ?? '';
  return s;
}
