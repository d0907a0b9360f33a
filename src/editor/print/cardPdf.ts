import { printPageSize } from './printSize';

/** The card picture for printing: JPEG bytes, opaque, at print resolution. */
export interface PrintPicture {
  width: number;
  height: number;
  bytes: Uint8Array;
}

/**
 * A one-page PDF holding the card picture edge to edge. The JPEG goes in as it is (the PDF
 * format reads JPEG itself), so making the file costs little beyond the picture; the library
 * is loaded on the first print only.
 */
export async function cardPdf(picture: PrintPicture): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const pdf = await PDFDocument.create();
  pdf.setCreator('Quillora');
  const image = await pdf.embedJpg(picture.bytes);
  const size = printPageSize(picture.width, picture.height);
  const page = pdf.addPage([size.width, size.height]);
  page.drawImage(image, { x: 0, y: 0, width: size.width, height: size.height });
  return pdf.save();
}
