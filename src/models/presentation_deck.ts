import { Exhibitor } from './exhibitor';
import { asJsonObject, JsonReadError } from '../utils/json_read';
import { Participant } from './participant';
import { Presentation } from './presentation';
import { Session } from './session';

/**
 * A deck read by its id, with the record it belongs to: the viewer's title
 * is the session's title, the participant's name or the exhibitor's name, as
 * its openers title it.
 */
export class PresentationDeck {
  private constructor(
    readonly presentation: Presentation,
    private readonly titleIn: (languageCode: string) => string,
  ) {}

  title(languageCode: string): string {
    return this.titleIn(languageCode);
  }

  static fromJson(value: unknown): PresentationDeck {
    const json = asJsonObject(value, 'presentation deck');
    const presentation = Presentation.fromJson(json.presentation);
    const owner = asJsonObject(json.owner, 'presentation owner');
    switch (owner.kind) {
      case 'session': {
        const session = Session.fromJson(owner.record);
        return new PresentationDeck(presentation, (lang) => session.localizedTitle(lang));
      }
      case 'participant': {
        const participant = Participant.fromJson(owner.record);
        return new PresentationDeck(presentation, (lang) => participant.localizedFullName(lang).trim());
      }
      case 'exhibitor': {
        const exhibitor = Exhibitor.fromJson(owner.record);
        return new PresentationDeck(presentation, (lang) => exhibitor.localizedName(lang) ?? '');
      }
      default:
        throw new JsonReadError(`presentation owner: unknown kind ${String(owner.kind)}`);
    }
  }
}
