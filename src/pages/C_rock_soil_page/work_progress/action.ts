import { defineActions } from '@/framework/action';

export const WorkProgressAction = defineActions('WorkProgressAction', ['action', 'reload', 'goWorkGantt', 'goEditPlanDate']);
