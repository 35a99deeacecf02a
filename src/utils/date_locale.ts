import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { zhCN } from 'date-fns/locale/zh-CN';

const DATE_LOCALES = { ru, en: enUS, zh: zhCN } as const;

/** The date-fns locale of a UI language; English for any other. */
export function dateLocaleOf(languageCode: string) {
  return DATE_LOCALES[languageCode as keyof typeof DATE_LOCALES] ?? enUS;
}
