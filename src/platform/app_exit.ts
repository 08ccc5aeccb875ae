// Ending the app. A browser tab can only be closed when script opened it, so a tab that stays
// open is emptied instead; a native shell replaces this with its own exit.
export function exitApp(_code = 0): void {
  window.close();
  window.location.replace('about:blank');
}
