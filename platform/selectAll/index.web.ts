// Loads in the browser, whose own selection of the whole text scrolls a long field to its end.
import type { SelectAllOnFocus } from './types';

/** Selects the whole text from its end back to its start, where the field then shows. */
function selectFromStart(field: HTMLInputElement | HTMLTextAreaElement) {
  field.setSelectionRange(0, field.value.length, 'backward');
  field.scrollTop = 0;
}

export const selectAllOnFocus: SelectAllOnFocus = {
  onFocus: (event) => {
    const field = event.target as unknown as HTMLInputElement | HTMLTextAreaElement;
    // Safari places the caret itself once the focus is given: the selection comes after it.
    setTimeout(() => {
      if (document.activeElement === field) selectFromStart(field);
    }, 0);
  },
};
