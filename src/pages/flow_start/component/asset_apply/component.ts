import { Component } from '@/framework/logic';
import type { AssetApplyState } from './state';

export const AssetApplyComponent = new Component<AssetApplyState>({ name: 'AssetApplyComponent', view: () => null });
