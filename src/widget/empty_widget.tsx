import { createErrorBlock } from 'antd-mobile/es/components/error-block/create-error-block';
import { emptyImage } from 'antd-mobile/es/components/error-block/images/empty';
import type { ReactNode } from 'react';
import './empty_widget.css';

// Only the "empty" picture: the toolkit's block would bring all four.
const ErrorBlock = createErrorBlock({ empty: emptyImage });

export const EMPTY_TITLE = '暂无数据';
export const EMPTY_SUBTITLE = '您可以试试新增一条数据';

function emptyView(width: number, height: number, subtitle: string = EMPTY_SUBTITLE): ReactNode {
  return (
    <div className="lct-empty-widget" data-empty-widget="" style={{ width, height }}>
      <ErrorBlock
        className="lct-empty-widget-view"
        status="empty"
        title={<span className="lct-empty-widget-title">{EMPTY_TITLE}</span>}
        description={subtitle === '' ? undefined : <span className="lct-empty-widget-subtitle">{subtitle}</span>}
      />
    </div>
  );
}

/** The no-data placeholders of lists, pop-ups and panes. */
export class EmptyWidget {
  private constructor() {}

  /** For pop-ups and small panes. */
  static emptyDataWidget(): ReactNode {
    return emptyView(245, 350);
  }

  /** The body of a list page whose list is missing or empty. */
  static emptyWidget(subtitle?: string): ReactNode {
    return emptyView(350, 500, subtitle);
  }
}
