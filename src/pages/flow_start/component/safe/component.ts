import { Component } from '@/framework/logic';
import type { SafeState } from './state';

export const SafeComponent = new Component<SafeState>({ name: 'SafeComponent', view: () => null });
