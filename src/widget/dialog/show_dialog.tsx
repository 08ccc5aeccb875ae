// Dialogs and modal bottom sheets that resolve with the value their content closes them with.
// The content closes its box through useDialogClose(); a tap outside (when allowed), the back
// key and the page leaving the stack close it with null.
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Popup from 'antd-mobile/es/components/popup';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildContextReact, type BuildContext } from '@/route/build_context';

export type DialogClose<T = unknown> = (value?: T | null) => void;

const DialogCloseContext = createContext<DialogClose | null>(null);

/** Closes the enclosing dialog or sheet with a value; outside one it does nothing. */
export function useDialogClose<T = unknown>(): DialogClose<T> {
  const close = useContext(DialogCloseContext);
  return (close ?? noClose) as DialogClose<T>;
}

function noClose(): void {}

export interface DialogOptions {
  /** A tap outside closes with null (default true). */
  barrierDismissible?: boolean;
  /** A class of the background behind the dialog (a blur of its own). */
  barrierClassName?: string;
}

export interface BottomSheetOptions {
  /** A tap outside closes with null (default true). */
  isDismissible?: boolean;
  /** A swipe down closes with null (default true). */
  enableDrag?: boolean;
}

interface OpenBox {
  close: DialogClose;
}

// Open boxes, oldest first: the back key closes the newest.
const openBoxes: OpenBox[] = [];

/** Closes every open dialog and sheet with null (tests). */
export function closeAllDialogs(): void {
  for (const box of [...openBoxes].reverse()) box.close(null);
}

type Kind = { kind: 'center'; dismissible: boolean; mask?: string } | { kind: 'bottom'; dismissible: boolean; drag: boolean };

function open<T>(context: BuildContext, builder: () => ReactNode, kind: Kind): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const host = document.createElement('div');
    host.setAttribute('data-dialog-host', kind.kind);
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    let hide: () => void = () => {};
    let removed = false;

    const remove = () => {
      if (removed) return;
      removed = true;
      // Leave the caller's render pass before unmounting.
      setTimeout(() => {
        // The document may be gone by then (a test's environment torn down).
        if (typeof window === 'undefined') return;
        root.unmount();
        host.remove();
      }, 0);
    };

    const navigator = context.navigator;
    const route = navigator?.top ?? null;
    const box: OpenBox = {
      close: (value) => {
        if (settled) return;
        settled = true;
        const at = openBoxes.indexOf(box);
        if (at >= 0) openBoxes.splice(at, 1);
        unguard();
        unwatch();
        resolve((value ?? null) as T | null);
        hide();
        // The exit animation normally ends in afterClose; this is the fallback.
        setTimeout(remove, 600);
      },
    };
    openBoxes.push(box);
    // The back key closes the newest box instead of popping the page.
    const unguard =
      route?.addWillPopCallback(() => {
        openBoxes[openBoxes.length - 1]?.close(null);
        return false;
      }) ?? noClose;
    // A page that leaves the stack takes its boxes with it; a page pushed from a box covers it
    // until that page is popped.
    const unwatch =
      navigator && route
        ? navigator.subscribe(() => {
            if (!navigator.routes.includes(route)) box.close(null);
            else host.hidden = navigator.top !== route;
          })
        : noClose;

    function Host(): ReactNode {
      const [visible, setVisible] = useState(true);
      hide = () => setVisible(false);
      const content = (
        <BuildContextReact.Provider value={context}>
          <DialogCloseContext.Provider value={box.close}>{builder()}</DialogCloseContext.Provider>
        </BuildContextReact.Provider>
      );
      const dismiss = () => {
        if (kind.dismissible) box.close(null);
      };
      if (kind.kind === 'center') {
        return (
          <CenterPopup
            visible={visible}
            onMaskClick={dismiss}
            maskClassName={kind.mask}
            afterClose={remove}
            getContainer={null}
            style={{ '--background-color': 'transparent', '--min-width': '0', '--max-width': '100vw' }}
            bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
          >
            {content}
          </CenterPopup>
        );
      }
      return (
        <Popup
          visible={visible}
          position="bottom"
          onMaskClick={dismiss}
          closeOnSwipe={kind.drag}
          onClose={() => box.close(null)}
          afterClose={remove}
          getContainer={null}
          bodyStyle={{ background: 'transparent' }}
        >
          {content}
        </Popup>
      );
    }
    root.render(<Host />);
  });
}

/** Shows `builder`'s content centred over the page; resolves with what it closes with, or null. */
export function showDialog<T = unknown>(context: BuildContext, builder: () => ReactNode, options: DialogOptions = {}): Promise<T | null> {
  return open<T>(context, builder, { kind: 'center', dismissible: options.barrierDismissible ?? true, mask: options.barrierClassName });
}

/** Shows `builder`'s content in a sheet at the bottom; its content brings its own background. */
export function showModalBottomSheet<T = unknown>(context: BuildContext, builder: () => ReactNode, options: BottomSheetOptions = {}): Promise<T | null> {
  return open<T>(context, builder, { kind: 'bottom', dismissible: options.isDismissible ?? true, drag: options.enableDrag ?? true });
}
