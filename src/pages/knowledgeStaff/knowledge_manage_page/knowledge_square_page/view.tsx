/*
 * Draws the square page: a picture carousel, a strip of kinds and the item cards. Carousel and
 * strip are handed to KnowledgeList as its lead, and each replaces itself with a retry view when
 * state.failed names it. The components keep no state of their own: a tap goes out as a dispatched
 * action, and the result comes back through buildView.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import type { ReactNode } from 'react';
import { settings } from '@/base/settings';
import type { KnowledgeCatalogInfoRecords } from '@/bean/knowledge/knowledge_square_beans';
import type { Dispatch } from '@/framework/context';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/load_state';
import { TabBar } from '@/widget/tab_bar';
import { firstChars, SizeConfig } from '../../common/knowledge_helpers';
import { KnowledgeSquareActionCreator } from './action';
import { getImgUrl } from './img_url';
import type { KnowledgeSquareState } from './state';
import { KnowledgeList } from '../../common/knowledge_list';
import './view.css';

const BUILT_IN = ['assets/images/yantu.png', 'assets/images/xinxi.png'];

function Carousel({ state, dispatch }: { state: KnowledgeSquareState; dispatch: Dispatch }): ReactNode {
  // Tested before the pictures, so a failed request shows the retry view, while a reply without
  // pictures falls back to the built-in ones.
  if (state.failed.has('carousel')) {
    return (
      <div className="lct-ks-carousel">
        <LoadFailedView compact onRetry={() => void dispatch(KnowledgeSquareActionCreator.retryPart('carousel'))} />
      </div>
    );
  }
  // Records without an image source are dropped: three records, one of them with an empty
  // imageSrc, give two slides.
  const given = (state.response?.data?.records ?? []).map((r) => r.imageSrc ?? '').filter((s) => s !== '');
  const pictures = given.length > 0 ? given : BUILT_IN;
  return (
    <div className="lct-ks-carousel" data-carousel={given.length > 0 ? 'module' : 'built-in'}>
      <Swiper key={pictures.join('|')} autoplay autoplayInterval={3000} loop indicatorProps={{ className: 'lct-ks-dots' }}>
        {pictures.map((src, i) => (
          <Swiper.Item key={`${src}#${i}`}>
            <img className="lct-ks-carousel-img lct-cover-image" src={src} alt="" />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function KindStrip({ state, dispatch }: { state: KnowledgeSquareState; dispatch: Dispatch }): ReactNode {
  if (state.failed.has('kinds')) return <LoadFailedView compact onRetry={() => void dispatch(KnowledgeSquareActionCreator.retryPart('kinds'))} />;
  // The reducer puts 全部 in front of whatever kinds arrive, so an empty array means that no reply
  // with kinds has been stored yet.
  if (state.kindTitles.length === 0) return <div className="lct-ks-strip is-empty">{EmptyWidget.emptyWidget('')}</div>;
  // Sizes are multiples of this unit: at h = 4 the chosen tab has 14.4px text, the others 13.6px,
  // and the side padding is 17.6px.
  const h = SizeConfig.safeBlockHorizontal;
  return (
    <TabBar
      look={{ row: 'lct-ks-strip', tab: 'lct-ks-kind' }}
      titles={state.kindTitles}
      index={state.indexTypeSelected}
      tabStyle={(_i, on) => ({ fontSize: (on ? 3.6 : 3.4) * h, padding: `0 ${4.4 * h}px` })}
      onChange={(i) => {
        // The refresh waits until the index is stored, because the list's fetch reads kindId from
        // the state. Sent at the same time, it could ask for the kind chosen before.
        void dispatch(KnowledgeSquareActionCreator.setIndexTypeSelected(i)).then(() => dispatch(KnowledgeSquareActionCreator.onRefresh()));
      }}
    />
  );
}

/**
 * The pictures are extracted from the item's rich text. Their position is part of the key because
 * one text can contain the same picture twice.
 */
function ItemCard({ r }: { r: KnowledgeCatalogInfoRecords }): ReactNode {
  const h = SizeConfig.safeBlockHorizontal;
  return (
    <div className="lct-ks-card">
      <div className="lct-ks-card-name lct-one-line" style={{ fontSize: 5 * h }}>
        {r.name ?? ''}
      </div>
      <div className="lct-ks-card-keys lct-one-line" style={{ fontSize: 4 * h }}>
        {r.keyWord ?? ''}
      </div>
      <div className="lct-ks-card-pics">
        {getImgUrl(r.text, settings().baseUrl).map((src, i) => (
          <img key={`${src}#${i}`} src={src} alt="" width={130} height={80} />
        ))}
      </div>
      <div className="lct-ks-card-foot">
        <span>{`发布人：${r.addUserName ?? ''}`}</span>
        <span>{firstChars(r.updateTime, 16)}</span>
      </div>
    </div>
  );
}

export function buildView(state: KnowledgeSquareState, dispatch: Dispatch): ReactNode {
  // Runs before the child components render, as the strip and the cards take their sizes from
  // safeBlockHorizontal.
  SizeConfig.init();
  return (
    <div className="lct-ks lct-screen" data-page="knowledge_square_page">
      <KnowledgeList
        className="lct-ks-list"
        list={state.records}
        id={(r) => r.fileCatalogInfoId}
        renderRow={(r) => <ItemCard r={r} />}
        // The carousel scrolls away with the items; the kind strip then stays at the top.
        lead={
          <>
            <Carousel state={state} dispatch={dispatch} />
            <KindStrip state={state} dispatch={dispatch} />
          </>
        }
      />
    </div>
  );
}
