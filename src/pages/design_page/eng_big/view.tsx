/*
 * Draws the event page: a loading notice, then the edition filter above the paged list of cards.
 * If the editions failed to load, a compact failure with a retry takes the filter's place and the
 * list stays usable below it. Taps go out as actions for the effect to carry out.
 */
import type { ReactNode } from 'react';
import type { EngBigDataRecord } from '@/bean/design/eng_big_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { LoadFailedView, NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { listBeanA } from '@/widget/list_bean';
import { LoadingPage } from '@/widget/loading_page';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { BarIconButton } from '@/widget/page_buttons';
import { DesignFrame } from '../common/design_frame';
import { EngBigAction as a, EngBigActionCreator as c } from './action';
import type { EngBigState } from './state';
import './view.css';

const t = (v: string | null | undefined) => v ?? '';

/**
 * The text comes from two nested parts, the edition and the memorabilia. Either may be missing,
 * and its labels then stand without a value.
 */
export function eventCard(r: EngBigDataRecord, dispatch: Dispatch): ReactNode {
  const m = r.memorabilia;
  return listBeanA(`版次：${t(r.versionControl?.versionName)}`, `大  事  记：${t(m?.memorabilia)}`, `来源：${t(m?.source)}`, {
    icon: 'assets/images/jgys.png',
    content3: `备        注：${t(m?.remark)}`,
    content4: `日期：${DateUtil.getDate(m?.memorabiliaTime)}`,
    buttonText2: '删除',
    // Deletes from the button itself, after the effect's confirmation; the edition cards ask for a
    // long press instead.
    onButton2: () => void dispatch(c.onDelete(r)),
    buttonText1: '编辑',
    onButton1: () => void dispatch(c.goEdit(r)),
    // A tap anywhere on the card does the same as its edit button.
    onTap: () => void dispatch(c.goEdit(r)),
  });
}

const footer = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} texts={NO_MORE_TEXTS} />;

/**
 * The export button appears only once loading is over, while adding is offered from the start; a
 * form opened that early gets an edition map that is still empty. Row keys add the position to the
 * id, so events without an id do not share a key: the first two give "#0" and "#1".
 */
export function buildView(s: EngBigState, dispatch: Dispatch): ReactNode {
  return (
    <DesignFrame
      route="design_eng_big_page"
      title="项目事记"
      actions={s.isLoading ? null : <BarIconButton icon="fileDownload" label="导出" square onData onPress={() => void dispatch(createAction(a.export))} />}
      onAdd={() => void dispatch(createAction(a.add))}
    >
      {s.isLoading ? (
        <LoadingPage message="加载中..." />
      ) : (
        <>
          {s.editionsFailed ? (
            <LoadFailedView compact onRetry={() => void dispatch(createAction(a.retryEditions))} />
          ) : (
            <button type="button" className="eng-big-filter" onClick={() => void dispatch(createAction(a.chooseEdition))}>
              <span>{t(s.chosenEdition.versionName)}</span>
              <span className="eng-big-filter-arrow" aria-hidden="true">▾</span>
            </button>
          )}
          <RefreshConfiguration footerBuilder={footer}>
            <PagedListView list={s.list} rowKey={(r, i) => `${t(r.memorabilia?.id)}#${i}`} renderRow={(r) => eventCard(r, dispatch)} className="design-list" />
          </RefreshConfiguration>
        </>
      )}
    </DesignFrame>
  );
}
