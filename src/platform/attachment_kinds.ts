/**
 * The kinds of file a chat attachment may be, by the extension of its name,
 * with the content type each is uploaded and served as. The upload takes its
 * content type from here, never from what a picker reports; a name whose
 * extension is not here is not uploaded.
 */
export const ATTACHMENT_KINDS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    pdf: 'application/pdf',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ppt: 'application/vnd.ms-powerpoint',
    pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    odt: 'application/vnd.oasis.opendocument.text',
    ods: 'application/vnd.oasis.opendocument.spreadsheet',
    odp: 'application/vnd.oasis.opendocument.presentation',
    txt: 'text/plain',
    csv: 'text/csv',
    rtf: 'application/rtf',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    heic: 'image/heic',
    mp4: 'video/mp4',
  }),
);

/** Archives: the organizers' support chat takes them beside the chat's own kinds. */
const SUPPORT_ONLY_KINDS: ReadonlyMap<string, string> = new Map(
  Object.entries({ zip: 'application/zip', rar: 'application/vnd.rar' }),
);

/** Every kind any upload may be, with its content type: the chat's and the support chat's. */
export const UPLOAD_KINDS: ReadonlyMap<string, string> = new Map([
  ...ATTACHMENT_KINDS,
  ...SUPPORT_ONLY_KINDS,
]);

/** The lower-cased text after the last "." of a name; "" when it has none. */
export function nameExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The content type of an attachment's file name among `kinds` (the chat's), or null for a kind that is not sent. */
export function attachmentContentType(
  name: string,
  kinds: ReadonlyMap<string, string> = ATTACHMENT_KINDS,
): string | null {
  return kinds.get(nameExtension(name)) ?? null;
}
