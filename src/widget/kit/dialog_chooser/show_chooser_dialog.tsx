import type { ReactNode } from 'react';
import type { Params } from '@/framework/state';
import type { BuildContext } from '@/route/build_context';
import { commonDialog } from '@/widget/dialog/common_dialog';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import type { ChooserPage } from './chooser_page';
import type { ChooserState } from './chooser_state';

function ChooserContent<V>({ chooser, params }: { chooser: ChooserPage<ChooserState<unknown>, unknown, V>; params: Params }): ReactNode {
  const close = useDialogClose<V>();
  return chooser.buildPage({ ...params, onResult: close });
}

/**
 * Shows a chooser in the common dialog under `title`; resolves with its value, or null when
 * the dialog is dismissed. `params` are the chooser's own ("mapSelected").
 */
export function showChooserDialog<S extends ChooserState<R>, R, V>(
  context: BuildContext,
  title: string,
  chooser: ChooserPage<S, R, V>,
  params: Params = {},
): Promise<V | null> {
  const page = chooser as unknown as ChooserPage<ChooserState<unknown>, unknown, V>;
  return showDialog<V>(context, () => commonDialog(<ChooserContent chooser={page} params={params} />, title));
}
