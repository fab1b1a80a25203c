// Loads on phones.
/**
 * The part of the system's text size that the app multiplies in itself: none,
 * since every Text already follows the phone's font scale.
 */
export const systemTextScale = 1;
