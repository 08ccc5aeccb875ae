/*
 * Draws the notice page: a band of subject chips above the paged list of notice cards. Everything
 * shown comes from the state, and taps change nothing here; they dispatch check-type or go-detail
 * actions that carry the tapped object itself. The effects then update the state and have the page
 * redrawn.
 */
import type { ReactNode } from 'react';
import type { NotificationDataRecord } from '@/bean/notification_entity';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { ChipBand } from '../common/chip_band';
import { CLOCK_ICON, LineIcon, PERSON_ICON } from '../common/line_icon';
import { NotificationActionCreator } from './action';
import type { NotificationState } from './state';
import './view.css';

const Icon = ({ d }: { d: string }) => <LineIcon d={d} size={16} className="lct-notification-page-icon" />;

const BUILDING = 'M4 21V3h10v4h6v14h-7v-4h-2v4zm3-14h2V5H7zm4 0h2V5h-2zM7 11h2V9H7zm4 0h2V9h-2zm4 0h2V9h-2zM7 15h2v-2H7zm4 0h2v-2h-2zm4 0h2v-2h-2z';

/**
 * Missing texts show as blanks after their labels. Only a readTag of exactly 0 gives the red dot;
 * 1, null or any other value counts as read and paints it white.
 */
function NoticeCard({ r, onTap }: { r: NotificationDataRecord; onTap: () => void }): ReactNode {
  return (
    <div className="lct-notice-card" data-article-id={r.articleId ?? ''} role="button" onClick={onTap}>
      <div className="lct-notification-page-row">
        <span className="lct-notification-page-title">标题：{r.title ?? ''}</span>
        <span className="lct-notification-page-text">{r.subjectName ?? ''}</span>
      </div>
      <div className="lct-notice-line lct-notice-line-person">
        <Icon d={PERSON_ICON} />
        <span className="lct-notification-page-fill">发布人员：{r.updateUserIdStr ?? ''}</span>
        <span data-read={r.readTag === 0 ? 'unread' : 'read'} className="lct-notification-page-read" style={{ background: r.readTag === 0 ? '#F44336' : '#fff' }} />
      </div>
      <div className="lct-notice-line">
        <Icon d={BUILDING} />
        发布部门：{r.organizationIdStr ?? ''}
      </div>
      <div className="lct-notice-line">
        <Icon d={CLOCK_ICON} />
        更新时间：{r.updateTime ?? ''}
      </div>
    </div>
  );
}

/**
 * Without subjects the chip band is left out and the list stands alone. Chips are keyed by
 * position, so the third subject has key "2", and the selected key is found by identity in the
 * same array.
 */
export function buildView(state: NotificationState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="notification_page" className="lct-notification-page lct-screen">
      <AppBar title="通知消息" />
      {state.subjects.length > 0 ? (
        <ChipBand
          chips={state.subjects.map((s, i) => ({ key: String(i), label: s.name ?? '' }))}
          selected={state.selectedSubject === null ? null : String(state.subjects.indexOf(state.selectedSubject))}
          equalWidth={false}
          onTap={(key) => {
            // Turns the key back into the subject object, which the effect needs for its identity
            // comparison; a key matching no subject is ignored.
            const s = state.subjects[Number(key)];
            if (s) void dispatch(NotificationActionCreator.onCheckType(s));
          }}
        />
      ) : null}
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => r.articleId ?? `#${i}`}
        renderRow={(r) => <NoticeCard r={r} onTap={() => void dispatch(NotificationActionCreator.onGoDetail(r))} />}
        className="lct-paged-fill"
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
      />
    </div>
  );
}
