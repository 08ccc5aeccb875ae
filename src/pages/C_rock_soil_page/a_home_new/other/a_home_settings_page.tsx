// Which blocks the project home shows. Each switch is stored at once; the home reads the same keys.
import Switch from 'antd-mobile/es/components/switch';
import { useEffect, useState, type ReactNode } from 'react';
import { colorToCss } from '@/utils/HexColor_util';
import { SPUtils } from '@/utils/Sp_util';
import { AppBar } from '@/widget/app_bar';
import './a_home_settings_page.css';

/**
 * These names index the page's state, while the store uses the separate key of each row. A new
 * block needs a name here, a value in allShown and a row in DISPLAY_MODULE_ROWS. The compiler
 * insists on the value in allShown but does not notice a missing row, which would leave the block
 * without a switch.
 */
export type DisplayModuleField = 'showSummary' | 'showCheck' | 'showProgress' | 'showResource' | 'showDocs' | 'showLocation' | 'showLiveVideo';

export interface DisplayModuleRow {
  readonly text: string;
  /**
   * Name under which the switch is stored, and also the React key of its row, so it has to be
   * unique. Renaming it loses the choice users have stored: the new key holds nothing and the
   * block counts as shown again.
   */
  readonly key: string;
  readonly field: DisplayModuleField;
  readonly color: number;
  /** Material icon path, 24 × 24. */
  readonly icon: string;
}

/** The home blocks in display order. The contract block keeps the key "show_summary". */
export const DISPLAY_MODULE_ROWS: readonly DisplayModuleRow[] = [
  { text: '合同收支', key: 'show_summary', field: 'showSummary', color: 0xff08c8e0, icon: 'M22 3H2C.9 3 0 3.9 0 5v14c0 1.1.9 2 2 2h20c1.1 0 1.99-.9 1.99-2L24 5c0-1.1-.9-2-2-2zM8 6c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm6 12H2v-1c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1zm3.85-4h1.64L21 16l-1.99 1.99A7.512 7.512 0 0 1 16.28 14c-.18-.64-.28-1.31-.28-2s.1-1.36.28-2a7.474 7.474 0 0 1 2.73-3.99L21 8l-1.51 2h-1.64c-.22.63-.35 1.3-.35 2s.13 1.37.35 2z' },
  { text: '项目检查', key: 'show_check', field: 'showCheck', color: 0xff355c7d, icon: 'M20 3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM10 17H5v-2h5v2zm0-4H5v-2h5v2zm0-4H5V7h5v2zm4.82 6L12 12.16l1.41-1.41 1.41 1.42L17.99 9l1.42 1.42L14.82 15z' },
  { text: '项目进度', key: 'show_progress', field: 'showProgress', color: 0xfff67280, icon: 'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM9 17H7v-7h2v7zm4 0h-2V7h2v10zm4 0h-2v-4h2v4z' },
  { text: '在场资源', key: 'show_resource', field: 'showResource', color: 0xff494ca2, icon: 'M18.92 2.01C18.72 1.42 18.16 1 17.5 1h-11c-.66 0-1.21.42-1.42 1.01L3 8v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1V8l-2.08-5.99zM6.5 12c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm11 0c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5zM5 7l1.5-4.5h11L19 7H5zM7 20h4v-2l6 3h-4v2z' },
  { text: '文档管理', key: 'show_docs', field: 'showDocs', color: 0xff74b49b, icon: 'M18 4v16H6V4h12m0-2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7.5 10.5c0 .83-.67 1.5-1.5 1.5s-1.5-.67-1.5-1.5.67-1.5 1.5-1.5 1.5.67 1.5 1.5z' },
  { text: '工程位置', key: 'show_location', field: 'showLocation', color: 0xff00a8b5, icon: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z' },
  { text: '视频监控', key: 'show_live_video', field: 'showLiveVideo', color: 0xffffcd60, icon: 'M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4z' },
];

/**
 * Every field holds a definite boolean; a missing stored value is settled before it gets here, so
 * the switches never receive null.
 */
export type DisplayModuleSettings = Record<DisplayModuleField, boolean>;

/** A block whose key was never stored counts as shown. */
export function allShown(): DisplayModuleSettings {
  return { showSummary: true, showCheck: true, showProgress: true, showResource: true, showDocs: true, showLocation: true, showLiveVideo: true };
}

/**
 * Gives null for a key that no row has. _onChange then still stores the value but changes no
 * switch.
 */
const fieldOf = (key: string): DisplayModuleField | null => DISPLAY_MODULE_ROWS.find((r) => r.key === key)?.field ?? null;

/** Stores a switch, then shows what was stored: the page never claims a value the store lacks. */
export async function _onChange(key: string, value: boolean, apply: (field: DisplayModuleField, value: boolean) => void): Promise<void> {
  // The save has to finish before the read below. Without the await, switching a block from true
  // to false could read the old true and apply that.
  await SPUtils.save(key, value);
  const stored = await SPUtils.getBool(key);
  const field = fieldOf(key);
  // With nothing readable in the store, or an unknown key, the switch keeps its former position.
  if (stored !== null && field !== null) apply(field, stored);
}

/** Plain page without a route name; the home rereads the keys once it closes. */
export function DisplayModuleSettingsPage(): ReactNode {
  // The function itself is passed, so React calls it for the first render only. Until the stored
  // values arrive, all blocks show as on.
  const [state, setState] = useState<DisplayModuleSettings>(allShown);
  // The updater form matters because several reads finish independently: each builds on the latest
  // state, so none overwrites the result of another. Returning the same object for an unchanged
  // value spares a render.
  const apply = (field: DisplayModuleField, value: boolean) => setState((s) => (s[field] === value ? s : { ...s, [field]: value }));

  useEffect(() => {
    // Cleared when the page closes, so that reads still under way no longer touch its state.
    let live = true;
    for (const row of DISPLAY_MODULE_ROWS) {
      // The reads start together and each applies its own field, so the order in which they finish
      // makes no difference.
      void SPUtils.getBool(row.key).then((v) => {
        // Compared with null and not by truthiness, since a stored false is exactly the value that
        // has to come through.
        if (live && v !== null) apply(row.field, v);
      });
    }
    return () => {
      live = false;
    };
  }, []);

  // Each switch takes its position from the state, so a tap settles only after _onChange has
  // stored the value, read it back and applied it.
  return (
    <div data-page="DisplayModuleSettingsPage" className="lct-screen lct-screen-grey lct-check-form">
      <AppBar title="模块设置" />
      <div className="lct-screen-body lct-check-form-body">
        <div className="lct-module-settings-hint">在工程首页展示以下功能：</div>
        <div className="lct-module-settings-card">
          {DISPLAY_MODULE_ROWS.map((row) => (
            <div key={row.key} data-key={row.key} className="lct-module-settings-row">
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path fill={colorToCss(row.color)} d={row.icon} />
              </svg>
              <span>{row.text}</span>
              <Switch aria-label={row.text} checked={state[row.field]} onChange={(v) => void _onChange(row.key, v, apply)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
