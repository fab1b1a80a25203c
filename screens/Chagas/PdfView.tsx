// Loads on phones: the native PDF viewer of react-native-pdf.
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** Shows the document a page at a time, from page 1, at its natural scale. */
export function PdfView({ uri, onError, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri }}
      trustAllCerts={false}
      scale={1}
      enablePaging
      page={1}
      onError={onError}
      style={style}
    />
  );
}
