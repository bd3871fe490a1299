// The code scanner: opened with the id of the window it answers, and its answer.
import { event, page } from '../../common/names';

export const BARCODE_SCAN = page<{ openerId: string }>(
  'barcode_scan', 'pages/common/barcode_scan',
  (e) => ({ openerId: e.shown('openerId') }),
);

/** The scanner's answer to its opener: the code's kind, its text and the picture kept of it. */
export const SCANED = event<{ type: string; text: string; file: string }>('scaned');
