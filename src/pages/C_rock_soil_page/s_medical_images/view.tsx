/*
 * Draws the image categories as a grid of cards, with a button in the app bar that leads to the
 * user's own uploads. The PagedList holds rows of cards, not single cards, so each list row lays
 * out one small group side by side. Pressing a card dispatches its category, and the effect
 * decides what follows.
 */
import type { ReactNode } from 'react';
import type { MedicalImagesData } from '@/bean/medical_images_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { AppBar } from '@/widget/app_bar';
import { PagedListView, PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { MedicalImageAction, MedicalImageActionCreator } from './action';
import type { MedicalImageState } from './state';
import './view.css';

/**
 * The whole card is one button, which is why its inner parts are spans: a button may not contain
 * block elements such as div.
 */
function CategoryCard({ c, dispatch }: { c: MedicalImagesData; dispatch: Dispatch }): ReactNode {
  // The shooting requirement is the label of the category's first child; later children are not
  // shown here. A category without children, or whose first child has no label, gets empty text.
  const shoot = c.children?.[0]?.label ?? '';
  return (
    <button type="button" className="lct-category-card" onClick={() => void dispatch(MedicalImageActionCreator.onOpenCategory(c))}>
      <span className="lct-category-head">
        <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" className="lct-category-camera">
          <path d="M4 7h3l2-2h6l2 2h3v12H4z" />
          <circle cx="12" cy="13" r="3.5" />
        </svg>
        {` ${c.label ?? ''}`}
      </span>
      <span className="lct-category-line" />
      <span className="lct-category-text lct-fill-column">
        <span className="lct-category-need">
          <b>内容要求：</b>
          {c.description ?? ''}
        </span>
        <span className="lct-category-shoot">
          <b>拍摄要求：</b>
          {shoot}
        </span>
      </span>
    </button>
  );
}

/**
 * The refresh configuration wraps the list so that its footer builder applies to it. Cards are
 * keyed by their position in the row, which is enough because a reply replaces them all together.
 */
export function buildView(state: MedicalImageState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-screen" data-route="route_name_rock_engineering_medicalimage_page">
      <AppBar title=" 影像资料" actions={<BarIconButton icon="upload" label="我的上传" text="我的上传" onPress={() => void dispatch(createAction(MedicalImageAction.goMyUpload))} />} />
      <RefreshConfiguration footerBuilder={(m) => <LoadMoreFooter mode={m} texts={PULL_UP_FOOTER_TEXTS} height={60} />}>
        <PagedListView
          list={state.pagedList}
          renderRow={(pair) => (
            <div className="lct-category-row">
              {pair.map((c, i) => (
                <CategoryCard key={i} c={c} dispatch={dispatch} />
              ))}
            </div>
          )}
          // An empty tree shows no placeholder.
          empty={<div />}
          className="lct-categories-body"
        />
      </RefreshConfiguration>
    </div>
  );
}
