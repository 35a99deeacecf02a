import { HomeMessages } from './home_messages';

export class HomeMessagesZh extends HomeMessages {
  readonly localeName = 'zh';

  readonly welcome = '欢迎';
  readonly participant = '参会者';
  readonly noEventData = '暂无活动数据';
  readonly profileCard = '打开个人资料';

  readonly today = '今天';
  readonly tomorrow = '明天';
  readonly todayShort = '今天';
  readonly tomorrowShort = '明天';
  readonly windUnit = '米/秒';

  readonly slideLinkFallback = '了解更多';
  openSection(title: string): string {
    return `查看全部：${title}`;
  }
  readonly stories = '动态';
  readonly programFor = '你的日程：';
  readonly session = '议程';
  readonly activity = '活动项目';
  readonly allProgram = '全部日程';
  noSessionsToday(count: number): string {
    return `今天没有安排的议程。你的收藏中有 ${count} 个。`;
  }
  readonly mySchedule = '我的日程';
  readonly eventEnded = '活动已结束。感谢您的参与！';
  readonly addFavoritesHint = '将议程加入收藏\n创建你的专属日程';

  readonly scheduleMeeting = '安排会面';
  readonly meetings = '会面';
  readonly meetingConfirmed = '会面已确认';
  readonly meetingDeclined = '会面已拒绝';
  readonly error = '错误';
  readonly declineTitle = '拒绝会面？';
  readonly declineText = '确定要拒绝这个会面邀请吗？';
  readonly cancel = '取消';
  readonly decline = '拒绝';
  readonly meeting = '会面';
  readonly newMeeting = '新会面';
  readonly noContacts = '暂无可结识的参会者';
  readonly meetingRequest = '你有一个会面邀请';

  readonly signUpActivity = '报名参加活动项目';
  readonly registered = '已报名';
  readonly unlimitedSpots = '名额不限';
  spotsLeft(count: number): string {
    return `剩余 ${count} 个名额`;
  }
  readonly full = '已满';
  readonly activities = '活动项目';

  readonly recommended = '为你推荐';
  readonly addedToSchedule = '已加入您的日程';
  readonly findPerfectMatch = '找到你的完美配对';
  readonly sessionsPickedForYou = '为你挑选的议程';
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
  readonly findYourMatch = '找到志同道合的人';
  readonly matchSubtitle = '为你匹配值得认识的人';
  readonly startMatching = '开始匹配';

  readonly speakers = '讲师';
  readonly partners = '合作伙伴';
  readonly photos = '相册';
  readonly findYourPhotos = '找到你的照片';
  readonly exhibition = '展览';
  readonly news = '资讯';
  readonly readMore = '阅读更多';
  readonly map = '地图';
  readonly venueMap = '场馆地图';
  readonly openMap = '打开地图';
  readonly andMore = '等';

  version(label: string): string {
    return `版本 ${label}`;
  }
  readonly developedIn = '由 Sarvik 打造';
}
