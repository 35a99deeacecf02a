/** What the PDF view reports to the viewer; one contract for the web (pdf.js) and devices (the native PDF view). */
export interface PdfPagesProps {
  url: string;
  /** The first page starts below the header, the last ends above the bottom bar. */
  topInset: number;
  bottomInset: number;
  background: string;
  onProgress: (received: number, total: number | null) => void;
  onReady: (pageCount: number) => void;
  onPageChanged: (page: number) => void;
  onError: (error: unknown) => void;
  /** A request to show a page (a chip tap); the counter distinguishes repeated requests. */
  goTo: { page: number; seq: number } | null;
}
