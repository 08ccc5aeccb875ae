// The analysis panel: settings (single choice, tag size), the point tags, the period and the
// chart button. Shared by the data page's analysis segment and the pre-statistics page.
import Checkbox from 'antd-mobile/es/components/checkbox';
import Collapse from 'antd-mobile/es/components/collapse';
import Slider from 'antd-mobile/es/components/slider';
import type { CSSProperties, ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { HeadsetGlyph, HomeGlyph, LanguageGlyph } from '@/widget/glyphs';
import { localDay, selectionCreators, tagFontSize, type PointSelection, type SelectionActions, type TagIcon } from './point_selection';
import { PeriodButton } from './period_button';
import './analysis_panel.css';

/**
 * The panel doesn't store the choices itself: it draws `selection` and reports changes through the
 * callbacks. A change becomes visible once the owner renders it with an updated selection.
 */
export interface AnalysisPanelProps {
  readonly selection: PointSelection;
  /** Icons for the tags titled "0", "1" and "2", by that index. */
  readonly tagIcons?: readonly TagIcon[];
  readonly onToggleSingle: () => void;
  readonly onFontSize: (size: number) => void;
  /**
   * `active` is the state wanted after the tap, not the present one.
   */
  readonly onSelectPoint: (title: string, active: boolean) => void;
  readonly onPeriod: (start: Date, end: Date) => void;
  readonly onSubmit: () => void;
}

/** A title whose first character takes more than two bytes in UTF-8 (Chinese) is drawn smaller. */
export function tagScale(title: string): number {
  // Reads a whole character, even one stored as a surrogate pair. UTF-8 needs at most two bytes up
  // to U+07FF: "测" (U+6D4B) gives 0.8 and "Z" (U+005A) gives 1. An empty title has no first
  // character and also gives 1.
  const first = title.codePointAt(0);
  return first !== undefined && first > 0x7ff ? 0.8 : 1;
}

/**
 * The slider's callback type also allows a pair of values, as for a range, so the first is taken
 * in that case. The number passes through `tagFontSize` before it leaves the panel.
 */
function Settings({ selection, onToggleSingle, onFontSize }: Pick<AnalysisPanelProps, 'selection' | 'onToggleSingle' | 'onFontSize'>): ReactNode {
  return (
    <Collapse className="analysis-settings">
      <Collapse.Panel key="settings" title="设置">
        <div className="analysis-single">
          <Checkbox checked={selection.singleItem} onChange={onToggleSingle}>
            单选
          </Checkbox>
        </div>
        <div className="analysis-caption">字体大小</div>
        <div className="analysis-font">
          <Slider min={6} max={30} step={1} value={selection.fontSize} onChange={(v) => onFontSize(tagFontSize(typeof v === 'number' ? v : v[0]))} />
          <span>{selection.fontSize.toFixed(1)}</span>
        </div>
      </Collapse.Panel>
    </Collapse>
  );
}

/**
 * Typed as a full record, so adding a name to TagIcon without a glyph here is a compile error.
 */
const TAG_GLYPHS: Record<TagIcon, () => ReactNode> = { home: HomeGlyph, language: LanguageGlyph, headset: HeadsetGlyph };

function TagMark({ title, icons }: { title: string; icons: readonly TagIcon[] | undefined }): ReactNode {
  // Exactly one digit from 0 to 2 picks an icon: "1" takes `icons[1]`, while "3", "01" and "测点1"
  // get the picture. The pattern has to come before `Number`, because `Number('')` is 0 and an
  // empty title would take the first icon. A missing or too short `icons` also falls back to the
  // picture.
  const icon = /^[0-2]$/.test(title) ? icons?.[Number(title)] : undefined;
  if (icon === undefined) return <img className="analysis-tag-dot" src="assets/images/ecorp.png" alt="" />;
  const Glyph = TAG_GLYPHS[icon];
  return (
    <span className="analysis-tag-icon" data-tag-icon={icon}>
      <Glyph />
    </span>
  );
}

/**
 * Whether a tag is on is looked up by title, so tags with equal titles are on or off together. The
 * index in the key keeps such tags apart for React.
 */
function Tags({ selection, tagIcons, onSelectPoint }: Pick<AnalysisPanelProps, 'selection' | 'tagIcons' | 'onSelectPoint'>): ReactNode {
  return (
    <div className="analysis-tags" role="group" aria-label="请选择测点">
      {selection.tagTitles.map((title, i) => {
        const active = selection.selectedPoints.has(title);
        // The text size follows `tagScale`, the dot doesn't: it keeps 16px for each 14px of the
        // chosen size. At size 21 the title "测点1" is drawn at 16.8px beside a dot of 24px.
        const style = { fontSize: selection.fontSize * tagScale(title), '--analysis-dot': `${(16 * selection.fontSize) / 14}px` } as CSSProperties;
        return (
          <button
            key={`${title}#${i}`}
            type="button"
            className={active ? 'analysis-tag analysis-tag-on' : 'analysis-tag'}
            aria-pressed={active}
            style={style}
            // In single choice a tapped tag is always chosen.
            onClick={() => onSelectPoint(title, selection.singleItem ? true : !active)}
          >
            <TagMark title={title} icons={tagIcons} />
            {title}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The dates on the button and the ones given to PeriodButton come from the same selection, so the
 * text and the picker's starting values agree.
 */
function Period({ selection, onPeriod }: Pick<AnalysisPanelProps, 'selection' | 'onPeriod'>): ReactNode {
  return (
    <PeriodButton className="analysis-period" start={selection.startData} end={selection.endData} onPeriod={onPeriod}>
      <span className="analysis-period-dates">
        开始时间：{localDay(selection.startData)}
        <br />
        结束时间：{localDay(selection.endData)}
      </span>
      <span className="analysis-days">{selection.days} 天</span>
    </PeriodButton>
  );
}

/** The panel's callbacks, each dispatching the page's action. */
export function panelHandlers(dispatch: Dispatch, actions: SelectionActions): Omit<AnalysisPanelProps, 'selection'> {
  const c = selectionCreators(actions);
  // A page can spread this object onto the panel and add `selection`; `tagIcons` is optional and
  // isn't set here. `void` drops the dispatch promises, since the panel's callbacks return
  // nothing.
  return {
    onToggleSingle: () => void dispatch(c.onSetSingleItem()),
    onFontSize: (v) => void dispatch(c.onSetFontSize(v)),
    onSelectPoint: (t, on) => void dispatch(c.onSelectPoint(t, on)),
    onPeriod: (start, end) => void dispatch(c.onSetSelectTimeRange(start, end)),
    onSubmit: () => void dispatch(c.onToStatisticalDetailPage()),
  };
}

/**
 * Gives each part the props it uses and nothing more. The submit button isn't disabled when no
 * point is chosen, so an empty selection can reach whoever handles `onSubmit`.
 */
export function AnalysisPanel(props: AnalysisPanelProps): ReactNode {
  const { selection } = props;
  return (
    <div className="analysis-panel">
      <Settings selection={selection} onToggleSingle={props.onToggleSingle} onFontSize={props.onFontSize} />
      <div className="analysis-caption">请选择测点</div>
      <Tags selection={selection} tagIcons={props.tagIcons} onSelectPoint={props.onSelectPoint} />
      <div className="analysis-divider" />
      <div className="analysis-caption">请选择时间段</div>
      <Period selection={selection} onPeriod={props.onPeriod} />
      <button type="button" className="analysis-submit" onClick={props.onSubmit}>
        生成图表
      </button>
    </div>
  );
}
