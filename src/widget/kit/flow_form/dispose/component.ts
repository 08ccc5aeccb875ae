import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { CommonDisposeAction } from './action';
import { effect } from './effect';
import type { CommonDisposeState } from './state';
import { buildView } from './view';

export const CommonDisposeComponent = new Component<CommonDisposeState>({ name: 'CommonDisposeComponent', view: buildView, reducer: cloneOn(CommonDisposeAction.action, CommonDisposeAction.reload), effect });
