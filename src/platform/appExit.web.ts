// A tab cannot close itself unless a script opened it; the page is blanked
// instead so the app is visibly gone, and the flag lets a test see it.
export const AppExit = {
  /** `quit` only blanks the tab: where the app must really be gone, callers take another way. */
  canQuit: false,
  quit(): void {
    if (typeof document === 'undefined') return;
    document.documentElement.setAttribute('data-app-exited', 'true');
    document.body.innerHTML = '';
    window.close();
  },
};
