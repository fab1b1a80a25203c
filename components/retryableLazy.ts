import {
  createElement,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

import { LoadAttempt, type Attempt } from './loadAttempt';

/**
 * A component whose code loads when it is first drawn. Unlike a bare `lazy`,
 * which keeps a failed load for good, a failed load is fetched anew once the
 * load boundary around it is told to try again.
 */
export type Retryable<P extends object> = ComponentType<P> & {
  /**
   * Fetches the code ahead of the first drawing, which then shows at once: a lazy
   * part that waits even for code already fetched is held back by React for a
   * moment before it shows. A failure is left for the drawing to meet.
   */
  preload: () => void;
};

export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Retryable<P> {
  let failed = false;
  let attempt: Attempt | undefined;
  let loaded: ComponentType<P> | undefined;
  const remember = (component: ComponentType<P>) => {
    loaded = component;
    return component;
  };
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: remember(component) }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = fresh();
  function Part(props: P) {
    const wanted = useContext(LoadAttempt);
    if (failed && wanted !== attempt) {
      failed = false;
      current = fresh();
    }
    attempt = wanted;
    // Chosen once for each drawing, so that a later redraw never swaps what it shows.
    const [type] = useState(() => loaded ?? current);
    return createElement(type, props);
  }
  return Object.assign(Part, {
    preload: () => {
      load().then(remember, () => undefined);
    },
  });
}
