// The person chooser shown inside a dialog: a search field above a paged list of the
// institute's users. A tap closes the dialog with {userId: realName}.
import { useRef, useState, type ReactNode } from 'react';
import { PersonData } from '@/bean/person_entity';
import { personDataFromJson } from '@/generated/json/person_entity_helper';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { ToastUtil } from '@/utils/toast';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { PagedListView, usePagedList, type PageRead } from '@/widget/kit/paged_list';

export const PERSON_PAGE_SIZE = 15;
export const PERSON_LIST_PATH = 'admin/user/simple/list';

/** The person reply: "data" is a plain list; a reply without one is the last page. */
export function readPersonPage(reply: unknown): PageRead<PersonData> {
  // A reply that is no JSON map, such as null, is treated like a map without data.
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return { rows: [], hasMore: false };
  // hasMore stays unset here, leaving the paged list to decide whether to ask for another page. An
  // entry that is no map becomes an empty person instead of being dropped, so the row count
  // matches the reply: one person and one null give two rows.
  return { rows: data.map((json) => personDataFromJson(new PersonData(), isJsonMap(json) ? json : {})) };
}

function SearchIcon(): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#2196F3"
        d="M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

/**
 * The typed text is held twice, as state that redraws the input and in a ref that fetch reads.
 * Rows come through the paged list, and a tap closes the dialog with a map of one entry, where ''
 * stands in for a missing id or name.
 */
export function ChoosePersonPage(): ReactNode {
  const close = useDialogClose<Map<string, string>>();
  const [search, setSearch] = useState('');
  // State set in a change event is not visible until the next render, but the refresh starts
  // within that same event. Reading the ref, typing "张" into an empty field asks for "张" and not
  // for the earlier ''.
  const searchText = useRef('');
  const list = usePagedList<PersonData>(
    {
      fetch: async (page, size) => {
        // Surrounding spaces are trimmed for the request only, so the field keeps what was typed;
        // an empty search still sends realName as ''.
        const reply = await request(Method.get, PERSON_LIST_PATH, { params: { page, limit: size, realName: searchText.current.trim() } });
        // Only a null or undefined reply is announced here, and it is returned all the same, so
        // the paged list still learns of it.
        if (reply === null || reply === undefined) ToastUtil.show('获取数据失败，请重试');
        return reply;
      },
      read: readPersonPage,
    },
    { pageSize: PERSON_PAGE_SIZE },
  );
  return (
    <div data-choose-person="" style={{ width: 250, height: 400, display: 'flex', flexDirection: 'column' }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '0 10px 6px', padding: '6px 10px', border: '1px solid #BDBDBD', borderRadius: 4 }}>
        <SearchIcon />
        <input
          type="search"
          value={search}
          aria-label="搜索"
          onChange={(e) => {
            // Has to be set before the refresh below, which takes its search text from here.
            searchText.current = e.target.value;
            setSearch(e.target.value);
            // Every keystroke asks page 1 again; a later refresh drops the reply of an earlier one.
            void list.refresh();
          }}
          style={{ flex: 1, border: 'none', outline: 'none', fontSize: 15, minWidth: 0 }}
        />
      </label>
      <PagedListView
        list={list}
        style={{ flex: 1, minHeight: 0 }}
        rowKey={(p, i) => p.userId ?? i}
        renderRow={(person, i) => (
          <div>
            {i > 0 && <div role="separator" style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />}
            <div
              role="option"
              aria-selected={false}
              onClick={() => close(new Map([[person.userId ?? '', person.realName ?? '']]))}
              style={{ padding: 10, cursor: 'pointer' }}
            >
              {person.realName ?? ''}
            </div>
          </div>
        )}
      />
    </div>
  );
}
