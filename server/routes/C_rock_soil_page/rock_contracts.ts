// The contracts of the projects, each under its project's id: the signed and final amounts are the
// contract's own, what it has charged is the sum of its charges, read with it.
import type { ServerState } from '../../api.ts';
import { tableArea } from '../../world.ts';

type Json = Record<string, unknown>;

const seeded: Json[] = [];

/** Adds a project's contracts to the seed. */
export function addProjectContracts(engineeringId: string, contracts: readonly Json[]): void {
  for (const c of contracts) seeded.push({ ...structuredClone(c), engineeringId });
}

/** The contracts of the projects, the design project's among them. */
export const projectContracts = tableArea('rock.contracts', 'contractId', () => structuredClone(seeded));

/** A contract by its id. */
export function contractById(state: ServerState, id: unknown): Json | undefined {
  return typeof id === 'string' ? projectContracts(state).get(id) : undefined;
}
