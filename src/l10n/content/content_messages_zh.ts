/*
 * Supplies the Chinese wording for the exhibition and photo album screens, with the same member
 * names as the Russian bundle so that a screen can use either without knowing which it has. It is
 * chosen by contentMessagesFor for the exact code 'zh'; a regional code such as 'zh-CN' would not
 * match there and would get English. Everything is a constant or depends only on the count passed
 * in, so one instance can be shared and kept.
 */
import { ContentMessages } from './content_messages';

export class ContentMessagesZh extends ContentMessages {
  /**
   * Keeps the literal type 'zh', which lets code tell the bundles apart by this field.
   */
  readonly localeName = 'zh';

  get noEvent(): string {
    return '暂无活动数据';
  }
  get exhibitionAll(): string {
    return '全部';
  }
  get exhibitionSaved(): string {
    return '已保存';
  }
  get exhibitionEmptyTitle(): string {
    return '暂无参展商';
  }
  get exhibitionEmptyText(): string {
    return '主办方添加后，参展公司将显示在这里。';
  }
  get exhibitionNoMatchTitle(): string {
    return '未找到结果';
  }
  get exhibitionNoMatchText(): string {
    return '请更换关键词或清除筛选条件。';
  }
  get exhibitionNothingSavedTitle(): string {
    return '尚未保存任何内容';
  }
  /**
   * Names the button by the text of exhibitorSave, “保存”, so the two must be changed together.
   */
  get exhibitionNothingSavedText(): string {
    return '在展位上点击“保存”，它就会出现在这里。';
  }
  get exhibitionSearch(): string {
    return '搜索';
  }
  get exhibitionSearchHint(): string {
    return '按名称或展位搜索';
  }
  get exhibitionSearchClose(): string {
    return '关闭搜索';
  }
  get exhibitionCategory(): string {
    return '类别';
  }
  get exhibitionAllCategories(): string {
    return '所有类别';
  }
  get exhibitorNotFound(): string {
    return '未找到该参展商';
  }
  get exhibitorShowOnMap(): string {
    return '在地图上显示';
  }
  /**
   * Keeps a trailing space to separate the Chinese word from the booth value that is meant to
   * follow: 'A12' gives "展位 A12".
   */
  get exhibitorBooth(): string {
    return '展位 ';
  }
  get exhibitorMore(): string {
    return '了解更多';
  }
  get exhibitorPresentation(): string {
    return '演示文稿';
  }
  get exhibitorSave(): string {
    return '保存';
  }
  /**
   * Reads the same as exhibitionSaved here, but the Russian bundle needs two different forms, so
   * the members can't be merged.
   */
  get exhibitorSavedLabel(): string {
    return '已保存';
  }
  get exhibitorOffers(): string {
    return '优惠';
  }
  get exhibitorContacts(): string {
    return '联系人';
  }
  get exhibitorScheduleMeeting(): string {
    return '预约会面';
  }
  get exhibitorContactGone(): string {
    return '该参会者已不在本次活动中';
  }
  get exhibitorBack(): string {
    return '返回';
  }
  get exhibitorPrimaryContact(): string {
    return '主要联系人';
  }
  get exhibitionStand(): string {
    return '展位公司';
  }
  get albumIndexing(): string {
    return '照片正在陆续加入';
  }
  get albumEmptyMineTitle(): string {
    return '暂无您的照片';
  }
  get albumEmptyMineText(): string {
    return '新照片会在上传后自动匹配，请稍后再来查看。';
  }
  get albumEmptyTitle(): string {
    return '暂无照片';
  }
  get albumEmptyText(): string {
    return '主办方上传后，活动照片将显示在这里。';
  }
  /**
   * Same text as albumAlbum in Chinese, while Russian uses a longer word for this one. Changing
   * one of them doesn't change the other.
   */
  get albumTitleFallback(): string {
    return '相册';
  }
  get albumMine(): string {
    return '我的';
  }
  get albumAlbum(): string {
    return '相册';
  }
  get albumAllAlbums(): string {
    return '全部相册';
  }
  get findMeCardTitle(): string {
    return '找到我的照片';
  }
  get findMeCardText(): string {
    return '我们将根据您的头像找出所有有您的照片';
  }
  get findMeCardButton(): string {
    return '查看我的照片';
  }
  get albumPhotoOf(): string {
    return '照片';
  }
  get albumYourPhoto(): string {
    return '您的照片';
  }
  /**
   * Ends in a full-width colon, which brings its own spacing, so there is no trailing space as in
   * the Russian text.
   */
  get viewerCredit(): string {
    return '摄影：';
  }
  get viewerNotMe(): string {
    return '照片中不是我';
  }
  get viewerNotMeDone(): string {
    return '已从您的照片中移除';
  }
  /**
   * Joins the failure and the request to retry in one sentence, so a caller need not add a hint of
   * its own.
   */
  get viewerNotMeFailed(): string {
    return '移除失败，请重试。';
  }
  get viewerSaved(): string {
    return '文件已保存';
  }
  get viewerSaveFailed(): string {
    return '无法保存文件';
  }
  get viewerClose(): string {
    return '关闭';
  }
  get viewerDownload(): string {
    return '保存照片';
  }
  get viewerPrevious(): string {
    return '上一张';
  }
  get viewerNext(): string {
    return '下一张';
  }
  get viewerZoom(): string {
    return '放大';
  }
  get consentTitle(): string {
    return '找到您的照片';
  }
  get consentText(): string {
    return '我们将根据您资料中的照片，在活动相册中找出有您的照片。';
  }
  get consentPhotoRow(): string {
    return '头像';
  }
  get consentChange(): string {
    return '更改';
  }
  get consentPrivacy(): string {
    return '我们不会保存用于搜索的照片，也绝不会向任何人透露您的数据——一切均为保密。';
  }
  get consentFullText(): string {
    return '完整同意书文本';
  }
  /**
   * Worded as the user's own statement, in the first person, unlike the surrounding texts that
   * address the user.
   */
  get consentCheckbox(): string {
    return '我同意处理我的生物识别数据以查找我的照片';
  }
  get consentContinue(): string {
    return '继续';
  }
  get notNow(): string {
    return '暂不';
  }
  get addPhotoTitle(): string {
    return '请添加头像';
  }
  get addPhotoText(): string {
    return '为了找到您的照片，需要一张能清楚看到面部的照片。它也会显示在您的参会名片上。';
  }
  get addPhotoNoFace(): string {
    return '当前照片中未能识别到面部。请添加一张面部清晰的照片。';
  }
  get addPhotoButton(): string {
    return '添加照片';
  }
  get searchNone(): string {
    return '暂时没有找到有您的照片';
  }
  /**
   * Asks the user to come back later, so it suits a passing failure. For a search switched off for
   * the event, searchDisabled gives no such promise.
   */
  get searchUnavailable(): string {
    return '搜索暂时不可用，请稍后再试。';
  }
  get searchDisabled(): string {
    return '本次活动已关闭照片搜索';
  }

  /**
   * Chinese nouns have no plural form, so one template with the measure word 张 serves all counts:
   * 1 gives "1 张照片" and 12 gives "12 张照片".
   */
  albumPhotoCount(count: number): string {
    return `${count} 张照片`;
  }
  /**
   * The count stands inside the sentence, so 0 would read as "found 0 photos"; searchNone has the
   * proper wording for that case.
   */
  searchFound(count: number): string {
    return `找到 ${count} 张有您的照片`;
  }
}
