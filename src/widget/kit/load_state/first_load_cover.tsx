import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import { LoadFailedView } from '@/widget/kit/paged_list/load_failed_view';
import './first_load_cover.css';

const OWN_FAILURE = '[data-list-placeholder="loadFailed"]';

/**
 * Over a page whose first load failed and that shows no failure of its own: the failed view in
 * place of its body, below its app bar, which stays usable; a page without one gets a bar of the
 * cover's own, so the way back is there either way. The page is the cover's next
 * sibling; the retry asks its first load again (and the watch does so on a new sign-in). `words`:
 * the server's words for the refusal of the page's record, null where it gave none.
 */
export function FirstLoadCover({ onRetry, words = null }: { onRetry: () => void; words?: string | null }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // A page that showed a failure of its own handles its loads itself: the cover is done for good.
  const [own, setOwn] = useState(true);
  const [top, setTop] = useState(0);
  const [bar, setBar] = useState(true);
  useLayoutEffect(() => {
    const cover = ref.current;
    const page = cover?.nextElementSibling;
    if (!cover || !page) return;
    let retired = false;
    const look = () => {
      // Any failure of its own counts, a hidden tab's too: what the cover hides is no test of it.
      retired ||= page.querySelector(OWN_FAILURE) !== null;
      setOwn(retired);
      if (retired) return watch.disconnect();
      const bar = page.querySelector('.lct-app-bar');
      const base = (cover.offsetParent ?? page).getBoundingClientRect().top;
      setTop(bar ? Math.max(0, bar.getBoundingClientRect().bottom - base) : 0);
      setBar(bar !== null);
    };
    const watch = new MutationObserver(look);
    look();
    if (!retired) watch.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={ref} className="lct-first-load-cover" data-shown={own ? undefined : ''} hidden={own} style={{ top }}>
      {own ? null : (
        <div className="lct-first-load-cover-body">
          {bar ? null : <AppBar title="" />}
          <LoadFailedView onRetry={onRetry} words={words} retriesOnResume={false} />
        </div>
      )}
    </div>
  );
}
