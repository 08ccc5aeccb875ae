/*
 * Draws one button per entry of the kinds table, in the table's order, and opens that kind's list
 * on a tap. The title and the path prefix travel as route parameters, so a new entry in the table
 * gets its card without a change here.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { CULTURAL_KINDS, type CulturalKind } from '../common/cultural_kinds';
import type { CulturalCardTypeState } from './state';
import '@/widget/picture_cards.css';
import './view.css';

function KindCard({ kind }: { kind: CulturalKind }): ReactNode {
  // Being a hook, it must run during render; the click handler then uses the value captured here.
  const context = useBuildContext();
  // No source id: the list finds its kind's own by the path.
  const open = () => void pushOrToast(appPush('cultural_detail_page', context, { params: { type: kind.title, url: kind.url } }));
  return (
    <button type="button" className="lct-culture-card lct-picture-card" onClick={open}>
      <img src={kind.cardPicture} alt="" width={42} height={42} />
      <span className="lct-culture-card-name">{kind.title}</span>
    </button>
  );
}

/**
 * The state is ignored, since the cards come from the constant table alone.
 */
export function buildView(_state: CulturalCardTypeState): ReactNode {
  return (
    <div className="lct-culture-cards lct-picture-grid" data-page="cultural_card_type_page">
      {CULTURAL_KINDS.map((k) => (
        <KindCard key={k.code} kind={k} />
      ))}
    </div>
  );
}
