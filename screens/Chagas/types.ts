import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's address. */
  uri: string;
  /** Called when the document cannot be fetched or drawn; the viewer then stays empty. */
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
};
