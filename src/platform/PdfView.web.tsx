import { FullBleedFrame } from './FullBleedFrame';
import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

// The browser's own PDF viewer reads its opening state from the fragment. Its zoom counts from
// the page's printed size, not from the fit, so any zoom there cuts the page off at the right
// of a phone-sized window: the document opens fitted to the frame's width (`view=FitH`), and
// the starting zoom is left to the phones' viewer. `navpanes=0` keeps Chromium's thumbnail
// pane closed.
function pdfViewerAddress(uri: string): string {
  const separator = uri.includes('#') ? '&' : '#';
  return `${uri}${separator}view=FitH&navpanes=0`;
}

export function PdfView({ uri, title, testID }: PdfViewProps) {
  return <FullBleedFrame src={pdfViewerAddress(uri)} title={title} testID={testID} />;
}
