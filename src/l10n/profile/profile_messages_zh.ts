/*
 * Supplies the Chinese profile wording through the same members as the other bundles. Getters
 * return fixed strings, and replaceText alone depends on its argument. profileMessagesFor creates
 * it for the code 'zh', and the React hook reuses that instance while the locale name stays the
 * same. Sentences use full-width punctuation, while file types, units and the phone symbols stay
 * in Latin form.
 */
import { ProfileMessages } from './profile_messages';

/**
 * One bundle covers Chinese as a whole, written in simplified characters. The code carries no
 * script or region, so the selection has no way to offer a traditional variant.
 */
export class ProfileMessagesZh extends ProfileMessages {
  readonly localeName = 'zh';

  get unsavedTitle(): string {
    return '未保存的更改';
  }
  get unsavedText(): string {
    return '您有尚未保存的更改。要不保存就离开吗？';
  }
  get keepEditing(): string {
    return '继续编辑';
  }
  get discard(): string {
    return '放弃更改';
  }
  get save(): string {
    return '保存';
  }
  get saved(): string {
    return '资料已保存';
  }
  get saveError(): string {
    return '保存失败';
  }
  get error(): string {
    return '错误';
  }
  get cancel(): string {
    return '取消';
  }
  get participant(): string {
    return '参会者';
  }
  get loadFailed(): string {
    return '无法加载您的资料，当前显示应用内已有的信息。';
  }

  /**
   * The curly quotation marks are part of the text and do not end the string. The name between
   * them copies aboutMe, and replaceText copies it again, so renaming the section means editing
   * three places.
   */
  get writeBioFirst(): string {
    return '请先在“关于我”中写点内容';
  }
  get translated(): string {
    return '已翻译，请检查文本后保存';
  }
  get translationOff(): string {
    return '本活动已关闭翻译功能';
  }
  get translationLimit(): string {
    return '翻译次数已达上限，请稍后再试';
  }
  get translationFailed(): string {
    return '暂时无法翻译，请稍后再试。';
  }
  get replaceTitle(): string {
    return '替换当前文本？';
  }
  /**
   * Chinese puts the label first, before the word for "tab", so the sentence opens with it:
   * replaceText('EN') begins with EN 标签页. The space after the label separates Latin letters from
   * the characters; the text ends by saying that leaving without saving is still possible.
   */
  replaceText(label: string): string {
    return `${label} 标签页的“关于我”已有内容。翻译将替换它，您仍可以不保存直接离开。`;
  }
  get replace(): string {
    return '替换';
  }
  get translateWith(): string {
    return '使用 GigaChat 翻译';
  }
  get nameInEnglish(): string {
    return '英文姓名';
  }
  get nameInEnglishNote(): string {
    return '选填。应用切换为英文时显示。';
  }
  /**
   * 名 is the given name and 姓, in lastNameEn, the family name. Chinese names put the family name
   * first, so match these labels by meaning and not by position.
   */
  get firstNameEn(): string {
    return '名（EN）';
  }
  get lastNameEn(): string {
    return '姓（EN）';
  }
  get contentLanguage(): string {
    return '文本语言';
  }

  get work(): string {
    return '工作';
  }
  get company(): string {
    return '公司';
  }
  get position(): string {
    return '职位';
  }
  get aboutMe(): string {
    return '关于我';
  }
  get tellAboutYourself(): string {
    return '介绍一下自己';
  }
  get contacts(): string {
    return '联系方式';
  }
  get email(): string {
    return '邮箱';
  }
  get hideEmail(): string {
    return '对其他参会者隐藏我的邮箱';
  }
  get phone(): string {
    return '电话';
  }
  get hidePhone(): string {
    return '对其他参会者隐藏我的电话号码';
  }
  get website(): string {
    return '网站';
  }
  get additional(): string {
    return '更多信息';
  }
  get invalidEmail(): string {
    return '邮箱格式无效';
  }
  /**
   * The sample has 13 digits (2 + 3 + 4 + 4) because the country code takes two, still within the
   * stated 7 to 15.
   */
  get invalidPhone(): string {
    return '电话号码格式无效。仅可使用数字和 + - ( )（7–15 位数字）。示例：+86 138 0013 8000';
  }

  get meetingHours(): string {
    return '会面时间段';
  }
  get anyTime(): string {
    return '任意时间';
  }
  /**
   * Puts the rule from the side of the others: they can book the user only inside the window. With
   * no window set, the whole event counts, as anyTime says.
   */
  get meetingHoursHelp(): string {
    return '他人只能在此时间段内向你预约会面。默认——活动期间的任意时间。';
  }
  get from(): string {
    return '从';
  }
  get until(): string {
    return '到';
  }
  get rangeError(): string {
    return '结束时间必须晚于开始时间';
  }
  get clearMeetingHours(): string {
    return '清除会面时间段';
  }
  get close(): string {
    return '关闭';
  }

