/*
 * Draws the user's own knowledge page as three cards: a profile, four audit state shortcuts and a
 * row of functions. The profile comes from the global `Constant` and the settings, not from the
 * page state, which is ignored. A state shortcut dispatches an action with its label and code,
 * while the whole functions card answers a click with one toast.
 */
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import type { Dispatch } from '@/framework/context';
import { ToastUtil } from '@/utils/toast';
import { KnowledgeMineActionCreator } from './action';
import { KnowledgeMineState } from './state';
import '../menu_cards.css';

/**
 * Each entry's label becomes the title and its code the filter value in the dispatched action.
 * Codes are strings, and the order on screen is 1, 0, 2, 3, so a code can't be derived from a
 * position. Labels also serve as React keys and must stay distinct. `d` is an icon path drawn in a
 * 24 by 24 view box and filled with `color`.
 */
const STATES = [
  { label: '已通过', examineState: '1', color: '#0779E4', d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z' },
  { label: '审核中', examineState: '0', color: '#5FDDE5', d: 'M16.24 7.76A6 6 0 0 0 12 6v6l-4.24 4.24a6 6 0 0 0 8.48-8.48zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z' },
  { label: '未通过', examineState: '2', color: '#FF5200', d: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM4 12a8 8 0 0 1 12.9-6.31L5.69 16.9A7.9 7.9 0 0 1 4 12zm8 8a7.9 7.9 0 0 1-4.9-1.69L18.31 7.1A7.9 7.9 0 0 1 20 12a8 8 0 0 1-8 8z' },
  { label: '已驳回', examineState: '3', color: '#FA744F', d: 'M7 11v2h10v-2H7zm5-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z' },
];

/**
 * Display data only: an entry has no handler or route of its own, and its label doubles as the
 * React key, so it must be unique.
 */
const FUNCTIONS = [
  { label: '回收站', picture: 'assets/images/personal_icon_recycle.png' },
  { label: 'PDF转Word', picture: 'assets/images/ic_pdf_to_word.png' },
  { label: '我的分享', picture: 'assets/images/share_link_guide_icon.png' },
  { label: '离线下载', picture: 'assets/images/personal_icon_download.png' },
];

/**
 * One handler serves the whole functions card, so a click on an icon, the heading or the "more"
 * text bubbles up to the section and shows the same message.
 */
const comingSoon = () => ToastUtil.show('敬请期待...', { duration: 'short', gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff });

/**
 * With no avatar address an empty span takes the image's place and class, and a null name shows as
 * blank. The department line is fixed text. Clicking the shortcut for code '2', for example,
 * dispatches its label as `title` and '2' as `examineState`.
 */
export function buildView(_s: KnowledgeMineState, dispatch: Dispatch): ReactNode {
  // Settings are fetched on every render, so the phone and mail lines show the values current at
  // that moment.
  const s = settings();
  return (
    <div className="lct-kmine" data-page="knowledge_mine_page">
      <section className="lct-kmine-card is-profile">
        <div className="lct-kmine-row">
          {Constant.USER_URL_AVATER ? <img className="lct-kmine-avatar" src={Constant.USER_URL_AVATER} alt="" width={48} height={48} /> : <span className="lct-kmine-avatar" />}
          <span className="lct-kmine-name">{Constant.REAL_NAME ?? ''}</span>
        </div>
        <div className="lct-kmine-row is-spread">
          <span>{`电　话：${s.knowledgeContactPhone}`}</span>
          <span>部　门：信息技术中心</span>
        </div>
        <div className="lct-kmine-row is-mail">{`邮   箱：${s.knowledgeContactEmail}`}</div>
      </section>
      <section className="lct-kmine-card">
        <h2 className="lct-kmine-head">状态</h2>
        <div className="lct-kmine-entries">
          {STATES.map((e) => (
            <button
              key={e.label}
              type="button"
              className="lct-kmine-entry"
              onClick={() => void dispatch(KnowledgeMineActionCreator.onGoPersonalKnowledge({ title: e.label, examineState: e.examineState }))}
            >
              <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" style={{ color: e.color }}>
                <path d={e.d} fill="currentColor" />
              </svg>
              <span>{e.label}</span>
            </button>
          ))}
        </div>
      </section>
      <section className="lct-kmine-card" role="button" onClick={comingSoon}>
        <div className="lct-kmine-row is-spread">
          <h2 className="lct-kmine-head">功能</h2>
          <span className="lct-kmine-more">更多 &gt;</span>
        </div>
        <div className="lct-kmine-entries">
          {FUNCTIONS.map((f) => (
            <span key={f.label} className="lct-kmine-entry">
              <img src={f.picture} alt="" width={42} height={42} />
              <span>{f.label}</span>
            </span>
          ))}
        </div>
      </section>
    </div>
  );
}
