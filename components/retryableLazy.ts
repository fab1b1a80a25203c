import {
  createElement,
  lazy,
  useContext,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

import { LoadAttempt, type Attempt } from './loadAttempt';

/**
 * A component whose code loads when it is first drawn. Unlike a bare `lazy`,
 * which keeps a failed load for good, a failed load is fetched anew once the
 * load boundary around it is told to try again.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let failed = false;
  let attempt: Attempt | undefined;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = fresh();
  return function Retryable(props: P) {
    const wanted = useContext(LoadAttempt);
    if (failed && wanted !== attempt) {
      failed = false;
      current = fresh();
    }
    attempt = wanted;
    return createElement(current, props);
  };
}
