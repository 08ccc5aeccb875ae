/*
 * Joins the view, reducer and effect from the neighbouring modules into one component over
 * `CommonDisposeState`.
 */
import { Component } from '@/framework/logic';
import { effect } from './effect';
import { reducer } from './reducer';
import type { CommonDisposeState } from './state';
import { buildView } from './view';

export const CommonDisposeComponent = new Component<CommonDisposeState>({ name: 'CommonDisposeComponent', view: buildView, reducer, effect });
