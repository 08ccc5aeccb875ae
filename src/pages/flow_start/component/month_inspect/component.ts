import { Component } from '@/framework/logic';
import type { MonthInspectState } from './state';

export const MonthInspectComponent = new Component<MonthInspectState>({ name: 'MonthInspectComponent', view: () => null });
