// The project card: number, overview and three facts; taps open the project's detail.
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { entryInterval, entryStyle } from '@/others/entry_animation';
import { TitleView } from '@/others/title_view';
import { useAnimationValue } from '@/utils/animation_controller';
import { DelayedAnimation } from '@/utils/delayed_animation';
import { MoniterHomeAction as a } from '../action';
import type { MoniterHomeState } from '../state';

/**
 * Renders before any detail has arrived: number, overview and facts fall back to empty text. The
 * title's link, a click on the card and the Enter key share one handler, so they lead to the same
 * page.
 */
export function ProjectInfoView({ s, dispatch }: { s: MoniterHomeState; dispatch: Dispatch }): ReactNode {
  const v = useAnimationValue(s.animationController);
  // The fade starts at 1 / 5 = 0.2 of the run while the rise starts at 0, so the card begins to
  // move before it begins to appear. For this reason only the transform is taken from entryStyle
  // and the opacity is set separately.
  const fade = entryInterval(1 / s.blockCount, 1)(v);
  const rise = s.blockAnimation(v);
  const d = s.projectDetail?.data;
  const open = () => void dispatch(createAction(a.toProjectDetailPage));
  // Builds one labelled fact whose label shows at once and whose value comes in after its own
  // delay; the delays grow by 200 from fact to fact, so the values appear one after another.
  const fact = (label: string, value: string | null | undefined, delay: number) => (
    <div className="lct-mh-fact">
      <div className="lct-mh-fact-label">{label}</div>
      <DelayedAnimation delay={delay} child={<div className="lct-mh-fact-value">{value ?? ''}</div>} />
    </div>
  );
  return (
    <section className="lct-mh-block">
      <TitleView titleText="工程信息" subText="详情" animationController={s.animationController} entryAnimation={s.blockAnimation} onDetailTap={open} />
      <div
        role="button"
        tabIndex={0}
        aria-label="工程概况"
        className="lct-mh-project-card"
        style={{ opacity: fade, transform: entryStyle(rise, 'y', 30).transform }}
        onClick={open}
        onKeyDown={(e) => {
          // A div with the button role gets no click from the keyboard by itself, so Enter has to
          // be handled here.
          if (e.key === 'Enter') open();
        }}
      >
        <img className="lct-mh-project-picture" src="assets/images/undraw_pilates_gpdb.png" alt="" />
        <div className="lct-mh-project-heading">工程概况（{d?.fieNo ?? ''}）</div>
        <DelayedAnimation delay={500} child={<div className="lct-mh-project-overview">{d?.fieEngineeringOverview ?? ''}</div>} />
        <div className="lct-mh-divider" />
        <div className="lct-mh-facts">
          {fact('专业类型', d?.fieProfessionTypeStr, 1000)}
          {fact('业务属性', d?.fieBusinessAttributesStr, 1200)}
          {fact('工程等级', d?.fieGradeStr, 1400)}
        </div>
      </div>
    </section>
  );
}
