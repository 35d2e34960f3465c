/** Every text of the worker page. */
export const WorkerDetailTexts = {
  title: '人员详情',
  name: '姓名',
  gender: '性别',
  male: '男',
  female: '女',
  tel: '联系方式',
  photos: '形象照片',
} as const;

/** "女" only for gender 0; any other value, absent included, is "男". */
export const genderText = (gender: number | null | undefined): string =>
  gender === 0 ? WorkerDetailTexts.female : WorkerDetailTexts.male;
