import { Component } from '@/framework/logic';
import type { ImageState } from './state';

export const ImageComponent = new Component<ImageState>({ name: 'ImageComponent', view: () => null });
