import { QR_MAX_LENGTH, qrLength, qrProblem } from '../../document/qrCode';
import type { UiStrings } from '../../i18n/uiStrings';

/** What the QR sheet tells the user about `input`, or null when a code can be made of it. */
export function qrMessage(
  input: string,
  ui: Pick<UiStrings, 'qrEmpty' | 'qrTooLong'>,
): string | null {
  const problem = qrProblem(input);
  if (problem === 'empty') return ui.qrEmpty;
  if (problem === 'tooLong') {
    return ui.qrTooLong
      .replace('{max}', String(QR_MAX_LENGTH))
      .replace('{count}', String(qrLength(input)));
  }
  return null;
}
