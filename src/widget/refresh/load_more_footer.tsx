/*
 * Turns a load status into the footer's text and colour, centred in a box 50 px high unless the
 * caller gives another height. A list's own line for the current status replaces the built-in one,
 * and the box carries the status as `data-load-status`.
 */
import type { LoadStatus } from './refresh_controller';
import { Spinner } from './spinner';

export { Spinner };

const BLUE = '#2196F3';
const GREY = '#9E9E9E';

/** Lines of a list's own footer where they differ from the app's, by load state. */
export type FooterTexts = Partial<Record<LoadStatus, string>>;

export interface LoadMoreFooterProps {
  readonly mode: LoadStatus;
  readonly texts?: FooterTexts;
  readonly height?: number;
}

/** The app's load-more footer: always shown, one line by load state. */
export function LoadMoreFooter({ mode, texts, height = 50 }: LoadMoreFooterProps) {
  const own = texts?.[mode];
  let body;
  switch (mode) {
    case 'idle':
      body = <span style={{ color: BLUE }}>{own ?? '上拉加载'}</span>;
      break;
    case 'loading':
      // An empty own line leaves the spinner alone here, while the other cases use `??` and would
      // show it as a blank line.
      body = own ? (
        <>
          <Spinner />
          <span style={{ color: GREY, marginLeft: 15 }}>{own}</span>
        </>
      ) : (
        <Spinner />
      );
      break;
    case 'failed':
      body = <span style={{ color: GREY }}>{own ?? '加载失败，点击重试！'}</span>;
      break;
    case 'canLoading':
      body = <span style={{ color: BLUE }}>{own ?? '松手,加载更多!'}</span>;
      break;
    // Only 'noMore' is left for this case.
    default:
      body = <span style={{ color: GREY }}>{own ?? '没有更多数据了!'}</span>;
  }
  return (
    <div className="lct-load-footer" data-load-status={mode} style={{ height, fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {body}
    </div>
  );
}
