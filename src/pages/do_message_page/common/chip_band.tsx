// The blue band of filter chips over the message lists.
import type { ReactNode } from 'react';
import { TabBar } from '@/widget/tab_bar';
import './chip_band.css';

/**
 * onTap reports the key and selected is matched against it, so keys must differ within a band; of
 * two equal ones the first would be marked.
 */
export interface Chip {
  readonly key: string;
  readonly label: string;
}

/**
 * Translates between keys and the positions TabBar works with. A selected that is null or matches
 * no chip gives index -1.
 */
export function ChipBand({ chips, selected, onTap, equalWidth }: { chips: readonly Chip[]; selected: string | null; onTap: (key: string) => void; equalWidth: boolean }): ReactNode {
  return (
    <TabBar
      look={{ row: equalWidth ? 'lct-chip-band is-equal' : 'lct-chip-band', tab: 'lct-chip-band-button' }}
      titles={chips.map((c) => c.label)}
      index={chips.findIndex((c) => c.key === selected)}
      onChange={(i) => onTap(chips[i]!.key)}
    />
  );
}

/**
 * Only reports the tap; it shows no chosen state, unlike the star on a card.
 */
export function StarAction({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="收藏" title="收藏" onClick={onTap} className="lct-chip-band-button-2">
      <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.1-.6L12 2 9.1 8.7 2 9.3l5.4 4.7-1.6 7z" fill="#fff" />
      </svg>
    </button>
  );
}
