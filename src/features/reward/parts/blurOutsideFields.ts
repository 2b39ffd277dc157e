/** blurs the text fields when a tap lands anywhere else, so the keyboard closes */
export const blurOutsideFields = (target: EventTarget) => {
  if (!(target instanceof HTMLElement) || !target.closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur();
};
