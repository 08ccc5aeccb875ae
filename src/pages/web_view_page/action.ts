/*
 * Names the one action of the web view page.
 */
import { defineActions } from '@/framework/action';

export const WebViewAction = defineActions('WebViewAction', ['action']);
