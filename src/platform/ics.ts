/**
 * iCalendar (RFC 5545) text of schedule events: times in UTC ("Z" form),
 * the event's zone named for calendar apps that show it, texts escaped and
 * long lines folded at 75 octets. A "CANCEL" file lists the events to take
 * out again by their UIDs.
 */
export interface IcsEvent {
  readonly uid: string;
  readonly title: string;
  readonly description: string | null;
  readonly location: string | null;
  readonly start: Date;
  readonly end: Date;
}

export interface IcsDocument {
  readonly method: 'PUBLISH' | 'CANCEL';
  readonly timeZone: string;
  readonly events: readonly IcsEvent[];
  /** The DTSTAMP of every event. */
  readonly stamp: Date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "20261221T090000Z". */
export function icsUtc(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Splits a content line into 75-octet pieces, never inside a character. */
export function foldIcsLine(line: string): string {
  if (encoder.encode(line).length <= 75) return line;
  const parts: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (size + bytes > limit) {
      parts.push(current);
      current = '';
      size = 0;
    }
    current += char;
    size += bytes;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

export function buildIcs(document: IcsDocument): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Sarvik//Attendee schedule//EN',
    'CALSCALE:GREGORIAN',
    `METHOD:${document.method}`,
    `X-WR-TIMEZONE:${escapeIcsText(document.timeZone)}`,
  ];
  const stamp = icsUtc(document.stamp);
  for (const event of document.events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeIcsText(event.uid)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART:${icsUtc(event.start)}`,
      `DTEND:${icsUtc(event.end)}`,
      `SUMMARY:${escapeIcsText(event.title)}`,
    );
    if (event.description) lines.push(`DESCRIPTION:${escapeIcsText(event.description)}`);
    if (event.location) lines.push(`LOCATION:${escapeIcsText(event.location)}`);
    lines.push('TRANSP:OPAQUE');
    if (document.method === 'CANCEL') lines.push('STATUS:CANCELLED', 'SEQUENCE:1');
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return `${lines.map(foldIcsLine).join('\r\n')}\r\n`;
}
