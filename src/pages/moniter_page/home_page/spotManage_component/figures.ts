import { DateUtil } from '@/utils/dateutil';

/** The latest patrol's time: "00:00" without one. */
export function patrolTime(text: string | null | undefined, now?: Date): string {
  return text === null || text === undefined || text === '' ? '00:00' : DateUtil.getDate(text, now);
}

/** A figure counting up with the entrance: the whole part of value × t; null counts 0. */
export function countUp(value: number | null | undefined, t: number): number {
  return Math.trunc((value ?? 0) * t);
}
