// Ahead of its page: customer_management
// A title bar whose one button turns the title into a search field and back.
import { useState, type ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { TextEditingController, useControllerText } from '@/widget/text_editing_controller';
import './search_title_bar.css';

export interface SearchTitleBarProps {
  title: string;
  hint: string;
  /** Holds the search text; the list reads it for every refresh and load. */
  controller: TextEditingController;
  /** The field was submitted ("go") with this text. */
  onSubmit: (text: string) => void;
  /** The field was closed; the controller is already empty. */
  onClose: () => void;
  /** Passed to the app bar (a page shown as a tab has no back button of its own). */
  onBack?: () => void;
  leading?: ReactNode;
}

function SearchField({ hint, controller, onSubmit }: Pick<SearchTitleBarProps, 'hint' | 'controller' | 'onSubmit'>): ReactNode {
  const text = useControllerText(controller);
  return (
    <form
      className="lct-search-title-field"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(controller.text);
      }}
    >
      <input
        type="search"
        enterKeyHint="go"
        autoFocus
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
      />
    </form>
  );
}

/** Opening and closing only re-render the bar; closing empties the controller, then calls `onClose`. */
export function SearchTitleBar({ title, hint, controller, onSubmit, onClose, onBack, leading }: SearchTitleBarProps): ReactNode {
  const [open, setOpen] = useState(false);
  const toggle = (): void => {
    if (!open) {
      controller.clear();
      setOpen(true);
      return;
    }
    setOpen(false);
    controller.clear();
    onClose();
  };
  return (
    <AppBar
      title={open ? <SearchField hint={hint} controller={controller} onSubmit={onSubmit} /> : title}
      actions={<BarIconButton icon={open ? 'close' : 'search'} label={open ? '关闭搜索' : '搜索'} onPress={toggle} />}
      onBack={onBack}
      leading={leading}
    />
  );
}
