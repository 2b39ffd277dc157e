/** closes the keyboard: whatever has the focus lets it go */
export function hideKeyboard() {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * A tap outside the text fields closes the keyboard: `onClick={hideKeyboardOutside}` on a page's
 * body. `fields` says what keeps it open where that is not every input and text area.
 */
export function hideKeyboardOutside(e: { target: EventTarget | null }, fields = 'input, textarea') {
  if (e.target instanceof Element && e.target.closest(fields)) return;
  hideKeyboard();
}
