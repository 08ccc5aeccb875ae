/*
 * Checks the map that tells the construction home which cards to ask again after a write. A table
 * pairs card names with request paths, partly built from the path constants of the disclosure
 * pages and the default upload address, so a change there is followed here. The first test sends
 * each path through cardsOf; the second compares the cards in the table with the keys of the map.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_UPLOAD_URL_YT } from '@/utils/upload_file_utils';
import { cardsOf } from '@/widget/kit/followed_records';
import { UPLOAD_PATH as DISCLOSE_UPLOAD } from '../scheme/effect';
import { DELETE_PATH as DISCLOSE_DELETE } from '../scheme/file/effect';
import { FOLLOWED_LISTS } from './effect';
import type { Figure } from './state';

// Each card and the writes that change what it counts, as their pages send them: each write asks
// that card again, and no other.
const WRITES: readonly (readonly [Figure, string])[] = [
  ['checks', 'mana/safe/check/'],
  ['checks', 'mana/tech/check'],
  ['checks', 'projectRock/rockMonthInspect'],
  ['disclose', DISCLOSE_UPLOAD],
  ['disclose', `${DISCLOSE_DELETE}/1790000000000000001`],
  ['images', 'projectRock/rockImageData'],
  ['reports', DEFAULT_UPLOAD_URL_YT],
  ['summaries', 'projectRock/conclusion'],
  ['schedule', 'projectRock/rockWorkload'],
  ['schedule', 'projectRock/rockWorkloadChild'],
  ['schedule', 'projectRock/rockWorkloadChildActual'],
  ['subcontract', 'projectRock/rockSubcontractPaymentExtension'],
  ['resource', 'projectRock/rockConstructor'],
  ['resource', 'projectRock/rockEngineeringRegister'],
  ['resource', 'projectRock/rockMechanics'],
  ['resource', 'projectRock/rockConstructionMaterial'],
  ['contracts', 'projectRock/rockChargeExtension'],
];

describe('the construction home\'s cards follow the writes to what they count', () => {
  it.each(WRITES)('%s ← %s', (card, path) => {
    // Equality with a one-element array also fails when a second card matches the path. The
    // disclosure delete row ends in a record id, so its path has to match with that id attached.
    expect(cardsOf(FOLLOWED_LISTS, path)).toEqual([card]);
  });

  it('every counting card has its writes', () => {
    const counted = new Set(WRITES.map(([card]) => card));
    // The comparison runs both ways: here a mapped card without a sample write shows up, and below
    // a sampled card that the map lacks.
    expect(Object.keys(FOLLOWED_LISTS).filter((card) => !counted.has(card as Figure))).toEqual([]);
    expect([...counted].filter((card) => !(card in FOLLOWED_LISTS))).toEqual([]);
  });
});
