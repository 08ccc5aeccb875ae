/*
 * Declares the action types of the Gantt chart page.
 */
import { defineActions } from '@/framework/action';

export const GanttChartAction = defineActions('GanttChartAction', ['action', 'reload', 'changeShow', 'retry']);
