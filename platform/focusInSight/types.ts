import type { RefObject } from 'react';
import type { View } from 'react-native';

export type FocusInSightOptions = {
  /** The test id of what lies over the frame's foot (the tab bar), with its parts. */
  coverTestID: string;
  /** Room kept between a focused control's box and the cover, for its focus ring. */
  room: number;
};

/**
 * Keeps a control that the keyboard focuses inside `frame` clear of what
 * covers the frame's foot, by scrolling the control's scrolling area.
 */
export type UseFocusInSight = (frame: RefObject<View | null>, options: FocusInSightOptions) => void;
