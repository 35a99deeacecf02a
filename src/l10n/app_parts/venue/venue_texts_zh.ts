import { VenueTexts } from './venue_texts';

export class VenueTextsZh extends VenueTexts {
  readonly localeName = 'zh';

  // Venue map, beacons, QR scanner and check-in
  get mapTabFloorPlans(): string {
    return '楼层平面图';
  }
  get mapTabLocations(): string {
    return '地点';
  }
  get mapNotAvailable(): string {
    return '暂无地图';
  }
  get mapNotAddedYet(): string {
    return '主办方尚未添加场馆地图';
  }
  get mapOpenCard(): string {
    return '打开展位卡片';
  }
  get mapResetZoom(): string {
    return '重置缩放';
  }
  get mapChooseFloor(): string {
    return '选择楼层';
  }
  get mapClose(): string {
    return '关闭';
  }
  get mapFloorPlan(): string {
    return '楼层平面图';
  }
  get mapShowOnMap(): string {
    return '在地图上显示';
  }
  get mapOpenInMaps(): string {
    return '在地图中打开';
  }
  get mapLoadError(): string {
    return '地图加载失败';
  }
  get mapLocationCaption(): string {
    return '活动地点';
  }
  get mapOpenIn2Gis(): string {
    return '在 2GIS 中打开';
  }
  get mapGetDirections(): string {
    return '路线导航';
  }
  get mapPrimary(): string {
    return '主会场';
  }
  get mapRecenter(): string {
    return '返回会场';
  }
  get mapZoomIn(): string {
    return '放大';
  }
  get mapZoomOut(): string {
    return '缩小';
  }
  get mapYouAreHere(): string {
    return '您在这里';
  }
  get beaconConsentTitle(): string {
    return '帮助主办方了解各区域的人流';
  }
  get beaconConsentBody(): string {
    return '应用打开时，可以接收场地内布置的蓝牙信标，并报告哪些区域较为拥挤。仅上报接收到的信标编号和信号强度，不包含您的坐标，也不会在后台运行。';
  }
  get beaconConsentAllow(): string {
    return '允许使用蓝牙';
  }
  get qrNotRecognized(): string {
    return '无法识别此二维码';
  }
  get qrParticipantNotFound(): string {
    return '未在本活动中找到该参会者';
  }
  get qrProfileLoadFailed(): string {
    return '无法加载参会者资料';
  }
  get qrContactExchange(): string {
    return '你们已交换联系方式，可以继续聊天或安排会面';
  }
  get qrHint(): string {
    return '扫描参会者的二维码';
  }
  get qrMyCode(): string {
    return '我的二维码';
  }
  get qrScanToView(): string {
    return '扫码查看个人资料';
  }
  get qrCloseScanner(): string {
    return '关闭扫描器';
  }
  get qrTorchOn(): string {
    return '打开手电筒';
  }
  get qrTorchOff(): string {
    return '关闭手电筒';
  }
  get qrCameraDenied(): string {
    return '请允许使用相机以扫描二维码';
  }
  get qrCameraUnavailable(): string {
    return '此设备上的相机不可用';
  }
  get qrAllowCamera(): string {
    return '允许使用相机';
  }
  get checkinDone(): string {
    return '签到成功！';
  }
  get checkinAlready(): string {
    return '你已经签到过了';
  }
  get checkinExpired(): string {
    return '二维码已过期，请重新扫描';
  }
  get checkinNotParticipant(): string {
    return '你不是本活动的参会者';
  }
  get checkinPointInactive(): string {
    return '该签到点已停用';
  }
  get checkinFailed(): string {
    return '签到失败，请重试';
  }

