import { useSyncExternalStore, type ReactNode } from 'react';
import type { ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { CommonWidget } from '@/utils/common_widget';
import { AppBar } from '@/widget/app_bar';
import { PagedListView } from '@/widget/kit/paged_list';
import type { FooterTexts } from '@/widget/refresh/load_more_footer';
import { FloatingButton } from '@/widget/page_buttons';
import type { FormListState } from './form_list';
import './form_list_view.css';

export interface FormListViewProps<Row> {
  readonly route: string;
  readonly s: FormListState<Row>;
  /** The title bar's buttons. */
  readonly actions?: ReactNode;
  /** Room below the last card for the floating button. */
  readonly padded: boolean;
  readonly rowId: (row: Row) => string | null;
  readonly card: (row: Row, index: number) => ReactNode;
  readonly button: ReactNode;
  /** The footer's own lines; the app's footer where absent. */
  readonly footerTexts?: FooterTexts;
}

/** The title bar (none for a list alone), the cards between dividers, and the page's button. */
export function FormListView<Row>({ route, s, actions, padded, rowId, card, button, footerTexts }: FormListViewProps<Row>): ReactNode {
  return (
    <div data-route={route} className={padded ? 'lct-form-list lct-screen lct-screen-list lct-form-list-fab' : 'lct-form-list lct-screen lct-screen-list'}>
      {s.onlyList ? null : <AppBar title={s.title ?? ''} actions={actions} />}
      <PagedListView
        list={s.list}
        className="lct-form-list-rows"
        footerTexts={footerTexts}
        rowKey={(row, i) => `${rowId(row) ?? ''}#${i}`}
        renderRow={(row, i) => (
          <>
            {i > 0 ? CommonWidget.divider() : null}
            {card(row, i)}
          </>
        )}
      />
      {button}
    </div>
  );
}

/**
 * The floating button of the step: "二验" where the second verification is due, else "新增".
 * Follows the rows, which decide both; asked again on the tap, since they may have changed.
 */
export function StepButton<Row>({ s, dispatch, add, twoVerify }: { s: FormListState<Row>; dispatch: Dispatch; add: ActionType; twoVerify: ActionType }): ReactNode {
  useSyncExternalStore(s.list.subscribe, s.list.getVersion);
  if (!s.isShowAdd) return null;
  const verify = s.isShowTwoVerify;
  return (
    <FloatingButton label={verify ? '二验' : '新增'} text={verify ? '二验' : undefined} onPress={() => void dispatch({ type: s.isShowTwoVerify ? twoVerify : add })} />
  );
}
