import { MenuBackdrop } from './MenuBackdrop';

/** The backdrop behind the menu pages, drawn first so that all else lies above it. */
export function index() {
  return <MenuBackdrop />;
}
