// The strip of function tiles; each tile opens its function by itself.
import type { ReactNode } from 'react';
import { entryInterval, entryStyle } from '@/others/entry_animation';
import { MealsListData } from '@/others/meals_list_data';
import { MealsView } from '@/others/meals_view';
import { useAnimationValue } from '@/utils/animation_controller';
import type { MoniterHomeState } from '../state';

/**
 * Takes no dispatch, because the tiles get only their data and animation. Two controllers are at
 * work: the page's shared one moves the strip as a whole, the functions' own one moves the tiles
 * inside it.
 */
export function ProfessionFunctionsView({ s }: { s: MoniterHomeState }): ReactNode {
  const t = s.functionsAnimation(useAnimationValue(s.animationController));
  const tiles = MealsListData.tabIconsList;
  // Staggers the tiles' starts: with four tiles they begin at 0, 0.25, 0.5 and 0.75.
  const n = Math.min(tiles.length, 10);
  return (
    <div className="lct-mh-strip" style={entryStyle(t, 'y', 30)}>
      {tiles.map((tile, i) => (
        <MealsView key={tile.cardTitle} cardData={tile} animationController={s.functionsAnimationController} entryAnimation={entryInterval(i / n, 1)} />
      ))}
    </div>
  );
}
