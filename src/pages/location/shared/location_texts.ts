/** Every text of the place search, address, area and city pages. */
export const InputTipsTexts = {
  title: '选择位置',
  hint: '搜索位置',
  unknownPlace: '未知地点',
} as const;

export const AddressTexts = {
  title: '我的地址',
  add: '添加收货地址',
  delete: '删除',
  deleteQuestion: '确定要删除该地址?',
  deleted: '删除成功',
  deleteFailed: '删除失败',
} as const;

/**
 * titleAdd and titleEdit are beginnings that titleSuffix completes: 添加 and 收货地址 make 添加收货地址.
 */
export const AddressEditorTexts = {
  titleAdd: '添加',
  titleEdit: '编辑',
  titleSuffix: '收货地址',
  choosePlace: '选择收货地址',
  changePlace: '修改地址',
  contactLabel: '收货人',
  contactHint: '名字',
  phoneLabel: '手机号码',
  phoneHint: '手机号码',
  doorplateLabel: '门牌号',
  doorplateHint: '楼栋/门牌号',
  setDefault: '设为默认收货地址',
  save: '保存',
  contactEmpty: '请填写收货人',
  phoneInvalid: '手机号码格式有误',
  doorplateEmpty: '请填写门牌号',
  placeMissing: '请选择地址',
  placeInvalid: '地址有误',
  saveFailed: '编辑失败',
} as const;

/**
 * unknownLocation is the message for a tapped place that yields no area; the page then stays open.
 */
export const ChangeAreaTexts = {
  title: '选择位置',
  addAddress: '新增地址',
  hint: '请输入定位地址',
  noPermission: '当前未开启位置权限, 去系统设置开启',
  myAddresses: '我的收货地址',
  history: '历史选择',
  nearby: '附近位置',
  unknownLocation: '未知位置',
} as const;

/**
 * The space at the end of current matters, since the city name is appended directly: "当前选择: 重庆".
 * defaultCity is only shown when no city is set; showing it chooses nothing.
 */
export const CityTexts = {
  current: '当前选择: ',
  defaultCity: '重庆',
} as const;
