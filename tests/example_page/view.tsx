/*
 * Draws the page from the state it is given and turns clicks into dispatched actions; the typed
 * note leaves the view only as save's payload. Since buildView calls useState, it must run within
 * a React component's render.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { ExampleActionCreator } from './action';
import type { ExampleState } from './state';

export function buildView(state: ExampleState, dispatch: Dispatch): ReactNode {
  // The draft belongs to the view until it is saved.
  const [note, setNote] = useState('');
  return (
    <div data-route="example_page">
      <h1>{state.title}</h1>
      <button type="button" onClick={() => void dispatch(ExampleActionCreator.onAdd())}>{`赞 ${state.count}`}</button>
      <input aria-label="备注" value={note} onChange={(e) => setNote(e.target.value)} />
      <button type="button" onClick={() => void dispatch(ExampleActionCreator.onSave(note))}>保存</button>
    </div>
  );
}
