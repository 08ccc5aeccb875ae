// A coloured function card of the monitoring home; a tap opens its function for the work point
// chosen in the preferences.
import { currentEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Params } from '@/framework/state';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { appPush, appPushName } from '@/route/route_manager';
import { HexColor } from '@/utils/HexColor_util';
import { type AnimationController, useAnimationValue } from '@/utils/animation_controller';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { entryStyle, type EntryAnimation } from './entry_animation';
import type { MealsListData } from './meals_list_data';
import './home_cards.css';

export const NO_WORK_POINT = '请先选择一个工点';

/** Pushed with "pointId"; the flag adds the project of the preferences as "engineeringId". */
const POINT_ROUTES: Readonly<Record<string, readonly [route: string, withProject: boolean]>> = {
  监测管理: ['moniter_manager', false],
  数据管理: ['data_resource', false],
  日常报告: ['report_page', true],
  预警管理: ['alarm_list', false],
  视频监控: ['x_eoma_page', false],
  设备管理: ['device_page', true],
};

/**
 * Lets a push run unawaited, so onMealsTap finishes without waiting for the route's result. The
 * catch prints a rejected push, which would otherwise surface as an unhandled rejection.
 */
function opened(run: Promise<unknown>): void {
  run.catch((e: unknown) => PrintUtil.print(e));
}

/** What a tap on the card titled `title` opens. */
export async function onMealsTap(title: string, context: BuildContext): Promise<void> {
  // Handled ahead of the work point lookup, so this card opens with none chosen and never shows
  // the toast.
  if (title === '质量管控') {
    // The current project in Constant has no found time or location: they go as empty texts.
    const params: Params = {
      engineeringId: currentEngineeringId(),
      engineeringNo: currentFieNo(),
      fieName: currentFieName(),
      fieFoundTime: '',
      fieLocation: '',
      isQualityCtl: false,
    };
    return opened(appPush('other_main_page_page', context, { params }));
  }
  // Object.hasOwn ignores inherited names such as "toString", which a plain lookup would find. A
  // title outside the table returns here, before the preferences are read or a toast can appear.
  const known = title === '巡视管理' || Object.hasOwn(POINT_ROUTES, title);
  if (!known) return;
  const point = await SPUtils.getString(Constant.WORKPOINT_ID);
  // A stored empty string counts as no choice, just like a missing entry.
  if (point === null || point === '') {
    ToastUtil.show(NO_WORK_POINT, { gravity: 'bottom', backgroundColor: 0xffff6e40, textColor: 0xffffffff });
    return;
  }
  // The inspection page finds the work point itself.
  if (title === '巡视管理') return opened(appPushName('inspection_detail', context));
  // The non-null assertion rests on the two checks above: a title that gets here is a key of
  // POINT_ROUTES, because the one known title outside it has already returned.
  const [route, withProject] = POINT_ROUTES[title]!;
  const params: Params = { pointId: point };
  if (withProject) params.engineeringId = await SPUtils.getString(Constant.PROJECT_ID);
  opened(appPush(route, context, { params }));
}

/**
 * A colour text that HexColor rejects by throwing becomes transparent, so one bad card still
 * renders instead of failing the whole render.
 */
function css(hex: string): string {
  try {
    return new HexColor(hex).toCss();
  } catch {
    return 'transparent';
  }
}

function withAlpha(hex: string, alpha: number): string {
  try {
    const v = new HexColor(hex).value;
    // Takes red, green and blue from the low 24 bits and ignores any higher byte, as `alpha`
    // supplies the opacity. With "#ff7b54" and 0.6 the bytes ff, 7b, 54 give rgba(255, 123, 84,
    // 0.6).
    return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
  } catch {
    return 'transparent';
  }
}

export interface MealsViewProps {
  readonly cardData: MealsListData;
  readonly animationController: AnimationController;
  readonly entryAnimation: EntryAnimation;
}

export function MealsView({ cardData, animationController, entryAnimation }: MealsViewProps): ReactNode {
  const context = useBuildContext();
  // Slides in from the right as v grows: 0.5 puts the card 50px off its place at half opacity.
  const v = entryAnimation(useAnimationValue(animationController));
  return (
    <div className="lct-meals-view" style={entryStyle(v, 'x', 100)}>
      <div
        role="button"
        tabIndex={0}
        aria-label={cardData.cardTitle}
        className="lct-meals-card"
        style={{
          background: `linear-gradient(to bottom right, ${css(cardData.gradientStart)}, ${css(cardData.gradientEnd)})`,
          boxShadow: `1.1px 4px 8px ${withAlpha(cardData.gradientEnd, 0.6)}`,
        }}
        onClick={() => void onMealsTap(cardData.cardTitle, context)}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are wired to the same tap here.
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps Space from also scrolling the page.
            e.preventDefault();
            void onMealsTap(cardData.cardTitle, context);
          }
        }}
      >
        <div className="lct-meals-title">{cardData.cardTitle}</div>
        <div className="lct-meals-lines">{cardData.subLines.join('\n')}</div>
      </div>
      <div className="lct-meals-circle" aria-hidden="true" />
    </div>
  );
}
