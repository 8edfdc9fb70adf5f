/**
 * Names the dialog that a library just opened without a name (the drop-down's list), once it is
 * on the page: a browser's screen reader announces a dialog by its name.
 */
export function nameUnnamedDialog(name: string): void {
  requestAnimationFrame(() => {
    for (const dialog of document.querySelectorAll('[role="dialog"]:not([aria-label])')) {
      dialog.setAttribute('aria-label', name);
    }
  });
}
