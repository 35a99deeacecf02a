import { HomeMessages } from './home_messages';

export class HomeMessagesZh extends HomeMessages {
  readonly localeName = 'zh';

  get welcome(): string {
    return '欢迎';
  }
  get participant(): string {
    return '参会者';
  }
  get noEventData(): string {
    return '暂无活动数据';
  }
  get profileCard(): string {
    return '打开个人资料';
  }

  get today(): string {
    return '今天';
  }
  get tomorrow(): string {
    return '明天';
  }
  get todayShort(): string {
    return '今天';
  }
  get tomorrowShort(): string {
    return '明天';
  }
  get windUnit(): string {
    return '米/秒';
  }

  get slideLinkFallback(): string {
    return '了解更多';
  }
  openSection(title: string): string {
    return `查看全部：${title}`;
  }
  get stories(): string {
    return '动态';
  }
  get programFor(): string {
    return '你的日程：';
  }
  get session(): string {
    return '议程';
  }
  get activity(): string {
    return '活动项目';
  }
  get allProgram(): string {
    return '全部日程';
  }
  noSessionsToday(count: number): string {
    return `今天没有安排的议程。你的收藏中有 ${count} 个。`;
  }
  get mySchedule(): string {
    return '我的日程';
  }
  get eventEnded(): string {
    return '活动已结束。感谢您的参与！';
  }
  get addFavoritesHint(): string {
    return '将议程加入收藏\n创建你的专属日程';
  }

  get scheduleMeeting(): string {
    return '安排会面';
  }
  get meetings(): string {
    return '会面';
  }
  get meetingConfirmed(): string {
    return '会面已确认';
  }
  get meetingDeclined(): string {
    return '会面已拒绝';
  }
  get error(): string {
    return '错误';
  }
  get declineTitle(): string {
    return '拒绝会面？';
  }
  get declineText(): string {
    return '确定要拒绝这个会面邀请吗？';
  }
  get cancel(): string {
    return '取消';
  }
  get decline(): string {
    return '拒绝';
  }
  get meeting(): string {
    return '会面';
  }
  get newMeeting(): string {
    return '新会面';
  }
  get noContacts(): string {
    return '暂无可结识的参会者';
  }
  get meetingRequest(): string {
    return '你有一个会面邀请';
  }

  get signUpActivity(): string {
    return '报名参加活动项目';
  }
  get registered(): string {
    return '已报名';
  }
  get unlimitedSpots(): string {
    return '名额不限';
  }
  spotsLeft(count: number): string {
    return `剩余 ${count} 个名额`;
  }
  get full(): string {
    return '已满';
  }
  get activities(): string {
    return '活动项目';
  }

  get recommended(): string {
    return '为你推荐';
  }
  get addedToSchedule(): string {
    return '已加入您的日程';
  }
  get findPerfectMatch(): string {
    return '找到你的完美配对';
  }
  get sessionsPickedForYou(): string {
    return '为你挑选的议程';
  }
  recommendedBecauseInterest(label: string): string {
    return `您选择了“${label}”`;
  }
  recommendedMainHall(hall: string): string {
    return `${hall}精选`;
  }
  speakersBecauseInterest(label: string): string {
    return `关于“${label}”的讲者`;
  }
  speakersMainHall(hall: string): string {
    return `在${hall}演讲`;
  }
  meetingsBecauseInterest(label: string): string {
    return `根据您的兴趣“${label}”推荐`;
  }
  meetingsSharedInterests(list: string): string {
    return `共同兴趣：${list}`;
  }
  get findYourMatch(): string {
    return '找到志同道合的人';
  }
  get matchSubtitle(): string {
    return '为你匹配值得认识的人';
  }
  get startMatching(): string {
    return '开始匹配';
  }

  get speakers(): string {
    return '讲师';
  }
  get partners(): string {
    return '合作伙伴';
  }
  get photos(): string {
    return '相册';
  }
  get findYourPhotos(): string {
    return '找到你的照片';
  }
  get exhibition(): string {
    return '展览';
  }
  get news(): string {
    return '资讯';
  }
  get readMore(): string {
    return '阅读更多';
  }
  get map(): string {
    return '地图';
  }
  get venueMap(): string {
    return '场馆地图';
  }
  get openMap(): string {
    return '打开地图';
  }
  get andMore(): string {
    return '等';
  }

  version(label: string): string {
    return `版本 ${label}`;
  }
  get developedIn(): string {
    return '由 Sarvik 打造';
  }
}
