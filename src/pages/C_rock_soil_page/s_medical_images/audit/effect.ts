/*
 * Builds and sends the paged query for the open project's records in AUDIT_STATUS, sorted by
 * `add_time` descending.
 */
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';

/** Approval under way. */
export const AUDIT_STATUS = 2;

/**
 * The project id is read anew on each call, not kept from an earlier page.
 */
export function auditParams(page: number, limit: number): Record<string, unknown> {
  return { page, limit, engineeringId: currentEngineeringId(), isAsc: false, orderByField: 'add_time', status: AUDIT_STATUS };
}

export function fetchAudits(page: number, limit: number): Promise<unknown> {
  return request(Method.get, 'projectRock/rockImageData/page', { params: auditParams(page, limit) });
}
