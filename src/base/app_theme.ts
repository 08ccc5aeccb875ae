// Relative: the build's theme plugin (tools/vite_theme.ts) loads this module outside the app's aliases.
import { PrintUtil } from '../utils/print_util';

/** The current theme; one at a time, replaced whole on a theme change. */
export class AppTheme {
  private static instance: AppTheme | null = null;

  private constructor(readonly themeFlag: boolean) {
    PrintUtil.print(themeFlag);
  }

  static getInstance(): AppTheme {
    return (AppTheme.instance ??= new AppTheme(false));
  }

  static resetAppTheme(flag: boolean): void {
    AppTheme.instance = new AppTheme(flag);
  }

  /** Forgets the current theme (tests). */
  static reset(): void {
    AppTheme.instance = null;
  }
}

/**
 * The colours, spacings and type sizes the style sheets use, as CSS custom properties on the
 * document root. Style sheets read them with `var(--lct-…)`; a value a view computes at run time
 * stays inline; a chart, which cannot read variables, asks `themeValue`.
 */
export const themeVariables = {
  // The blue primary swatch.
  '--lct-primary': '#2196f3',
  '--lct-primary-dark': '#1976d2',
  '--lct-primary-light': '#bbdefb',
  '--adm-color-primary': '#2196f3',
  '--lct-grey': '#9e9e9e',

  // Surfaces, texts and lines.
  '--lct-surface': '#ffffff',
  '--lct-on-primary': '#ffffff',
  '--lct-text': 'rgba(0, 0, 0, 0.87)',
  '--lct-text-black': '#000000',
  '--lct-text-strong': '#333333',
  '--lct-text-secondary': '#999999',
  '--lct-text-title': '#1c1427',
  '--lct-text-hint': '#a9a7a8',
  '--lct-page-grey': '#f5f5f5',
  // Production-operation dashboards: the dark card, its text, the table lines and the date bar's border.
  '--lct-po-bg': '#001e63',
  '--lct-po-card': 'rgba(2, 54, 119, 0.86)',
  '--lct-po-text': '#d6e4f5',
  '--lct-po-green': '#91cc75',
  '--lct-po-line': 'rgba(20, 197, 233, 0.3)',
  '--lct-po-bar': '#1b5fb8',
  '--lct-po-selected': '#37a2da',
  '--lct-po-unselected': '#8fa3bf',
  '--lct-po-figure': '#fcca34',
  // Department statistics.
  '--lct-dstat-bg': '#ddf3f5',
  '--lct-dstat-blue': '#2196f3',
  '--lct-dstat-red': '#f44336',
  '--lct-dstat-cyan': '#00bcd4',
  '--lct-dstat-band-from': '#d9fff7',
  '--lct-dstat-band-to': '#fffff0',
  '--lct-dstat-ink': '#002d43',
  '--lct-list-background': '#f6f5fb',
  '--lct-tile-grey': '#e8e8e8',
  '--lct-tile-text': '#373a40',
  '--lct-divider': '#e0e0e0',
  '--lct-hairline': '#eeeeee',
  '--lct-band': 'rgba(158, 158, 158, 0.1)',
  '--lct-text-card': '#444444',
  '--lct-tick': '#3f80f3',
  // The money lists' total banner.
  '--lct-money-banner': '#cae4db',
  '--lct-shadow-banner': 'rgba(158, 158, 158, 0.4)',
  '--lct-shadow': 'rgba(0, 0, 0, 0.12)',
  '--lct-shadow-grey': 'rgba(158, 158, 158, 0.8)',
  '--lct-favourite': '#f44336',
  '--lct-knowledge-green': '#4caf50',
  '--lct-knowledge-teal': '#54d3c2',
  '--lct-knowledge-cream': '#fffdf9',
  '--lct-knowledge-card': '#eeeeee',
  '--lct-knowledge-ink': '#204051',
  '--lct-knowledge-mint': '#50bda1',
  '--lct-error': '#d32f2f',
  '--lct-error-dark': '#c62828',
  '--lct-date': '#00af91',
  '--lct-row-label': '#737987',
  '--lct-row-hint': '#c7ccd8',
  '--lct-ink-dark': '#444444',
  '--lct-gantt-actual': 'rgba(127, 193, 237, 0.878)',
  // The sticky left column: the same blue on white, opaque so that the day cells pass under it.
  '--lct-gantt-actual-solid': '#8fc8ef',
  '--lct-gantt-planned': '#ff9800',

  // The login's fields: black at 56 % (4.5:1 on the field fill) for the label.
  '--lct-label': 'rgba(0, 0, 0, 0.56)',
  '--lct-field-icon': 'rgba(0, 0, 0, 0.45)',
  '--lct-field-text': 'rgba(0, 0, 0, 0.65)',

  // Form rows: the accent of a state text, the very light blue of a flat button.
  '--lct-accent-red': '#ff5252',
  '--lct-primary-faint': '#f4f7fe',
  '--lct-row-chevron': '#dcdcdc',
  '--lct-block-rule': '#e5e5e5',
  // The cropper's ground and the shade outside its frame.
  '--lct-crop-ground': '#000000',
  '--lct-crop-scrim': 'rgba(0, 0, 0, 0.5)',

  // The new home's rail.
  '--lct-nav-idle': 'rgba(0, 0, 0, 0.259)',
  '--lct-nav-hover': 'rgba(0, 0, 0, 0.541)',
  '--lct-nav-active': '#467aff',
  '--lct-nav-toggle': '#448aff',

  // The project dashboard's figures, one hue per kind.
  '--lct-tone-people': '#eba83a',
  '--lct-tone-machines': '#bb371a',
  '--lct-tone-materials': '#005792',
  '--lct-tone-disclose': '#28527a',
  '--lct-tone-reports': '#f55c47',
  '--lct-tone-images': '#4aa96c',
  '--lct-tone-summaries': '#e27802',
  '--lct-tone-charge': '#2196f3',
  '--lct-tone-pay': '#4aa96c',
  '--lct-tone-joint-check': '#28527a',
  '--lct-tone-safety-check': '#f55c47',
  '--lct-tone-quality-check': '#4aa96c',

  // The safety, quality and monthly check pages.
  '--lct-check-photos': '#f7892b',
  '--lct-gallery-shade': 'rgba(0, 0, 0, 0.5)',

  // The flow start page.
  '--lct-archive-text': '#30475e',
  '--lct-archive-icon': '#beebe9',
  '--lct-kc-form-text': '#303133',
  '--lct-kc-plan-caption': '#58aff9',
  '--lct-kc-head': '#ddf3f5',
  '--lct-kc-apply': '#ff884b',
  '--lct-kc-agree': '#00af91',
  '--lct-kc-other': '#ec4646',
  '--lct-kc-step-name': '#00303f',
  '--lct-kc-step-meta': '#a6a9b6',
  '--lct-kc-sync-note': '#ffa62b',
  '--lct-kc-disagree': '#ffab40',
  '--lct-flow-header': '#e0f7fa',
  '--lct-flow-subtitle': '#888888',
  '--lct-flow-link': '#1b6ca8',
  '--lct-flow-rule': '#cccccc',
  '--lct-flow-band': '#f2f2f2',
  '--lct-flow-button-shadow': 'rgba(0, 0, 0, 0.15)',

  // The engineering plan: the approval button by the flow's state, a change's direction.
  '--lct-approval-none': '#4494eb',
  '--lct-approval-running': '#f58634',
  '--lct-approval-ended': '#364547',
  '--lct-change-up': '#4caf50',
  '--lct-change-down': '#f44336',
  '--lct-section-orange': '#ff9800',
  '--lct-hole-section': '#f7892b',
  '--lct-kc-progress-current': '#f08a5d',
  '--lct-measure-banner': '#15294a',
  '--lct-measure-circle-1': '#3554d3',
  '--lct-measure-circle-2': '#375efd',
  '--lct-measure-title': '#fc8621',
  '--lct-exp-soil': 'rgba(249, 109, 91, 0.78)',
  '--lct-exp-insitu': 'rgba(115, 212, 221, 0.78)',
  '--lct-unit-box': '#bbdefb',
  '--lct-font-history': '18px',
  // Business and asset pages.
  '--lct-on-primary-muted': 'rgba(255, 255, 255, 0.7)',
  '--lct-field-fill': '#f2f3f5',
  '--lct-required': '#ef4f4f',
  '--lct-label-grey': '#737987',
  '--lct-contract-card': '#e8f5e9',
  '--lct-card-radius': '14px',
  // Exploration approval forms: the pill gradients and the open task's card.
  '--lct-pill-agree-from': '#12cad6',
  '--lct-pill-agree-to': '#32e0c4',
  '--lct-pill-reject-from': '#fbb448',
  '--lct-pill-reject-to': '#f7892b',
  '--lct-pill-ended-from': '#1b6ca8',
  '--lct-pill-ended-to': '#0a97b0',
  '--lct-task-open': '#f08a5d',
  '--lct-loc-note': '#fbe6c2',

  // Spacings.
  // Swipe actions of list rows; the monitoring lists.
  '--lct-swipe-grey': '#eeeeee',
  '--lct-swipe-red': '#f44336',
  '--lct-monitor-orange': '#f7892b',
  '--lct-monitor-table-row': '#eeeeee',
  '--lct-monitor-page': '#f2f3f8',
  '--lct-monitor-title': '#17262a',
  '--lct-monitor-sub': '#4a6572',
  '--lct-monitor-card': '#ffffff',
  '--lct-monitor-teal': '#54d3c2',
  '--lct-mp-tag': 'rgba(255, 115, 21, 0.6)',
  '--lct-mp-delete': '#ff5252',
  '--lct-mp-highlight': '#ff5722',
  '--lct-mp-drag': '#f5f5f5',
  '--lct-mp-save-from': '#26a69a',
  '--lct-mp-save-to': '#80cbc4',
  '--lct-mp-field': 'rgba(158, 158, 158, 0.12)',
  '--lct-mp-tab-idle': 'rgba(255, 255, 255, 0.54)',
  '--lct-mp-tab-page': 'rgba(158, 158, 158, 0.1)',
  '--lct-work-area': '#00bcd4',
  '--lct-shimmer-dark': '#e0e0e0',
  '--lct-shimmer-light': '#f5f5f5',
  '--lct-font-band-title': '24px',
  '--lct-link-blue': '#0000ff',
  '--lct-gauge-mid': '#64b5f6',
  '--lct-level-yellow-track': 'rgba(255, 211, 29, 0.2)',
  '--lct-level-orange-track': 'rgba(244, 89, 5, 0.2)',
  '--lct-level-red-track': 'rgba(240, 19, 77, 0.2)',
  '--lct-level-yellow-from': '#fffa67',
  '--lct-level-yellow-to': 'rgba(254, 183, 43, 0.5)',
  '--lct-level-orange-from': 'rgba(247, 130, 89, 0.1)',
  '--lct-level-orange-to': '#ffa34d',
  '--lct-level-red-from': 'rgba(255, 87, 34, 0.1)',
  '--lct-level-red-to': '#fd5e53',

  '--lct-space-2xs': '2px',
  '--lct-space-xs': '4px',
  '--lct-space-s': '5px',
  '--lct-space-m': '6px',
  '--lct-space-l': '8px',
  '--lct-space-xl': '10px',
  '--lct-space-2xl': '16px',
  '--lct-space-3xl': '20px',
  '--lct-space-4xl': '40px',

  // Type sizes.
  '--lct-font-3xs': '10px',
  '--lct-font-2xs': '11px',
  '--lct-font-xs': '12px',
  '--lct-font-s': '13px',
  '--lct-font-m': '14px',
  '--lct-font-l': '15px',
  '--lct-font-xl': '16px',
  '--lct-font-2xl': '17px',
  '--lct-font-title': '18px',
  '--lct-font-3xl': '20px',
  '--lct-font-4xl': '30px',
  '--lct-font-5xl': '32px',
  '--lct-icon-m': '24px',

  // Monitoring data and trend charts.
  '--lct-monitor-data-title': '#303133',
  '--lct-monitor-data-sub': '#606266',
  '--lct-monitor-logo': '#2fc9c3',
  '--lct-alarm-red': '#f44336',
  '--lct-alarm-orange': '#ff5722',
  '--lct-alarm-yellow': '#ffeb3b',
  '--lct-alarm-normal': '#2196f3',
  '--lct-stat-settlement': '#ff5252',
  '--lct-stat-displacement': '#4caf50',
  '--lct-stat-stress': '#00bcd4',
  '--lct-stat-slope': '#ff9800',
  '--lct-stat-groundwater': '#2196f3',
  '--lct-alarm-detail-pale': '#ffe0b2',
  '--lct-alarm-detail-orange': '#ff9800',
  '--lct-alarm-detail-deep': '#f57c00',
  '--lct-alarm-detail-white-spot': 'rgba(255, 255, 255, 0.25)',
  '--lct-alarm-detail-orange-spot': 'rgba(255, 152, 0, 0.25)',
  '--lct-tag-active': '#546e7a',
  '--lct-divider-blue-grey': '#607d8b',
  '--lct-days-orange': '#fc8210',
  '--lct-gradient-from': '#12cad6',
  '--lct-gradient-to': '#32e0c4',
  // Asset flow timelines: passed tasks, the current one, and an ended flow's button.
  '--lct-timeline-done': '#2fc4b2',
  '--lct-timeline-open': '#e8e4e1',
  '--lct-flow-ended': '#888888',
  '--lct-range-track': '#ff7d1e',
  '--lct-legend-ground': 'rgba(158, 158, 158, 0.05)',
  '--lct-font-count': '29px',
  '--lct-row-highlight': 'rgba(255, 235, 59, 0.7)',
  // The department's office rows and cards.
  '--lct-office-row': '#eeeeee',
  '--lct-office-logo': '#2fc9c3',
  '--lct-office-sub': '#606266',
  '--lct-office-shimmer-base': '#e0e0e0',
  '--lct-office-shimmer-light': '#f5f5f5',
  '--lct-office-section': '#f7892b',
  '--lct-office-entry': '#f3f3f4',
  '--lct-office-delete': '#ef5350',
  '--lct-office-accent': '#448aff',

  // The frame.
  '--lct-design-width': '375px',
  '--lct-max-width': '480px',
} as const;

export type ThemeVariable = keyof typeof themeVariables;

/** A variable's value as the page has it, for what cannot read variables (a chart's colours). */
export function themeValue(name: ThemeVariable): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/** The theme as a style sheet; the build serves it with the entry's styles, so the first paint has it. */
export function themeStyleSheet(): string {
  const lines = Object.entries(themeVariables).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** Writes the theme's custom properties on `root`, for pages built without the app's build (test harnesses). */
export function applyThemeVariables(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables)) root.style.setProperty(name, value);
}
