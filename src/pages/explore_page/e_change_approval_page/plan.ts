// The change plan a form stores as JSON text: the client's agreement and the planned time.
import { readPlan } from '../common/change_plan';

export interface PlanLine {
  /** "√" when checked, "□" otherwise. */
  readonly mark: string;
  readonly content: string;
}

/** The two plan lines, or null (both labels alone) for a missing or unreadable plan. */
export function planLines(changePlan: string | null | undefined): readonly [PlanLine | null, PlanLine | null] | null {
  const records = readPlan(changePlan)?.records ?? [];
  if (records.length === 0) return null;
  const line = (i: number): PlanLine | null => {
    const r = records[i];
    return r ? { mark: r.check === true ? '√' : '□', content: r.content ?? '' } : null;
  };
  return [line(0), line(1)];
}
