import { Component } from '@/framework/logic';
import type { MainMaterialState } from './state';

export const MainMaterialComponent = new Component<MainMaterialState>({ name: 'MainMaterialComponent', view: () => null });
