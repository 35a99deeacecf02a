import { asJsonObject, optBool, optString, reqDateTime, reqString } from '../utils/json_read';

/** A question the user sent to a session's speaker; only its id is kept. */
export class SessionQuestion {
  constructor(readonly id: string) {}

  /** The other keys are read for their types: a reply that breaks them is unreadable. */
  static fromJson(value: unknown): SessionQuestion {
    const json = asJsonObject(value, 'session question');
    const id = reqString(json, 'id');
    reqString(json, 'session_id');
    optString(json, 'body');
    optBool(json, 'is_anonymous', false);
    reqDateTime(json, 'created_at');
    return new SessionQuestion(id);
  }
}
