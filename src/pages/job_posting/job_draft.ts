import type { JobPostingForm } from '@/common/apis/product_api';
import type { AreaModel, InputTipModel, StoreCategoryModel } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { JobPostingFailures as F } from './job_posting_texts';
import { locationPieces, serviceAddress } from './place_parts';

const SERVER_TIME = 'yyyy-MM-dd HH:mm:ss';
const PHONE_LENGTH = 11;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** What the form holds when "立即发布" is tapped; the texts already trimmed. */
export interface JobDraft {
  title: string;
  detailAddress: string;
  contact: string;
  phone: string;
  description: string;
  /** The amount held in trust; null when the text is no number. */
  amount: number | null;
  place: InputTipModel | null;
  area: AreaModel | null;
  category: StoreCategoryModel | null;
  /** Milliseconds since the epoch. */
  serviceTime: number | null;
  deadline: number | null;
  costType: number;
}

export type JobPosting =
  { failure: string } | { failure: null; category: StoreCategoryModel; form: JobPostingForm };

/** The amount text as a number; null when it is none. */
export const parseAmount = (text: string): number | null => (DECIMAL.test(text) ? Number(text) : null);

const isEnrolment = (category: StoreCategoryModel): boolean => category.cycleType === 1;

/** The checks in their order, the first failure's toast; else the body to publish. */
export function readyPosting(d: JobDraft): JobPosting {
  const fail = (failure: string): JobPosting => ({ failure });
  if (d.amount === null || !(d.amount > 0)) return fail(F.amount);
  if (d.title === '') return fail(F.title);
  const { place, area, category, serviceTime, deadline } = d;
  if (!place || !area) return fail(F.place);
  if (d.detailAddress === '') return fail(F.detailAddress);
  if (d.contact === '') return fail(F.contact);
  if (d.phone === '') return fail(F.phone);
  // only the length: the back-end judges the number itself
  if ([...d.phone].length !== PHONE_LENGTH) return fail(F.phoneFormat);
  if (!category || category.id === null) return fail(F.category);
  if (serviceTime === null) return fail(F.serviceTime);
  if (isEnrolment(category) && deadline === null) return fail(F.deadline);
  const pieces = locationPieces(place);
  if (pieces.length === 0) return fail(F.location);
  if (isEnrolment(category) && deadline !== null && deadline < serviceTime) return fail(F.deadlineOrder);
  return {
    failure: null,
    category,
    form: {
      title: d.title,
      address: serviceAddress(place, d.detailAddress),
      district: area.district ?? '',
      township: place.name ?? '',
      province: area.province ?? '',
      orderAmount: d.amount,
      lat: pieces.at(-1) ?? '',
      lon: pieces[0] ?? '',
      // a deadline kept from an enrolment category chosen before is sent all the same
      receiveEndTime: deadline === null ? null : Tools.dateFromMS(deadline, SERVER_TIME),
      costType: d.costType,
      firstName: d.contact,
      planTime: Tools.dateFromMS(serviceTime, SERVER_TIME),
      remark: d.description,
      tel: d.phone,
    },
  };
}
