import { BrowserMessages } from './browser_messages';

export class BrowserMessagesRu extends BrowserMessages {
  readonly localeName = 'ru' as const;
  readonly loading = 'Загрузка';
  readonly download = 'Скачать';
  readonly refresh = 'Обновить';
  readonly openInBrowser = 'Открыть в браузере';
  readonly close = 'Закрыть';
  readonly retry = 'Повторить';
  readonly invalidUrl = 'Некорректная или небезопасная ссылка';
  readonly loadFailed = 'Не удалось загрузить страницу';
  readonly fileSaved = 'Файл сохранён';
  readonly fileSaveFailed = 'Не удалось сохранить файл';
  readonly sheetLabel = 'Веб-страница';
  readonly loadingProgress = 'Загрузка страницы';
}
