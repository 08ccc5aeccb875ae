// What the material and size (规格) choosers share: the editor's entries, searched by label.
import type { RockDicData } from '@/bean/rock_dic_entity';
import type { LocalChooser } from '@/widget/kit/dialog_chooser';

/** Exact characters: case and full-width forms count, nothing is trimmed; no label, no match. */
export function labelMatches(entry: RockDicData, text: string): boolean {
  return entry.label != null && entry.label.includes(text);
}

export function labelChooser<S extends { readonly allList: readonly RockDicData[] }>(): LocalChooser<S, RockDicData, RockDicData> {
  return {
    local: (s) => s.allList,
    filter: labelMatches,
    pageSize: 1,
    search: { trim: false, omitEmpty: false },
    rowText: (r) => r.label ?? '',
    pick: { kind: 'tap', value: (r) => r },
  };
}
