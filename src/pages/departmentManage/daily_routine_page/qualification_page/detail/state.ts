import { QualificationManagementRecords } from '@/bean/department/QualificationManagementBean';
import type { Params } from '@/framework/state';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { TextEditingController } from '@/widget/text_editing_controller';
import { ENTRY_ROWS } from './rows';

export class QualificationManagementDetailState {
  qualificationBean: QualificationManagementRecords | null = null;
  /** One per row of `ENTRY_ROWS`, shared by every copy. */
  controllers: readonly TextEditingController[] = ENTRY_ROWS.map(() => new TextEditingController());
  /** The texts the rows opened with, to tell which of two rows of one field the user changed. */
  opened: readonly string[] = [];

  clone(): QualificationManagementDetailState {
    return Object.assign(new QualificationManagementDetailState(), this);
  }
}

function recordOf(v: unknown): QualificationManagementRecords | null {
  if (v instanceof QualificationManagementRecords) return v;
  if (!isJsonMap(v)) return null;
  try {
    return QualificationManagementRecords.fromJson(v);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

export function initState(params: Params | undefined): QualificationManagementDetailState {
  const s = new QualificationManagementDetailState();
  s.qualificationBean = recordOf(params?.qualificationBean);
  return s;
}
