import { Component } from '@/framework/logic';
import type { AssetPurchaseState } from './state';

export const AssetPurchaseComponent = new Component<AssetPurchaseState>({ name: 'AssetPurchaseComponent', view: () => null });
