export const PRESENTATION_MAX_BYTES = 15 * 1024 * 1024;

export type PresentationRefusal = 'notPdf' | 'tooLarge';

export function presentationRefusal(name: string, size: number): PresentationRefusal | null {
  if (!name.toLowerCase().endsWith('.pdf')) return 'notPdf';
  if (size > PRESENTATION_MAX_BYTES) return 'tooLarge';
  return null;
}

export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
