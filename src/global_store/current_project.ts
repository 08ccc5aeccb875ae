// The project the user has open. A project list or the project switch makes it current app-wide
// and records it as chosen; the map's "工程管理" makes it current and records it as chosen only
// for the rock-soil line. Pages read it here, never from Constant or RunData.
import { Constant } from '@/base/Constant';
import { RunData } from './rundata';

export interface CurrentProjectFields {
  readonly engineeringId: string | null;
  readonly fieNo?: string | null;
  readonly fieName?: string | null;
  readonly engineeringTypeId?: string | null;
}

/** The current project's id: the one chosen in a project list, else the one made current app-wide. */
export function currentEngineeringId(): string | null {
  return RunData.engineeringId ?? Constant.engineeringId;
}

/** The id of the project made current app-wide, whatever a project list chose. */
export function appEngineeringId(): string | null {
  return Constant.engineeringId;
}

/** The type of the project made current app-wide. */
export function currentEngineeringTypeId(): string | null {
  return Constant.engineeringTypeId;
}

/** The name and number of the project made current app-wide. */
export function currentFieName(): string | null {
  return Constant.fieName;
}

export function currentFieNo(): string | null {
  return Constant.fieNo;
}

/** Makes the project current; fields left out keep their values. `chosen: false` leaves the list's choice as it was. */
export function setCurrentProject(p: CurrentProjectFields, { chosen = true }: { chosen?: boolean } = {}): void {
  Constant.engineeringId = p.engineeringId;
  if (p.fieNo !== undefined) Constant.fieNo = p.fieNo;
  if (p.fieName !== undefined) Constant.fieName = p.fieName;
  if (p.engineeringTypeId !== undefined) Constant.engineeringTypeId = p.engineeringTypeId;
  if (chosen) RunData.engineeringId = p.engineeringId;
}
