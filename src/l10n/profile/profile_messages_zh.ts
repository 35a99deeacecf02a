import { ProfileMessages } from './profile_messages';

export class ProfileMessagesZh extends ProfileMessages {
  readonly localeName = 'zh';

  readonly unsavedTitle = '未保存的更改';
  readonly unsavedText = '您有尚未保存的更改。要不保存就离开吗？';
  readonly keepEditing = '继续编辑';
  readonly discard = '放弃更改';
  readonly save = '保存';
  readonly saved = '资料已保存';
  readonly saveError = '保存失败';
  readonly error = '错误';
  readonly cancel = '取消';
  readonly participant = '参会者';
  readonly loadFailed = '无法加载您的资料，当前显示应用内已有的信息。';

  readonly writeBioFirst = '请先在“关于我”中写点内容';
  readonly translated = '已翻译，请检查文本后保存';
  readonly translationOff = '本活动已关闭翻译功能';
  readonly translationLimit = '翻译次数已达上限，请稍后再试';
  readonly translationFailed = '暂时无法翻译，请稍后再试。';
  readonly replaceTitle = '替换当前文本？';
  replaceText(label: string): string {
    return `${label} 标签页的“关于我”已有内容。翻译将替换它，您仍可以不保存直接离开。`;
  }
  readonly replace = '替换';
  readonly translateWith = '使用 GigaChat 翻译';
  readonly nameInEnglish = '英文姓名';
  readonly nameInEnglishNote = '选填。应用切换为英文时显示。';
  readonly firstNameEn = '名（EN）';
  readonly lastNameEn = '姓（EN）';
  readonly contentLanguage = '文本语言';

  readonly work = '工作';
  readonly company = '公司';
  readonly position = '职位';
  readonly aboutMe = '关于我';
  readonly tellAboutYourself = '介绍一下自己';
  readonly contacts = '联系方式';
  readonly email = '邮箱';
  readonly hideEmail = '对其他参会者隐藏我的邮箱';
  readonly phone = '电话';
  readonly hidePhone = '对其他参会者隐藏我的电话号码';
  readonly website = '网站';
  readonly additional = '更多信息';
  readonly invalidEmail = '邮箱格式无效';
  readonly invalidPhone =
    '电话号码格式无效。仅可使用数字和 + - ( )（7–15 位数字）。示例：+86 138 0013 8000';

  readonly meetingHours = '会面时间段';
  readonly anyTime = '任意时间';
  readonly meetingHoursHelp = '他人只能在此时间段内向你预约会面。默认——活动期间的任意时间。';
  readonly from = '从';
  readonly until = '到';
  readonly rangeError = '结束时间必须晚于开始时间';
  readonly clearMeetingHours = '清除会面时间段';
  readonly close = '关闭';

  readonly profilePhoto = '头像';
  readonly chooseFromGallery = '从相册选择';
  readonly takePhoto = '拍照';
  readonly adjustPhoto = '调整照片';
  readonly cropHint = '双指缩放，拖动调整位置';
  readonly done = '完成';
  readonly preview = '预览';
  readonly enhancing = '正在优化照片...';
  readonly chooseVersion = '选择要使用的版本';
  readonly original = '原图';
  readonly enhanced = '优化后';
  readonly enhancePhoto = '优化照片';
  readonly uploadFailed = '头像上传失败';
  readonly enhanceFailed = '照片优化失败';
  readonly photoEnhanced = '照片已优化！';
  readonly avatarUpdated = '头像已更新';
  readonly changePhoto = '更换头像';
  readonly showQr = '我的二维码';
  readonly zoomIn = '放大';
  readonly zoomOut = '缩小';

  readonly presentation = '演示文稿';
  readonly presentationHint = 'PDF，最大 15 MB。例如路演材料或公司介绍';
  readonly uploadPdf = '上传 PDF';
  readonly replaceFile = '更换文件';
  readonly remove = '删除';
  readonly removeTitle = '删除演示文稿？';
  readonly removeText = '其他参会者将无法再看到该文件。';
  readonly onlyPdf = '只能上传 PDF 文件';
  readonly tooLarge = '文件超过 15 MB';
  readonly presentationUploaded = '演示文稿已上传';
  readonly presentationUploadFailed = '演示文稿上传失败';
  readonly presentationRemoved = '演示文稿已删除';

  readonly settings = '设置';
  readonly theme = '主题';
  readonly themeLight = '浅色';
  readonly themeDark = '深色';
  readonly themeAuto = '自动';
  readonly notifications = '通知';
  readonly blockedParticipants = '已屏蔽的参与者';
  readonly language = '语言 / Language';
  readonly optOutNetworking = '不参与社交';
  readonly optOutExplanation =
    '你不会出现在配对和推荐中，其他人也无法主动给你发消息或邀请你会面。你仍然可以主动联系他人并在自己的会话中回复。';
  readonly consentTitle = '在照片中查找自己';
  readonly consentSwitch = '在照片中找到我';
  readonly consentExplanation = '关闭后仅停止人脸搜索，相册仍可使用。';
  readonly consentFullText = '完整同意书文本';
  readonly consentFailed = '无法更改设置，请稍后重试。';
  readonly qrCaption = '扫码查看个人资料';
  readonly qrCloseHint = '点击任意位置关闭';
  readonly interests = '兴趣';
  readonly interestsPrompt = '让大家了解你的兴趣';
  readonly fillIn = '填写';
  readonly editInterests = '编辑';
  readonly closeSheet = '关闭';
}
