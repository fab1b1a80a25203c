/** A platform's own full screen for one element of the page, beyond the page's layout. */
export type FullScreen = {
  /** Whether the platform has such a full screen to offer. */
  isOffered: () => boolean;
  /** Asks for it on `element`; a refusal is logged and changes nothing. */
  enter: (element: unknown) => Promise<void>;
  /** Leaves it, if the page is in it. */
  leave: () => Promise<void>;
  /** Calls `onLeft` whenever `element` leaves it by any way; gives the unsubscribe. */
  onLeft: (element: unknown, onLeft: () => void) => () => void;
};
