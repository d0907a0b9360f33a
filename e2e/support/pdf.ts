import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

/** The page sizes of a PDF file and each picture it holds: its pixel size, coding and bytes. */
export async function readPdf(bytes: Uint8Array) {
  const pdf = await PDFDocument.load(bytes);
  const pictures = pdf.context
    .enumerateIndirectObjects()
    .map(([, object]) => object)
    .filter((object): object is PDFRawStream => object instanceof PDFRawStream)
    .filter((stream) => stream.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'))
    .map((stream) => ({
      width: Number(stream.dict.get(PDFName.of('Width'))?.toString()),
      height: Number(stream.dict.get(PDFName.of('Height'))?.toString()),
      filter: stream.dict.get(PDFName.of('Filter'))?.toString(),
      bytes: Buffer.from(stream.contents),
    }));
  return { pages: pdf.getPages().map((page) => page.getSize()), pictures };
}
