// The name filter above the organisation tree: people whose name holds the query, as it is typed.
import { useRef, useState, type ReactNode } from 'react';
import './SearchBar.css';

/** Node kind of a person row of the organisation tree. */
export const typeMember = 10001;

export interface SearchBarNode {
  readonly type: number;
  readonly object: unknown;
}

function personName(node: SearchBarNode): string {
  const name = (node.object as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/** People of `nodeList` whose name holds `text`, any letter case; null for an empty text. */
export function searchNodes<N extends SearchBarNode>(nodeList: readonly N[], text: string): N[] | null {
  if (text === '') return null;
  const q = text.toLowerCase();
  return nodeList.filter((n) => n.type === typeMember && personName(n).toLowerCase().includes(q));
}

export interface SearchBarProps<N extends SearchBarNode> {
  nodeList: readonly N[];
  /** The matches (maybe none), or null when the query is empty and the owner should leave search mode. */
  onSearch: (nodes: N[] | null) => void;
}

/** Each bar starts with an empty query of its own, so a bar never shows a filter its owner does not apply. */
export function SearchBar<N extends SearchBarNode>({ nodeList, onSearch }: SearchBarProps<N>): ReactNode {
  const [key, setKey] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const search = (text: string) => {
    setKey(text);
    onSearch(searchNodes(nodeList, text));
  };
  return (
    <div className="lct-org-search">
      <div className="lct-org-search-field">
        <span className="lct-org-search-icon" aria-hidden>
          ⌕
        </span>
        <input ref={input} type="search" enterKeyHint="search" aria-label="搜索姓名" value={key} onChange={(e) => search(e.target.value)} />
        {key !== '' && (
          <button type="button" className="lct-org-search-clear" aria-label="清除" onClick={() => search('')}>
            ⊗
          </button>
        )}
      </div>
      <button type="button" className="lct-org-search-button" aria-label="搜索" onClick={() => input.current?.blur()}>
        ⌕
      </button>
    </div>
  );
}
