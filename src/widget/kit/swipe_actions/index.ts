// Swipe actions of list rows: one `SwipeController` per list keeps at most one row open.
//   <SwipeRow controller={s.swipeController} rowKey={id} actions={[{ label: '删除', tone: 'red', onPress }]}>…</SwipeRow>
export { SwipeController } from './swipe_controller';
export { SwipeRow, type SwipeAction, type SwipeRowProps } from './swipe_row';
