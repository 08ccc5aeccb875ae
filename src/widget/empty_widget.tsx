import 'antd-mobile/es/components/error-block/error-block.css';
import { emptyImage } from 'antd-mobile/es/components/error-block/images/empty';
import type { ReactNode } from 'react';
import './empty_widget.css';

export const EMPTY_TITLE = '暂无数据';
export const EMPTY_SUBTITLE = '您可以试试新增一条数据';
// Without a subtitle of ours the block shows its own line for "empty".
const TOOLKIT_EMPTY_LINE = '找找其他的吧';

function emptyView(width: number, height: number, subtitle: string = EMPTY_SUBTITLE): ReactNode {
  return (
    <div className="lct-empty-widget" data-empty-widget="" style={{ width, height }}>
      {/* The toolkit's block in its own markup and styles, with the "empty" picture only: its
          component would bring its locale and config with it. */}
      <div className="adm-error-block lct-empty-widget-view">
        <div className="adm-error-block-image">{emptyImage}</div>
        <div className="adm-error-block-description">
          <div className="adm-error-block-description-title">
            <span className="lct-empty-widget-title">{EMPTY_TITLE}</span>
          </div>
          <div className="adm-error-block-description-subtitle">
            {subtitle === '' ? TOOLKIT_EMPTY_LINE : <span className="lct-empty-widget-subtitle">{subtitle}</span>}
          </div>
        </div>
      </div>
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
