/*
 * Draws the experiment types as cards, plus a bar button for the stage's progress. Taps only
 * dispatch actions made by the creators, and the effects do the navigation.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { StageBarButton } from '../common/stage_bar_button';
import { ExperimentalTestingActionCreator as c } from './action';
import './view.css';

/**
 * The route is both the React key and the payload of "open", so a new card needs a distinct route
 * that the route manager knows.
 */
const CARDS = [
  { title: '土工试验', contents: ['土试成果报告', '数据库文件', '原始资料'], route: 'soil_testing_page', tone: 'soil' },
  { title: '原位测试', contents: ['测试成果报告', '测试原始资料'], route: 'original_testing_page', tone: 'insitu' },
] as const;

/**
 * Nothing is read from the state, so the output is the same for any project.
 */
export function buildView(_s: unknown, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="experimental_testing_page" className="exp-page lct-screen">
      <AppBar title="试验测试" actions={<StageBarButton label="外业进度" onTap={() => void dispatch(c.onPush())} />} />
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
