// The dashboard's project switch: the searchable sheet, and on a choice the home of that project
// in place of this dashboard. A type no rule knows keeps the sheet open and the current project.
import { useRef, type ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPushReplacement } from '@/route/route_manager';
import { oneAtATime } from '@/utils/one_at_a_time';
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

export function SwitchSheet({ context }: { context: BuildContext }): ReactNode {
  const close = useDialogClose();
  // A second tap while the first waits would open two homes; the key outlives the sheet's renders.
  const busy = useRef({}).current;
  return (
    <SearchAndSwitchProjectPop
      onProjectSelected={(r) =>
        void oneAtATime(busy, () =>
          switchProject(r, {
            close: () => close(null),
            replace: (name, params) => void pushOrToast(appPushReplacement(name, context, params)),
          }),
        )
      }
    />
  );
}

export function openProjectSwitch(context: BuildContext): void {
  void showModalBottomSheet(context, () => <SwitchSheet context={context} />);
}
