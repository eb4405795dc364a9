import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { registerFakeReset } from './fakeControl';
import type { PdfViewComponent, PdfViewProps } from './pdfViewer.types';

export type { PdfDocumentSource, PdfViewComponent, PdfViewProps } from './pdfViewer.types';

interface FakeViewer {
  /** Every viewer created, in order, with its latest props; the last is the one on screen. */
  mounted: { props: PdfViewProps }[];
  available: boolean;
  latest(): PdfViewProps;
  reset(): void;
}

export const pdfViewerFake: FakeViewer = {
  mounted: [],
  available: true,
  latest() {
    const last = this.mounted[this.mounted.length - 1];
    if (!last) throw new Error('no PDF viewer was created');
    return last.props;
  },
  reset() {
    this.mounted.length = 0;
    this.available = true;
  },
};
registerFakeReset(() => pdfViewerFake.reset());

function FakePdfView(props: PdfViewProps) {
  // One entry per viewer instance, refreshed with its latest props.
  const entry = useRef({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    pdfViewerFake.mounted.push(entry.current);
  }, []);
  return <Text testID="fake-pdf-view">{props.source.uri}</Text>;
}

export function getPdfView(): PdfViewComponent | null {
  return pdfViewerFake.available ? FakePdfView : null;
}
