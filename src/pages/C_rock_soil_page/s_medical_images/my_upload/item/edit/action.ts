/*
 * Names the actions that the image record form dispatches and handles.
 */
import { defineActions } from '@/framework/action';

export const MediaEditAction = defineActions('MediaEditAction', ['action', 'reload', 'save']);
