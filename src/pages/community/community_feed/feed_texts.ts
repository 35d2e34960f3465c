/** Every text of the community tab. */
export const FeedTexts = {
  title: '社区',
  profileHub: '我的主页',
  publish: '发布',
} as const;

export const PROFILE_HUB_ICON = 'assets/images/ic_profile_hub.png';
export const CAMERA_ICON = 'assets/images/camera.png';
