/** Every text of the store licence page. */
export const LicenseTexts = {
  captchaTitle: '验证码拦截',
  captchaHint: '拖动滑块完成验证',
  title: '资质信息',
  heading: '店铺经营者相关资质信息',
  intro: '根据相关法律法规要求，店铺经营者相关资质信息公示如下:',
  watermark: '仅用于暖巢实名认证  仅用于暖巢实名认证',
  notice:
    '注:以上营业执照信息来源于卖家自行申报或市监部门系统数据，具体以市监部门登记为准。经营者需确保信息真实有效，平台也将定期核查，如与实际不符，为避免违规，请联系当地市监部门或平台客服更新。',
} as const;

/** The captcha's pictures; one is picked each time the page is built. */
export const CAPTCHA_PICTURES = [
  'assets/images/image_cap0.jpg',
  'assets/images/image_cap1.jpg',
  'assets/images/image_cap2.jpg',
] as const;
