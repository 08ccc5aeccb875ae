import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { ExperimentalTestingActionCreator as c } from './action';
import './view.css';

const CARDS = [
  { title: '土工试验', contents: ['土试成果报告', '数据库文件', '原始资料'], route: 'soil_testing_page', tone: 'soil' },
  { title: '原位测试', contents: ['测试成果报告', '测试原始资料'], route: 'original_testing_page', tone: 'insitu' },
] as const;

export function buildView(_s: unknown, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="experimental_testing_page" className="exp-page">
      <AppBar
        title="试验测试"
        actions={
          <button type="button" className="exp-bar-button" aria-label="外业进度" title="外业进度" onClick={() => void dispatch(c.onPush())}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm-2 14-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8z" />
            </svg>
          </button>
        }
      />
      <div className="exp-heading">
        <span className="exp-bar" />
        试验类型
      </div>
      <div className="exp-cards">
        {CARDS.map((card) => (
          <button key={card.route} type="button" className="exp-card" data-tone={card.tone} onClick={() => void dispatch(c.onOpen(card.route))}>
            <span className="exp-card-title">{card.title}</span>
            <span className="exp-card-contents">{card.contents.join('\n')}</span>
            <span className="exp-card-chip">0 条数据</span>
          </button>
        ))}
      </div>
    </div>
  );
}
