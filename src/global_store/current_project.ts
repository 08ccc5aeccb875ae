// The project the user has open. A project list or the project switch makes it current app-wide
// and records it as chosen; the map's "工程管理" makes it current and records it as chosen only
// for the rock-soil line. Pages read it here, never from Constant or RunData.
//
// Each page keeps the project that was current when it was pushed: while its effect, initState or
// view runs, the reads below give that project, whatever another page made current since. Outside
// any page (a tap's handler, the rest of an effect after an await) they give the app-wide value,
// which route/route_projects puts back to the top page's project when the pages over it close.
import { Constant } from '@/base/Constant';
import { RunData } from './rundata';

export interface CurrentProjectFields {
  readonly engineeringId: string | null;
  readonly fieNo?: string | null;
  readonly fieName?: string | null;
  readonly engineeringTypeId?: string | null;
}

/** A project as a page keeps it: the app-wide id and fields, and the id a project list chose. */
export interface ProjectSnapshot {
  readonly engineeringId: string | null;
  readonly chosenId: string | null;
  readonly fieNo: string | null;
  readonly fieName: string | null;
  readonly engineeringTypeId: string | null;
}

/** The projects of the pages whose code runs now, innermost last. */
const acting: (ProjectSnapshot | null)[] = [];
/** A project was made current since the last push: the next page pushed is opened for it. */
let madeCurrent = false;

/** The app-wide current project, as a page keeps it. */
export function captureProject(): ProjectSnapshot {
  return {
    engineeringId: Constant.engineeringId,
    chosenId: RunData.engineeringId,
    fieNo: Constant.fieNo,
    fieName: Constant.fieName,
    engineeringTypeId: Constant.engineeringTypeId,
  };
}

/** Whether a page was opened for a project; one opened for none reads the app-wide value. */
export const namesProject = (p: ProjectSnapshot | null): p is ProjectSnapshot => p !== null && (p.engineeringId !== null || p.chosenId !== null);

/** Makes a page's project the app-wide one again (its page is on top once more); a page of no project changes nothing. */
export function restoreProject(p: ProjectSnapshot | null): void {
  if (!namesProject(p)) return;
  Constant.engineeringId = p.engineeringId;
  RunData.engineeringId = p.chosenId;
  Constant.fieNo = p.fieNo;
  Constant.fieName = p.fieName;
  Constant.engineeringTypeId = p.engineeringTypeId;
}

/** Runs `fn` as code of a page of this project: the reads within it give that project. */
export function runForProject<T>(p: ProjectSnapshot | null, fn: () => T): T {
  acting.push(p);
  try {
    return fn();
  } finally {
    acting.pop();
  }
}

/** The project of the page whose code runs now; null outside any page or for a page of none. */
export function actingProject(): ProjectSnapshot | null {
  const p = acting[acting.length - 1] ?? null;
  return namesProject(p) ? p : null;
}

/**
 * The project a page being pushed keeps: the one just made current, else that of the page pushing
 * it (where its code runs), else the app-wide one.
 */
export function projectForPush(): ProjectSnapshot {
  if (madeCurrent) {
    madeCurrent = false;
    return captureProject();
  }
  return actingProject() ?? captureProject();
}

const current = (): ProjectSnapshot => actingProject() ?? captureProject();

/** The current project's id: the one chosen in a project list, else the one made current app-wide. */
export function currentEngineeringId(): string | null {
  const p = current();
  return p.chosenId ?? p.engineeringId;
}

/** The id of the project made current app-wide, whatever a project list chose. */
export function appEngineeringId(): string | null {
  return current().engineeringId;
}

/** The type of the project made current app-wide. */
export function currentEngineeringTypeId(): string | null {
  return current().engineeringTypeId;
}

/** The name and number of the project made current app-wide. */
export function currentFieName(): string | null {
  return current().fieName;
}

export function currentFieNo(): string | null {
  return current().fieNo;
}

/**
 * Makes the project current app-wide for the pages pushed next; fields left out keep their
 * values. `chosen: false` leaves the list's choice as it was. Pages already open keep theirs.
 */
export function setCurrentProject(p: CurrentProjectFields, { chosen = true }: { chosen?: boolean } = {}): void {
  Constant.engineeringId = p.engineeringId;
  if (p.fieNo !== undefined) Constant.fieNo = p.fieNo;
  if (p.fieName !== undefined) Constant.fieName = p.fieName;
  if (p.engineeringTypeId !== undefined) Constant.engineeringTypeId = p.engineeringTypeId;
  if (chosen) RunData.engineeringId = p.engineeringId;
  madeCurrent = true;
}

export function resetCurrentProjectForTest(): void {
  acting.length = 0;
  madeCurrent = false;
}
