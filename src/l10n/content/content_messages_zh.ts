import { ContentMessages } from './content_messages';

export class ContentMessagesZh extends ContentMessages {
  readonly localeName = 'zh';

  readonly noEvent = '暂无活动数据';
  readonly exhibitionAll = '全部';
  readonly exhibitionSaved = '已保存';
  readonly exhibitionEmptyTitle = '暂无参展商';
  readonly exhibitionEmptyText = '主办方添加后，参展公司将显示在这里。';
  readonly exhibitionNoMatchTitle = '未找到结果';
  readonly exhibitionNoMatchText = '请更换关键词或清除筛选条件。';
  readonly exhibitionNothingSavedTitle = '尚未保存任何内容';
  readonly exhibitionNothingSavedText = '在展位上点击“保存”，它就会出现在这里。';
  readonly exhibitionSearch = '搜索';
  readonly exhibitionSearchHint = '按名称或展位搜索';
  readonly exhibitionSearchClose = '关闭搜索';
  readonly exhibitionCategory = '类别';
  readonly exhibitionAllCategories = '所有类别';
  readonly exhibitorNotFound = '未找到该参展商';
  readonly exhibitorShowOnMap = '在地图上显示';
  readonly exhibitorBooth = '展位 ';
  readonly exhibitorMore = '了解更多';
  readonly exhibitorPresentation = '演示文稿';
  readonly exhibitorSave = '保存';
  readonly exhibitorSavedLabel = '已保存';
  readonly exhibitorOffers = '优惠';
  readonly exhibitorContacts = '联系人';
  readonly exhibitorScheduleMeeting = '预约会面';
  readonly exhibitorContactGone = '该参会者已不在本次活动中';
  readonly exhibitorBack = '返回';
  readonly exhibitorPrimaryContact = '主要联系人';
  readonly exhibitionStand = '展位公司';
  readonly albumIndexing = '照片正在陆续加入';
  readonly albumEmptyMineTitle = '暂无您的照片';
  readonly albumEmptyMineText = '新照片会在上传后自动匹配，请稍后再来查看。';
  readonly albumEmptyTitle = '暂无照片';
  readonly albumEmptyText = '主办方上传后，活动照片将显示在这里。';
  readonly albumTitleFallback = '相册';
  readonly albumMine = '我的';
  readonly albumAlbum = '相册';
  readonly albumAllAlbums = '全部相册';
  readonly findMeCardTitle = '找到我的照片';
  readonly findMeCardText = '我们将根据您的头像找出所有有您的照片';
  readonly findMeCardButton = '查看我的照片';
  readonly albumPhotoOf = '照片';
  readonly albumYourPhoto = '您的照片';
  readonly viewerCredit = '摄影：';
  readonly viewerNotMe = '照片中不是我';
  readonly viewerNotMeDone = '已从您的照片中移除';
  readonly viewerNotMeFailed = '移除失败，请重试。';
  readonly viewerSaved = '文件已保存';
  readonly viewerSaveFailed = '无法保存文件';
  readonly viewerClose = '关闭';
  readonly viewerDownload = '保存照片';
  readonly viewerPrevious = '上一张';
  readonly viewerNext = '下一张';
  readonly viewerZoom = '放大';
  readonly consentTitle = '找到您的照片';
  readonly consentText = '我们将根据您资料中的照片，在活动相册中找出有您的照片。';
  readonly consentPhotoRow = '头像';
  readonly consentChange = '更改';
  readonly consentPrivacy = '我们不会保存用于搜索的照片，也绝不会向任何人透露您的数据——一切均为保密。';
  readonly consentFullText = '完整同意书文本';
  readonly consentCheckbox = '我同意处理我的生物识别数据以查找我的照片';
  readonly consentContinue = '继续';
  readonly notNow = '暂不';
  readonly addPhotoTitle = '请添加头像';
  readonly addPhotoText = '为了找到您的照片，需要一张能清楚看到面部的照片。它也会显示在您的参会名片上。';
  readonly addPhotoNoFace = '当前照片中未能识别到面部。请添加一张面部清晰的照片。';
  readonly addPhotoButton = '添加照片';
  readonly searchNone = '暂时没有找到有您的照片';
  readonly searchUnavailable = '搜索暂时不可用，请稍后再试。';
  readonly searchDisabled = '本次活动已关闭照片搜索';

  albumPhotoCount(count: number): string {
    return `${count} 张照片`;
  }
  searchFound(count: number): string {
    return `找到 ${count} 张有您的照片`;
  }
}
