import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { keepScreenOn } from '../platform/keepAwake';
import { useReaderPrefs } from './useReaderPrefs';

/** While the reading page is in front, the screen stays on, if the reader wants it so. */
export function useReadingKeptAwake(): void {
  const { isKeptAwake } = useReaderPrefs();
  useFocusEffect(useCallback(() => (isKeptAwake ? keepScreenOn() : undefined), [isKeptAwake]));
}
