/*
 * Checks how the last activity id colours the nine survey steps, first on a fresh set of colours
 * and then after two ids in a row. Colours are turned into words so that a failing case can be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { DONE, IN_PROGRESS, NOT_STARTED } from '../common/progress_chain';
import { applySurveyActivity, initialStepColors } from './progress_steps';

const D = 'done';
const P = 'progress';
const N = 'not started';
/**
 * Compares by identity, so a colour pair with equal numbers that is not one of the three constants
 * gives "?".
 */
const named = (c: readonly [number, number]) => (c === DONE ? D : c === IN_PROGRESS ? P : c === NOT_STARTED ? N : '?');

function after(...ids: (string | null)[]): string[] {
  // All ids act on one array, as repeated queries do on an open page.
  const colors = initialStepColors();
  for (const id of ids) applySurveyActivity(colors, id);
  return colors.map(named);
}

describe('survey progress colours', () => {
  it.each([
    ['A-4967922940285860954', [D, D, N, N, N, N, N, N, N]],
    ['Event_1ukaypw', [D, D, D, D, D, D, D, D, D]],
    ['A2730633714924931571', [D, D, D, D, D, D, N, N, N]],
    ['Activity_1pc0inx', [D, P, N, N, N, N, N, N, N]],
    ['C5715117897963964198', [D, D, D, D, D, D, D, P, N]],
    ['Gateway_unknown', [N, N, N, N, N, N, N, N, N]],
    [null, [N, N, N, N, N, N, N, N, N]],
  ])('a fresh page, last activity %s', (id, expected) => {
    expect(after(id)).toEqual(expected);
  });

  it('a second query only moves colours forward: later steps keep what the first gave them', () => {
    // The first id gives seven done and the eighth in progress. The second writes steps 1 to 3
    // alone, leaving step 3 in progress and steps 4 to 9 untouched.
    expect(after('C5715117897963964198', 'Activity_0jvd3lg')).toEqual([D, D, P, D, D, D, D, P, N]);
  });
});
