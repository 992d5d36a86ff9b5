// PDF reading with pdf.js. The library (about 1 MB) and its worker are loaded only when the first PDF
// is opened, so they stay out of the first screen's code.

/** The part of a pdf.js page the viewer uses. */
export interface PdfPage {
  getViewport(params: { scale: number }): { width: number; height: number };
  render(params: { canvas: HTMLCanvasElement; viewport: unknown }): {
    promise: Promise<unknown>;
    cancel(): void;
  };
  cleanup?(): unknown;
}

/** The part of a pdf.js document the viewer uses. */
export interface PdfDocument {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): Promise<unknown>;
}

/** Parses a PDF; fails when the bytes are no PDF. */
export async function openPdf(data: Uint8Array): Promise<PdfDocument> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // This pdf.js release never evaluates code from a document; the flag stays set should an older one
  // be bundled again.
  const params: Parameters<typeof pdfjs.getDocument>[0] & { isEvalSupported?: boolean } = {
    data,
    isEvalSupported: false,
  };
  const task = pdfjs.getDocument(params);
  const doc = await task.promise;
  // This release frees a document through its loading task (the document itself has no destroy).
  return {
    numPages: doc.numPages,
    getPage: (n) => doc.getPage(n) as unknown as Promise<PdfPage>,
    destroy: () => task.destroy(),
  };
}
