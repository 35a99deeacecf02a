import { AppLocalizations } from './app_localizations';

export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName = 'zh';

  readonly commonError = '错误';
  readonly commonCancel = '取消';
  readonly commonRetry = '重试';
  readonly commonLoadingError = '加载失败';
  readonly commonSomethingWentWrong = '出了点问题';
  readonly commonNoEventData = '暂无活动数据';
  readonly commonShowMore = '展开';
  readonly commonShowLess = '收起';
  readonly commonSave = '保存';
  readonly commonReset = '重置';
  readonly commonAll = '全部';
  readonly commonParticipant = '参会者';

  readonly errorTryAgain = '请稍后再试。';

  quizzesAttemptsLeft(count: number): string {
    return this.plural(count, { other: (n) => `剩余 ${n} 次机会` });
  }

  quizzesTotalSubmissions(count: number): string {
    return this.plural(count, { other: (n) => `${n} 次作答` });
  }

  surveysCardQuestions(count: number): string {
    return this.plural(count, { other: (n) => `${n} 个问题` });
  }

  scheduleOverlapsCount(count: number): string {
    return this.plural(count, { other: (n) => `${n} 处冲突` });
  }

  calendarSyncSynced(count: number): string {
    return this.plural(count, { other: (n) => `已将 ${n} 个日程同步到日历` });
  }

  readonly weatherConditionClear = '晴';
  readonly weatherConditionPartlyCloudy = '多云';
  readonly weatherConditionFoggy = '雾';
  readonly weatherConditionDrizzle = '毛毛雨';
  readonly weatherConditionRain = '雨';
  readonly weatherConditionSnow = '雪';
  readonly weatherConditionShowers = '阵雨';
  readonly weatherConditionThunderstorm = '雷雨';
  readonly map = '地图';

  readonly friendlyErrorTitleOffline = '无网络连接';
  readonly friendlyErrorTitle = '出了点问题';
  readonly friendlyErrorMessageOffline = '无网络连接，无法加载内容。';
  readonly friendlyErrorMessage = '请稍后再试。';
  readonly friendlyErrorRetry = '重试';
  readonly connectionBannerTitle = '无网络连接';
  readonly connectionBannerHint = '请检查 Wi-Fi 或移动数据后重试。';
}
