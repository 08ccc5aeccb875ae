/*
 * Turns the detail page's request results into new states. Each row works on a clone, and the
 * texts that need the whole detail are derived once here, so the view just reads them.
 */
import type { PointFilesBean } from '@/bean/PointFilesBean';
import type { SpotDetailBean } from '@/bean/SpotDetailBean';
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { SpotDetailPageAction as a } from './action';
import type { FileKind, SpotDetailPageState } from './state';
import { planValues, workAreaNames } from './texts';

export const reducer = asReducer<SpotDetailPageState>([
  [a.action, (s) => s.clone()],
  [
    a.initPageData,
    (s, act: Action) => {
      const bean = act.payload as SpotDetailBean;
      const c = s.clone();
      c.spotDetailBean = bean;
      c.detailStatus = 'loaded';
      c.workAreaNames = workAreaNames(bean.data);
      // Starts from the plans already held: a kind the new detail doesn't mention keeps its value
      // after a reload.
      c.plans = planValues(bean.data, s.plans);
      return c;
    },
  ],
  [a.detailFailed, (s) => Object.assign(s.clone(), { detailStatus: 'failed' })],
  [
    a.toSaveFiles,
    (s, act: Action) => {
      const p = act.payload as { response: PointFilesBean; type: FileKind };
      const c = s.clone();
      // The clone is shallow, so the map is copied before the change; the earlier state keeps its
      // own, and the other kinds' replies are carried over.
      c.files = new Map(s.files).set(p.type, p.response);
      return c;
    },
  ],
]);
