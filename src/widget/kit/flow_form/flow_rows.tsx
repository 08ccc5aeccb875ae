// Rows of the business forms: read-only label/value rows, choice rows and the file box.
import type { CSSProperties, ReactNode } from 'react';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { createAction, type ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { textForm } from '@/utils/entity_kit/text_form';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { bytes2kb } from '@/utils/getSize';
import { editText, showText } from '@/widget/text_field_widget';
import './flow_form.css';

/** "" for nothing; a number read from JSON keeps its real mark when its holder is given. */
export function valueOf(holder: object | null | undefined, key: string): string {
  if (!holder) return '';
  const value = (holder as Record<string, unknown>)[key];
  return value === null || value === undefined ? '' : textForm(value, holder, key);
}

/** A read-only row of a flow form. */
export function flowRow(label: string, value: string, viewService: ViewService): ReactNode {
  return <div key={label}>{showText(label, value, viewService, { isFlowFormView: true })}</div>;
}

/** A row that opens a chooser (`chooseCheckPerson` with the row's code) and shows what was chosen. */
export function choiceRow(label: string, code: string, choose: ActionType, dispatch: Dispatch, viewService: ViewService, chosen: string | null): ReactNode {
  return (
    <div key={`${label}:${code}`}>
      {editText(label, viewService, { isEdict: false, isSingleUserSelect: true, value: chosen, onTap: () => void dispatch(createAction(choose, code)) })}
    </div>
  );
}

/** The names a group chooser ticked, in the order they were ticked. */
export function chosenNames(people: ReadonlyMap<string, string>): string {
  return [...people.values()].join(',');
}

export function activityCount(history: readonly FlowDataActivitiList[] | null): number {
  return history?.length ?? 0;
}

/** Choice rows of the first steps: no history yet, or fewer than three activities. */
export function atFirstSteps(history: readonly FlowDataActivitiList[] | null): boolean {
  return history === null || history.length < 3;
}

export function lastActivityId(history: readonly FlowDataActivitiList[] | null): string | null {
  return history && history.length > 0 ? (history[history.length - 1]!.activityId ?? null) : null;
}

/** The second activity is the application: who applied and when. */
export function applicant(history: readonly FlowDataActivitiList[] | null): { name: string; time: string } {
  const step = history && history.length >= 2 ? history[1]! : null;
  return { name: step?.assigneeStr ?? '', time: step?.endTime ?? '' };
}

/** Size text of a byte count written as digits; none counts as 0, an unreadable one shows nothing. */
export function sizeText(fileSize: string | null | undefined): string {
  if (fileSize === null || fileSize === undefined) return bytes2kb(0);
  const n = /^[0-9]+$/.test(fileSize) ? parseIntText(fileSize) : null;
  return n === null ? '' : bytes2kb(Number(n));
}

export function cutName(name: string | null | undefined, max: number, mark: string): string {
  const s = name ?? '';
  const chars = Array.from(s);
  return chars.length > max ? chars.slice(0, max).join('') + mark : s;
}

export function caption(text: string, style: CSSProperties): ReactNode {
  return (
    <div key={`caption:${text}`} className="lct-flow-caption" style={style}>
      {text}
    </div>
  );
}

export interface FileCard {
  readonly key: string;
  readonly name: string;
  readonly fileSize: string | null | undefined;
  readonly onDownload: () => void;
}

/** One file: the name in bold, its size and "下载". */
export function filesCard(card: FileCard): ReactNode {
  return (
    <div key={card.key} data-file-card="" className="lct-flow-form-card">
      <span className="lct-flow-form-card-name">{card.name}</span>
      <span className="lct-flow-form-card-size">{sizeText(card.fileSize)}</span>
      <span className="lct-flow-form-card-gap" />
      <span role="button" onClick={card.onDownload} className="lct-flow-form-card-download">
        下载
      </span>
    </div>
  );
}

/** 100 high; more cards scroll inside it. */
export function fileBox(cards: readonly FileCard[]): ReactNode {
  return (
    <div key="files" data-file-box="" className="lct-flow-form-cards">
      {cards.map(filesCard)}
    </div>
  );
}
