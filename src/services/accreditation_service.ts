import { parseLink, queryValue } from '@/utils/links/link_uri';
import { AppBrand } from '@/config/app_brand';
import { IsoDateTime, isJsonObject, JsonReadError, type JsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';
import { isUuid } from '@/utils/uuid';

import { ApiClient, ApiException } from './api_client';

/** A recognised check-in code: the accreditation point and its current token (lower case). */
export interface AccreditationQr {
  readonly pointId: string;
  readonly token: string;
}

export class AccreditationCheckinResult {
  constructor(
    readonly status: string,
    readonly pointId: string | null,
    readonly pointName: string,
    readonly pointMode: string | null,
    readonly eventTitle: string,
    readonly registrationId: string | null,
    readonly participantName: string | null,
    readonly checkedInAt: IsoDateTime | null,
  ) {}

  get alreadyCheckedIn(): boolean {
    return this.status === 'already_checked_in';
  }

  /** Every key, when present, holds a text or null; any other type makes the answer unreadable. */
  static fromJson(json: JsonObject): AccreditationCheckinResult {
    const text = (key: string): string | null => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string') throw new JsonReadError(`${key}: not a text`);
      return value;
    };
    const checkedAt = text('checkedInAt');
    return new AccreditationCheckinResult(
      text('status') ?? '',
      text('pointId'),
      text('pointName') ?? '',
      text('pointMode'),
      text('eventTitle') ?? '',
      text('registrationId'),
      text('participantName'),
      checkedAt === null ? null : IsoDateTime.tryParse(checkedAt),
    );
  }
}

export type AccreditationResultStatus =
  | 'checkedIn'
  | 'alreadyCheckedIn'
  | 'qrExpired'
  | 'notParticipant'
  | 'pointInactive'
  | 'error';

/** The analytics word of an outcome. */
export function checkinAnalyticsStatus(status: AccreditationResultStatus): string {
  switch (status) {
    case 'checkedIn':
      return 'success';
    case 'alreadyCheckedIn':
      return 'duplicate';
    case 'error':
      return 'error';
    default:
      return 'denied';
  }
}

const TOKEN = /^[0-9a-f]{6,64}$/i;
/** The raw path of an absolute link (before the query), so a trailing slash stays visible. */
const RAW_PATH = /^[a-zA-Z][a-zA-Z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/;

export class AccreditationService {
  /** The check-in code in a scanned or opened text, or none. Pure; never throws. */
  static parseAccreditationPayload(text: string | null | undefined): AccreditationQr | null {
    if (typeof text !== 'string') return null;
    const trimmed = text.trim();
    const uri = parseLink(trimmed);
    if (uri === null) return null;
    const scheme = uri.scheme.toLowerCase();
    if (scheme === 'http' || scheme === 'https') {
      const path = RAW_PATH.exec(trimmed)?.[1] ?? '';
      if (!path.endsWith('/checkin/scan')) return null;
    } else if (!AppBrand.isAppScheme(uri.scheme) || uri.host !== 'checkin') {
      return null;
    }
    const pointId = queryValue(uri, 'p');
    const token = queryValue(uri, 't');
    if (pointId === null || token === null) return null;
    if (!isUuid(pointId) || !TOKEN.test(token)) return null;
    return { pointId, token: token.toLowerCase() };
  }

  static async checkIn(pointId: string, token: string): Promise<AccreditationCheckinResult> {
    const answer = await ApiClient.postJson('/api/mobile/accreditation/checkin', {
      body: { pointId, token },
    });
    if (!isJsonObject(answer)) throw new JsonReadError('check-in answer: not an object');
    return AccreditationCheckinResult.fromJson(answer);
  }

  /** The outcome of a check-in: the answer's status, else the error's machine code. */
  static outcomeOf(result: AccreditationCheckinResult | null, error: unknown): AccreditationResultStatus {
    if (result !== null) return result.alreadyCheckedIn ? 'alreadyCheckedIn' : 'checkedIn';
    if (error instanceof ApiException) {
      if (error.code === 'invalid_token') return 'qrExpired';
      if (error.code === 'registration_not_found') return 'notParticipant';
      if (error.code === 'point_inactive') return 'pointInactive';
    }
    return 'error';
  }

  /** Parse → call → outcome, for the scanner and the check-in deep link alike; never throws. */
  static async run(
    code: AccreditationQr,
  ): Promise<{ status: AccreditationResultStatus; result: AccreditationCheckinResult | null }> {
    try {
      const result = await AccreditationService.checkIn(code.pointId, code.token);
      return { status: AccreditationService.outcomeOf(result, null), result };
    } catch (error) {
      log(`❌ Accreditation check-in failed: ${String(error)}`);
      return { status: AccreditationService.outcomeOf(null, error), result: null };
    }
  }
}
