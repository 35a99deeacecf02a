import { BrowserMessages } from './browser_messages';

export class BrowserMessagesZh extends BrowserMessages {
  readonly localeName = 'zh' as const;
  readonly loading = '加载中';
  readonly download = '下载';
  readonly refresh = '刷新';
  readonly openInBrowser = '在浏览器中打开';
  readonly close = '关闭';
  readonly retry = '重试';
  readonly invalidUrl = '链接无效或不安全';
  readonly loadFailed = '页面加载失败';
  readonly fileSaved = '文件已保存';
  readonly fileSaveFailed = '无法保存文件';
  readonly sheetLabel = '网页';
  readonly loadingProgress = '页面加载进度';
}
