// Loads on phones.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const isRaisedNow = () =>
  Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();

/**
 * Must name the same setting that `isRaisedNow` reads on each platform, or later changes would go
 * unnoticed.
 */
const changeEvent = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

/** Whether the phone's accessibility settings ask for more contrast, followed as they change. */
export function useSystemContrastRaised(): boolean {
  // Stays false until the first answer arrives, and also if that query fails.
  const [isRaised, setRaised] = useState(false);
  useEffect(() => {
    // The query cannot be cancelled, so this flag discards an answer that arrives after
    // unmounting.
    let isCurrent = true;
    isRaisedNow().then(
      (raised) => isCurrent && setRaised(raised),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener(changeEvent, setRaised);
    return () => {
      isCurrent = false;
      subscription.remove();
    };
  }, []);
  return isRaised;
}
