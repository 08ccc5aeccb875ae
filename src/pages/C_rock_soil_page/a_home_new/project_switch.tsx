// The dashboard's project switch: the searchable sheet, and on a choice the home of that project
// in place of this dashboard. A type no rule knows keeps the sheet open and the current project.
import type { ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPushReplacement } from '@/route/route_manager';
import { showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { HOME_ROUTES, openProject } from '@/widget/kit/project_open';
import { SearchAndSwitchProjectPop } from './other/search_and_switch_project_pop';

export interface SwitchSteps {
  /** Closes the sheet. */
  close(): void;
  /** Puts the target in place of the dashboard. */
  replace(name: string, params: Record<string, unknown>): void;
}

/** One choice in the sheet; true when it led somewhere. */
export async function switchProject(r: ProjectListRecords, steps: SwitchSteps): Promise<boolean> {
  const target = await openProject(r, HOME_ROUTES);
  if (!target) return false;
  steps.close();
  steps.replace(target.name, target.params);
  return true;
}

function SwitchSheet({ context }: { context: BuildContext }): ReactNode {
  const close = useDialogClose();
  let busy = false;
  return (
    <SearchAndSwitchProjectPop
      onProjectSelected={(r) => {
        // A second tap while the first waits would open two homes.
        if (busy) return;
        busy = true;
        void switchProject(r, {
          close: () => close(null),
          replace: (name, params) => void pushOrToast(appPushReplacement(name, context, params)),
        }).finally(() => (busy = false));
      }}
    />
  );
}

export function openProjectSwitch(context: BuildContext): void {
  void showModalBottomSheet(context, () => <SwitchSheet context={context} />);
}
