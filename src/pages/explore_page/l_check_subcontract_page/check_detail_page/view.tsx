/*
 * Shows a subcontractor's assessment as a list of two-sided cards. The front gives the score left
 * after the deduction; the back takes a note and a new deduction and dispatches them together as
 * updateNum. Which side is up and the unsent note live in the card, while the saved figures come
 * from the page state and change after a reload.
 */
import { useState, type ReactNode } from 'react';
import type { AssessmentDTOList } from '@/bean/explore/EngineeringSubcontractorAssessmentBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { DeductScoreWidget } from '@/widget/deduct_score_widget';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { CheckDetailActionCreator } from './action';
import { itemScore, scoreText } from './effect';
import type { CheckDetailState } from './state';
import '../../common/card.css';
import './view.css';

const NOTE_HINT = '情况说明(具体说明被扣分的班组)';

/** One item: the front shows its score; a tap turns to the note and the deduction picker. */
export function AssessmentCard({ item, dispatch }: { item: AssessmentDTOList; dispatch: Dispatch }): ReactNode {
  // Both hooks stand above the early return for the front, since React needs them called in the
  // same order on each render. It also means a typed note is still there after the card is turned
  // over and back.
  const [open, setOpen] = useState(false);
  // Null means untouched. Typing and then clearing the field leaves '', which is submitted as an
  // empty note.
  const [note, setNote] = useState<string | null>(null);
  // Serves as the placeholder, not as the input's value, so showing the saved text does not count
  // as typing. Null and '' both give way to the general hint.
  const situation = item.situation ?? '';
  if (!open) {
    return (
      <button type="button" className="assess-card assess-front" data-item={item.contentStr ?? ''} onClick={() => setOpen(true)}>
        <span className="assess-score explore-card-score">
          <span className="assess-score-digits">{itemScore(item.referenceScore, item.deductScore)}</span>
          <span className="assess-score-label">得分</span>
        </span>
        <span className="assess-content">
          <span>检查考评内容:</span>
          <span>{item.contentStr ?? ''}</span>
        </span>
      </button>
    );
  }
  // The target check turns the card back for taps on its own bare area, while taps in the input or
  // the picker leave it open. The top part has its own handler because taps on its children would
  // fail that check. The picker's limit is the reference cut to a whole number: 7.5 allows at most
  // 7.
  return (
    <div className="assess-card assess-inner" data-item={item.contentStr ?? ''} role="presentation" onClick={(e) => e.target === e.currentTarget && setOpen(false)}>
      <div className="assess-inner-top" role="presentation" onClick={() => setOpen(false)}>
        <div className="assess-inner-content">{item.contentStr ?? ''}</div>
        <div className="assess-inner-figures">
          <span>
            <b>{scoreText(item.referenceScore)}</b>参考分值
          </span>
          <span>
            <b>{scoreText(item.deductScore)}</b>扣除分值
          </span>
        </div>
      </div>
      <div className="assess-inner-bottom">
        <input className="assess-note" value={note ?? ''} placeholder={situation === '' ? NOTE_HINT : situation} onChange={(e) => setNote(e.target.value)} />
        <DeductScoreWidget
          // A reload with another saved deduction starts the picker there.
          key={String(item.deductScore)}
          minScore={0}
          maxScore={Math.trunc(item.referenceScore ?? 0)}
          startScore={item.deductScore ?? 0}
          onSubmit={(deductScore) => void dispatch(CheckDetailActionCreator.updateNum({ item, deductScore, note }))}
        />
      </div>
    </div>
  );
}

export function buildView(s: CheckDetailState, dispatch: Dispatch): ReactNode {
  // Data already loaded wins over a failed status, so a failed reload leaves the cards in place.
  // The retry view needs both a failure and no data; no data without a failure shows the empty
  // widget.
  const data = s.data?.data ?? null;
  return (
    <div data-route="check_detail_page" className="assess-page lct-screen lct-screen-list">
      <AppBar title={s.title ?? ''} />
      {data === null && s.status === 'failed' ? (
        <LoadFailedView onRetry={() => void dispatch(CheckDetailActionCreator.reload())} />
      ) : data === null ? (
        <div className="assess-empty lct-fill-center">{EmptyWidget.emptyWidget()}</div>
      ) : (
        <div className="assess-list lct-screen-body">
          {(data.assessmentDTOList ?? []).map((item, i) => (
            <AssessmentCard key={item.assessmentId ?? i} item={item} dispatch={dispatch} />
          ))}
        </div>
      )}
    </div>
  );
}
