// Work-point search box over a map: it asks the server once the text has rested for one
// 500 ms sample, lists the matches and hands the picked one to its owner.
import { isCodeZero, readOrNull, toastFailedReply } from '@/http/reply';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { WorkPointDetailListBean, type WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';
import { Method, request } from '@/http/request';
import { appPop } from '@/route/route_manager';
import { useBuildContext } from '@/route/build_context';
import './search_map_place_widget.css';

export const WORK_POINT_SEARCH_PATH = 'monitor/mon/work/point/page/detail';
const SAMPLE_MS = 500;
const NAME_LIMIT = 45;

/** Work points whose names contain `text`, newest first; none on a failed or unreadable reply, which is told. */
export async function searchWorkPoints(text: string): Promise<WorkPointDetailListRecords[]> {
  const params: Record<string, unknown> = { page: 1, limit: 1000, isAsc: false, orderByField: 'addTime' };
  if (text !== '') params['workPointNameLike'] = text;
  const reply = await request(Method.get, WORK_POINT_SEARCH_PATH, { params });
  const records = isCodeZero(reply) ? readOrNull(() => WorkPointDetailListBean.fromJson(reply as never).data?.records ?? []) : null;
  if (records === null) {
    toastFailedReply(reply);
    return [];
  }
  return records.filter((r): r is WorkPointDetailListRecords => r != null);
}

/** The box's behaviour without its view, so that timers can be driven in tests. */
export class SearchMapPlaceState {
  text = '';
  focused = false;
  options: WorkPointDetailListRecords[] = [];
  open = false;
  editing = false;
  sampledText = '';
  currentText = '';
  private listening = true;
  private disposed = false;
  private sampler: ReturnType<typeof setTimeout> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly changed: () => void,
    private readonly blur: () => void,
    private readonly search: (text: string) => Promise<WorkPointDetailListRecords[]> = searchWorkPoints,
  ) {}

  start(): void {
    const sample = () => {
      if (this.disposed) return;
      this.sampledText = this.text;
      this.changed();
      this.sampler = setTimeout(sample, SAMPLE_MS);
    };
    this.sampler = setTimeout(sample, SAMPLE_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.sampler) clearTimeout(this.sampler);
    if (this.retry) clearTimeout(this.retry);
  }

  /** The input's text changed. */
  input(text: string): void {
    this.text = text;
    this.changed();
    void this.autocomplete();
  }

  /** The clear icon: an emptied text, which also closes a list a running search left open. */
  clear(): void {
    this.input('');
    if (this.options.length > 0) this.close();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.changed();
  }

  private async autocomplete(): Promise<void> {
    if (this.disposed || !this.focused || !this.listening) return;
    this.currentText = this.text;
    this.editing = true;
    this.listening = false;
    this.changed();
    if (this.currentText === '') {
      if (this.open) this.close();
      else this.listening = true;
      return;
    }
    if (this.currentText === this.sampledText) {
      const asked = this.currentText;
      const found = await this.search(asked);
      if (this.disposed) return;
      // The text moved on while the reply was under way: its results are not for this text.
      if (this.text !== asked) return this.later();
      this.options = found;
      this.open = found.length > 0;
      this.listening = true;
      this.changed();
      return;
    }
    this.later();
  }

  private later(): void {
    this.retry = setTimeout(() => {
      this.retry = null;
      this.listening = true;
      if (this.editing) void this.autocomplete();
    }, SAMPLE_MS);
  }

  close(): void {
    this.blur();
    this.focused = false;
    this.options = [];
    this.open = false;
    this.editing = false;
    this.listening = true;
    this.changed();
  }

  /** Ends a search, with the picked record or (done key) without one. */
  async select(record: WorkPointDetailListRecords | null, onPicked: (r: WorkPointDetailListRecords) => void): Promise<void> {
    if (record) {
      this.text = record.workPointName ?? '';
    } else {
      await new Promise((r) => setTimeout(r, SAMPLE_MS));
      if (this.disposed) return;
    }
    this.close();
    if (record) onPicked(record);
  }
}

export function optionLabel(name: string | null | undefined): string {
  const n = name ?? '';
  return n.length >= NAME_LIMIT ? `${n.slice(0, NAME_LIMIT)} ...` : n;
}

export interface SearchMapPlaceWidgetProps {
  readonly onPicked: (record: WorkPointDetailListRecords) => void;
  readonly placeholder?: string;
  readonly hasClearButton?: boolean;
  readonly iconColor?: string;
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const on = () => setWidth(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return width;
}

export function SearchMapPlaceWidget({ onPicked, placeholder = '搜索', hasClearButton = true, iconColor = '#2196F3' }: SearchMapPlaceWidgetProps): ReactNode {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  const [state] = useState(() => new SearchMapPlaceState(redraw, () => input.current?.blur()));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The screen itself: this page stores no map scale of its own.
  const screenWidth = useScreenWidth();
  const fontSize = screenWidth * 0.04;
  const clearShown = hasClearButton && state.focused;
  const onTrailing = () => {
    // Emptied while it still has the focus, so it closes the list as a deleted text does.
    if (clearShown) state.clear();
    input.current?.blur();
  };

  return (
    <div data-search-map-place="" className="lct-search-place" style={{ width: screenWidth * 0.9 }}>
      <div className="lct-search-place-row">
        <button type="button" aria-label="返回" onClick={() => appPop(context)} className="lct-search-place-button" style={{ color: iconColor }}>
          ‹
        </button>
        <span className="lct-search-place-spacer" />
        <input
          ref={input}
          value={state.text}
          placeholder={placeholder}
          enterKeyHint="done"
          onChange={(e) => state.input(e.target.value)}
          onFocus={() => state.setFocused(true)}
          onBlur={() => state.setFocused(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void state.select(null, onPicked);
          }}
          className="lct-search-place-input" style={{ fontSize }}
        />
        <span className="lct-search-place-spacer-2" />
        <button
          type="button"
          aria-label={clearShown ? '清除' : placeholder}
          // Keeps the focus until the tap, so the tap knows which icon it hit.
          onMouseDown={(e) => e.preventDefault()}
          onClick={onTrailing}
          className="lct-search-place-button-2" style={{ color: iconColor }}
        >
          {clearShown ? '✕' : '⌕'}
        </button>
      </div>
      {state.options.length > 0 ? (
        <div data-search-options="" className="lct-search-place-options" style={{ opacity: state.open ? 1 : 0 }}>
          {state.options.map((r, i) => (
            <button
              key={`${r.workPointId ?? ''}-${i}`}
              type="button"
              onClick={() => void state.select(r, onPicked)}
              className="lct-search-place-button-3" style={{ fontSize }}
            >
              {optionLabel(r.workPointName)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
