// Ending the app. A browser tab can only be closed when script opened it; a tab that stays open
// runs the caller's `stay` or, without one, is emptied. A native shell replaces this with its own exit.
export function exitApp(_code = 0, stay?: () => void): void {
  window.close();
  // A granted close marks the window closed at once; a refused one changes nothing.
  if (window.closed) return;
  if (stay) stay();
  else window.location.replace('about:blank');
}