  // Reactions on content.
  get reactionAdd(): string {
    return '添加表情回应';
  }
  // Discover matchmaking.
  get discoverTitle(): string {
    return '找到志同道合的人';
  }
  get discoverTabSwipes(): string {
    return '滑卡';
  }
  get discoverTabMatches(): string {
    return '配对';
  }
  get discoverEndTitle(): string {
    return '暂无更多推荐';
  }
  get discoverEndSubtitle(): string {
    return '稍后再来看看新推荐吧';
  }
  get discoverRetry(): string {
    return '重试';
  }
  get discoverDisabledTitle(): string {
    return '发现功能不可用';
  }
  get discoverDisabledText(): string {
    return '主办方未在本活动开启发现功能';
  }
  get discoverBack(): string {
    return '返回';
  }
  get discoverLikeButton(): string {
    return '喜欢';
  }
  get discoverNopeButton(): string {
    return '跳过';
  }
  get discoverStampLike(): string {
    return 'LIKE';
  }
  get discoverStampNope(): string {
    return 'NOPE';
  }
  get discoverPillAll(): string {
    return '全部';
  }
  get discoverPillMutual(): string {
    return '双向';
  }
  get discoverPillSent(): string {
    return '已发出';
  }
  get discoverLoadingError(): string {
    return '加载失败';
  }
  get discoverNoMatchesTitle(): string {
    return '暂无配对';
  }
  get discoverNoMatchesText(): string {
    return '继续滑动，寻找你的配对';
  }
  get discoverNoMutual(): string {
    return '暂无双向配对';
  }
  get discoverNoSent(): string {
    return '暂无发出的喜欢';
  }
  get discoverPending(): string {
    return '等待中';
  }
  get discoverSendMessage(): string {
    return '发消息';
  }
  get discoverScheduleMeeting(): string {
    return '安排会面';
  }
  get discoverGatePrompt(): string {
    return '完成一份关于兴趣的简短问卷，即可获得个性化推荐。';
  }
  get discoverTakeSurvey(): string {
    return '填写问卷';
  }
  get discoverSkip(): string {
    return '跳过';
  }
  get discoverShowMore(): string {
    return '展开';
  }
  get discoverReasonTitle(): string {
    return '为何值得认识';
  }
  get discoverBothPicked(): string {
    return '你们都选择了：';
  }
  get discoverNeedBefore(): string {
    return '您在寻找「';
  }
  get discoverNeedAfter(): string {
    return '」——这位参会者或许能帮上忙';
  }
  get discoverSharedGoal(): string {
    return '共同目标：';
  }
  get discoverGroupSuggestion(): string {
    return '主办方建议结识这个群组';
  }
  get discoverRolesBefore(): string {
    return '你们的角色互补：';
  }
  get discoverRoleInvestor(): string {
    return '投资人';
  }
  get discoverRoleFounder(): string {
    return '创始人';
  }
  get discoverRoleCorporateExec(): string {
    return '企业负责人';
  }
  get discoverRoleEngineer(): string {
    return '工程师';
  }
  get discoverRoleProduct(): string {
    return '产品';
  }
  get discoverRoleSalesBd(): string {
    return '业务拓展';
  }
  get discoverRoleMedia(): string {
    return '媒体';
  }
  get discoverRoleAcademic(): string {
    return '学界';
  }
  get discoverAboutMe(): string {
    return '关于我';
  }
  get discoverInterests(): string {
    return '兴趣';
  }
  get discoverContacts(): string {
    return '联系方式';
  }
  get discoverWebsite(): string {
    return '网站';
  }
  get discoverSessionBadge(): string {
    return '议程';
  }
  get discoverMatchLabel(): string {
    return '匹配';
  }
  get discoverCompanyHint(): string {
    return '向右滑动收藏该展位';
  }
  get discoverSponsorHint(): string {
    return '向任意方向滑动以继续浏览';
  }
  get discoverMatchTitle(): string {
    return '商务配对成功！';
  }
  discoverMatchSubtitle(name: string): string {
    return `你们有共同话题——和 ${name} 聊聊吧`;
  }
  get discoverCommonTopics(): string {
    return '共同话题';
  }
  get discoverProposeMeeting(): string {
    return '发起会面';
  }
  get discoverKeepSwiping(): string {
    return '继续滑动';
  }
  get discoverClose(): string {
    return '关闭';
  }
}
