import { Component } from '@/framework/logic';
import type { QualityState } from './state';

export const QualityComponent = new Component<QualityState>({ name: 'QualityComponent', view: () => null });
