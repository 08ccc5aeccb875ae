/*
 * Draws a line's points as a numbered list that can be dragged into order, with a row to add a
 * point and a save button below. A drag reports its start and its end, and the list it ends with
 * replaces the state's list. Deleting, adding and saving are dispatched for the effect to carry
 * out. The numbers come from the positions, so they follow each reorder without being stored.
 */
import { useState, type ReactNode } from 'react';
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { Box, ShadowDirection } from '@/widget/box';
import { BinGlyph } from '@/widget/glyphs';
import { SwipeController, SwipeRow } from '@/widget/kit/swipe_actions';
import { ReorderableList, type DragHandleProps } from '@/widget/reorderable_list';
import { MoniterPointOrderActionCreator as c } from './action';
import type { MoniterPointOrderState } from './state';
import './view.css';

const t = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Shows index + 1, so the first row reads 1 although the save sends its sort as 0. The handle's
 * props are spread first and its class name is joined again afterwards, because the className that
 * follows the spread would otherwise replace it.
 */
function Tile({ r, index, handle, lifted }: { r: MeasurePointRecords; index: number; handle: DragHandleProps; lifted: boolean }): ReactNode {
  const tile = (
    <div className="lct-mpo-tile" data-order-row>
      <span className="lct-mpo-number">{index + 1}</span>
      <span className="lct-mpo-texts">
        <span className="lct-mpo-title">测点名称：{t(r.pointName)}</span>
        <span className="lct-mpo-sub">测点属性：{t(r.pointPropertyName)}</span>
      </span>
      <span {...handle} className={`${handle.className} lct-mpo-handle`} aria-label="拖动排序" role="button">
        ≡
      </span>
    </div>
  );
  // A lifted row turns grey and casts a shadow to the lower right.
  return <Box color={lifted ? 'var(--lct-mp-drag)' : 'var(--lct-surface)'} blur={lifted ? 8 : 0} shadowColor="rgba(0,0,0,0.12)" shadowDirection={ShadowDirection.bottomRight} alignment="stretch" child={tile} />;
}

/** A row of its own swipe, opening on either side when the line has two points or more. */
function Row({ r, index, handle, lifted, removable, dispatch }: { r: MeasurePointRecords; index: number; handle: DragHandleProps; lifted: boolean; removable: boolean; dispatch: Dispatch }): ReactNode {
  // Created once for each mounted row and kept across redraws. The hook must stay above the early
  // return, since React needs the same hooks on every draw and removable changes as points come
  // and go.
  const [controller] = useState(() => new SwipeController());
  const tile = <Tile r={r} index={index} handle={handle} lifted={lifted} />;
  if (!removable) return tile;
  return (
    <SwipeRow controller={controller} rowKey="row" actions={[{ label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onRemovePoint(r)) }]}>
      {tile}
    </SwipeRow>
  );
}

export function buildView(s: MoniterPointOrderState, dispatch: Dispatch): ReactNode {
  // With a single point left no row can be swiped, so the last one cannot be deleted from here. At
  // two points both rows can be, and after one deletion the other loses its swipe.
  const removable = s.pointList.length >= 2;
  return (
    <div className="lct-mpo-page lct-screen" data-route="moniter_point_order">
      <AppBar title="路线管理" />
      <div className={s.inReorder ? 'lct-mpo-scroll lct-screen-body is-frozen' : 'lct-mpo-scroll lct-screen-body'}>
        <hr className="lct-mpo-divider" />
        <ReorderableList
          items={s.pointList}
          itemKey={(r) => `${r.pointId ?? ''}`}
          renderItem={(r, i, handle, lifted) => <Row r={r} index={i} handle={handle} lifted={lifted} removable={removable} dispatch={dispatch} />}
          onReorderStarted={() => void dispatch(c.onSetInReorder(true))}
          onReorderFinished={(list) => {
            // Ends the frozen scrolling that the start of the drag switched on, then stores the
            // new order.
            void dispatch(c.onSetInReorder(false));
            void dispatch(c.onReorderFinished(list));
          }}
        />
        <button type="button" className="lct-mpo-footer" onClick={() => void dispatch(c.onToPointAddPage())}>
          <span className="lct-mpo-number">＋</span>
          添加测点
        </button>
      </div>
      <button type="button" className="lct-mpo-save" onClick={() => void dispatch(c.onUpdateLinePoints())}>
        保  存
      </button>
    </div>
  );
}
