/*
 * Draws a register record from its state: the table's rows in order, then the documents, then the
 * photos if there are any. Labels and headings come from the table, so without a record the rows
 * remain and their values are blank. The one action sent from here is edit; whether there is a
 * record to edit is decided in the effect.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { DocumentRows, SectionTitle } from '@/widget/detail_section';
import { PhotoGallery } from '@/widget/photo_gallery';
import { showText } from '@/widget/text_field_widget';
import { DetailActionCreator } from './action';
import type { DetailState } from './state';
import '@/pages/C_rock_soil_page/common/check_detail.css';
import './view.css';

/**
 * Drawn whether or not a record is loaded; without one the edit effect returns before opening the
 * form.
 */
function EditButton({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-edit-icon" title="编辑" aria-label="编辑" onClick={() => void dispatch(DetailActionCreator.onEdit())}>
      ✎
    </button>
  );
}

export function buildView(state: DetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const t = state.table;
  // The null test on this value below keeps null out of the table's value functions.
  const d = state.data;
  return (
    <div data-route={t.route} className="lct-check-detail">
      <AppBar title={t.title} actions={<EditButton dispatch={dispatch} />} />
      <div className="lct-check-detail-body">
        {t.rows.map((row, i) =>
          'heading' in row ? <SectionTitle key={i} text={row.heading} /> : <div key={i}>{showText(row.label, d === null ? '' : row.value(d), vs)}</div>,
        )}
        <DocumentRows docs={state.docList} context={vs.context} untitled={!t.docsHeading} />
        {state.imageUrls.length > 0 ? (
          <>
            <SectionTitle text={t.photosHeading} />
            <div className="lct-register-detail-photos">
              <PhotoGallery urls={state.imageUrls} />
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
