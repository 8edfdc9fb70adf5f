/** How long a library's dialog may take to reach the page after it was asked to open. */
const waitLimitMs = 2000;

/**
 * Names the dialog that a library is opening without a name (the drop-down's list), once it is on
 * the page: a browser's screen reader announces a dialog by its name.
 */
export function nameUnnamedDialog(name: string): void {
  const nameNewDialogs = () => {
    const unnamed = document.querySelectorAll('[role="dialog"]:not([aria-label])');
    unnamed.forEach((dialog) => dialog.setAttribute('aria-label', name));
    return unnamed.length > 0;
  };
  if (nameNewDialogs()) return;
  const observer = new MutationObserver(() => {
    if (nameNewDialogs()) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), waitLimitMs);
}
