import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { CommonWidget } from '@/utils/common_widget';
import { captionStyle, personRow } from '../other/person_tab';
import { LastestPersonActionCreator } from './action';
import type { LastestPersonState } from './state';
import './view.css';

export function buildView(state: LastestPersonState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="lastest_person" className="lct-lastest-person-page">
      <div style={captionStyle}>最近联系人</div>
      {state.list.length === 0 ? (
        <div className="lct-lastest-person-text">暂无数据</div>
      ) : (
        <div className="lct-lastest-person-scroll lct-screen-body">
          {state.list.map((r, i) => (
            <div key={r.userId ?? `#${i}`}>
              {i > 0 && CommonWidget.divider()}
              {personRow(state.getItemData(i), () => void dispatch(LastestPersonActionCreator.onClick(r)))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
