import { Component } from '@/framework/logic';
import type { DeclareState } from './state';

export const DeclareComponent = new Component<DeclareState>({ name: 'DeclareComponent', view: () => null });
