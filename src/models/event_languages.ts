import { appLanguageByCode } from '@/config/languages';

import { type JsonObject, optBool, optList, optStringOr } from '../utils/json_read';

/** The languages an event offers its attendees, and the one it is written in first. */
export class EventLanguages {
  private constructor(
    readonly available: readonly string[],
    readonly primary: string,
  ) {}

  static readonly defaults = new EventLanguages(Object.freeze(['ru']), 'ru');

  static fromJson(json: JsonObject): EventLanguages {
    let ru = optBool(json, 'ru', true);
    const en = optBool(json, 'en', false);
    if (!ru && !en) ru = true;
    let primary = optStringOr(json, 'primary', 'ru');
    if (primary === 'ru' && !ru) primary = 'en';
    if (primary === 'en' && !en) primary = 'ru';
    const available: string[] = [];
    if (ru) available.push('ru');
    if (en) available.push('en');
    for (const element of optList(json, 'additional') ?? []) {
      if (typeof element !== 'string') continue;
      const code = appLanguageByCode(element)?.code;
      if (code !== undefined && !available.includes(code)) available.push(code);
    }
    return new EventLanguages(Object.freeze(available), primary);
  }

  get isBilingual(): boolean {
    return this.available.includes('ru') && this.available.includes('en');
  }
}