  /**
   * The same word, 头像, stands for "avatar" in uploadFailed, avatarUpdated and changePhoto, so the
   * English difference between profile photo and avatar does not appear here.
   */
  get profilePhoto(): string {
    return '头像';
  }
  get chooseFromGallery(): string {
    return '从相册选择';
  }
  get takePhoto(): string {
    return '拍照';
  }
  get adjustPhoto(): string {
    return '调整照片';
  }
  get cropHint(): string {
    return '双指缩放，拖动调整位置';
  }
  get done(): string {
    return '完成';
  }
  get preview(): string {
    return '预览';
  }
  get enhancing(): string {
    return '正在优化照片...';
  }
  get chooseVersion(): string {
    return '选择要使用的版本';
  }
  get original(): string {
    return '原图';
  }
  /**
   * Means "after enhancement" and is the counterpart of original. The verb 优化 recurs in the
   * button, progress, success and failure texts, so a new term has to replace it in all of them.
   */
  get enhanced(): string {
    return '优化后';
  }
  get enhancePhoto(): string {
    return '优化照片';
  }
  get uploadFailed(): string {
    return '头像上传失败';
  }
  get enhanceFailed(): string {
    return '照片优化失败';
  }
  get photoEnhanced(): string {
    return '照片已优化！';
  }
  get avatarUpdated(): string {
    return '头像已更新';
  }
  get changePhoto(): string {
    return '更换头像';
  }
  get showQr(): string {
    return '我的二维码';
  }
  get zoomIn(): string {
    return '放大';
  }
  get zoomOut(): string {
    return '缩小';
  }

  get presentation(): string {
    return '演示文稿';
  }
  /**
   * States the maximum of 15 MB that tooLarge repeats, where 超过 means strictly more. The two
   * numbers must stay equal.
   */
  get presentationHint(): string {
    return 'PDF，最大 15 MB。例如路演材料或公司介绍';
  }
  get uploadPdf(): string {
    return '上传 PDF';
  }
  get replaceFile(): string {
    return '更换文件';
  }
  get remove(): string {
    return '删除';
  }
  get removeTitle(): string {
    return '删除演示文稿？';
  }
  get removeText(): string {
    return '其他参会者将无法再看到该文件。';
  }
  get onlyPdf(): string {
    return '只能上传 PDF 文件';
  }
  get tooLarge(): string {
    return '文件超过 15 MB';
  }
  get presentationUploaded(): string {
    return '演示文稿已上传';
  }
  get presentationUploadFailed(): string {
    return '演示文稿上传失败';
  }
  get presentationRemoved(): string {
    return '演示文稿已删除';
  }

  get settings(): string {
    return '设置';
  }
  get theme(): string {
    return '主题';
  }
  get themeLight(): string {
    return '浅色';
  }
  get themeDark(): string {
    return '深色';
  }
  get themeAuto(): string {
    return '自动';
  }
  get notifications(): string {
    return '通知';
  }
  get blockedParticipants(): string {
    return '已屏蔽的参与者';
  }
  /**
   * Keeps the English word next to the Chinese one, as the Russian bundle does, so the setting can
   * be found by someone who opened the app in the wrong language.
   */
  get language(): string {
    return '语言 / Language';
  }
  get optOutNetworking(): string {
    return '不参与社交';
  }
  get optOutExplanation(): string {
    return '你不会出现在配对和推荐中，其他人也无法主动给你发消息或邀请你会面。你仍然可以主动联系他人并在自己的会话中回复。';
  }
  get consentTitle(): string {
    return '在照片中查找自己';
  }
  get consentSwitch(): string {
    return '在照片中找到我';
  }
  /**
   * 仅 ("only") carries the point of the sentence: the face search stops, while the album can still
   * be used. Dropping it would make the effect sound wider.
   */
  get consentExplanation(): string {
    return '关闭后仅停止人脸搜索，相册仍可使用。';
  }
  get consentFullText(): string {
    return '完整同意书文本';
  }
  get consentFailed(): string {
    return '无法更改设置，请稍后重试。';
  }
  get qrCaption(): string {
    return '扫码查看个人资料';
  }
  get qrCloseHint(): string {
    return '点击任意位置关闭';
  }
  get interests(): string {
    return '兴趣';
  }
  get interestsPrompt(): string {
    return '让大家了解你的兴趣';
  }
  get fillIn(): string {
    return '填写';
  }
  get editInterests(): string {
    return '编辑';
  }
  /**
   * The same text as close, returned for its own key; editing one does not change the other.
   */
  get closeSheet(): string {
    return '关闭';
  }
}
