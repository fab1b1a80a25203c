/** A platform's own full screen for the page, beyond the page's layout. */
export type FullScreen = {
  /** Whether the platform has such a full screen to offer. */
  isOffered: () => boolean;
  /** Asks for it; a refusal is logged and changes nothing. */
  enter: () => Promise<void>;
  /** Leaves it, if the page is in it. */
  leave: () => Promise<void>;
  /** Calls `onLeft` whenever the page leaves it, by any way; gives the unsubscribe. */
  onLeft: (onLeft: () => void) => () => void;
};
