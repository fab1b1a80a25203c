import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root stack's navigation, for what moves the app from outside a page (a reminder's touch). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
