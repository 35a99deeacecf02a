import { BrowserMessages } from './browser_messages';

export class BrowserMessagesZh extends BrowserMessages {
  readonly localeName = 'zh' as const;
  get loading(): string {
    return '加载中';
  }
  get download(): string {
    return '下载';
  }
  get refresh(): string {
    return '刷新';
  }
  get openInBrowser(): string {
    return '在浏览器中打开';
  }
  get close(): string {
    return '关闭';
  }
  get retry(): string {
    return '重试';
  }
  get invalidUrl(): string {
    return '链接无效或不安全';
  }
  get loadFailed(): string {
    return '页面加载失败';
  }
  get fileSaved(): string {
    return '文件已保存';
  }
  get fileSaveFailed(): string {
    return '无法保存文件';
  }
  get sheetLabel(): string {
    return '网页';
  }
  get loadingProgress(): string {
    return '页面加载进度';
  }
}
