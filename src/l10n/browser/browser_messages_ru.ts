import { BrowserMessages } from './browser_messages';

export class BrowserMessagesRu extends BrowserMessages {
  readonly localeName = 'ru' as const;
  get loading(): string {
    return 'Загрузка';
  }
  get download(): string {
    return 'Скачать';
  }
  get refresh(): string {
    return 'Обновить';
  }
  get openInBrowser(): string {
    return 'Открыть в браузере';
  }
  get close(): string {
    return 'Закрыть';
  }
  get retry(): string {
    return 'Повторить';
  }
  get invalidUrl(): string {
    return 'Некорректная или небезопасная ссылка';
  }
  get loadFailed(): string {
    return 'Не удалось загрузить страницу';
  }
  get fileSaved(): string {
    return 'Файл сохранён';
  }
  get fileSaveFailed(): string {
    return 'Не удалось сохранить файл';
  }
  get sheetLabel(): string {
    return 'Веб-страница';
  }
  get loadingProgress(): string {
    return 'Загрузка страницы';
  }
}
