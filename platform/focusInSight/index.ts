// Loads on phones, whose scrolling views bring a focused control into sight themselves.
import type { UseFocusInSight } from './types';

export const useFocusInSight: UseFocusInSight = () => undefined;
