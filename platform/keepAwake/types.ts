/** Keeps the screen from dimming until the returned function is called. */
export type KeepScreenOn = () => () => void;
