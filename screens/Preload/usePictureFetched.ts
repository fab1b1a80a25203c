import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * Whether the picture has been fetched, or has failed to be: the splash draws its
 * full-screen picture only then. In the browser a picture put in the page while it
 * loads is raised to high priority, ahead of Home's TV picture, the largest paint,
 * whenever its layout comes before its last byte; fetched first, it keeps the low
 * priority of a background and shows whole. A picture that failed is drawn anyway
 * and tries once more.
 */
export function usePictureFetched(uri: string): boolean {
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    let current = true;
    const done = () => {
      if (current) setFetched(true);
    };
    Image.prefetch(uri).then(done, done);
    return () => {
      current = false;
    };
  }, [uri]);
  return fetched;
}
