import { Dimensions } from 'react-native';

/** The window's height when the app started; sizes that follow it are not updated afterwards. */
export const startWindowHeight = Dimensions.get('window').height;
