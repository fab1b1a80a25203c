// Loads on phones, whose text inputs select their whole text themselves.
import type { SelectAllOnFocus } from './types';

export const selectAllOnFocus: SelectAllOnFocus = { selectTextOnFocus: true };
