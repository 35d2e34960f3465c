import {
  CouponModel,
  type Int64,
  isJsonObject,
  jsonFloat,
  ProfileModel,
  ResponseModel,
  UserStatisticModel,
} from '@/common/models';
import { HttpService } from '@/common/services/http_service';
import { UserStore } from '@/common/services/user_store';
import { Console } from '@/common/utils/console';
import { CustomToast } from '@/common/widgets/overlay/custom_toast';
import { ApiShapeError } from './api_errors';
import {
  firstHeader,
  isSuccess,
  listOf,
  messageOf,
  numberFromText,
  recordOrNull,
  requiredRecord,
} from './api_data';

const P = '/user/api/v1';

export interface ProfileEdit {
  avatar?: string | null;
  backgroundPicture?: string | null;
  /**
   * "1" male, "0" female, sent as text. The field editor passes on the text it was given, "null"
   * too, which the back-end takes as "leave the gender as it is"; a number is sent as its text.
   */
  gender?: string | number | null;
  nickname?: string | null;
  personalitySign?: string | null;
}

const envelopeOf = (body: unknown, path: string): ResponseModel => {
  if (!isJsonObject(body)) throw new ApiShapeError(path, 'the answer is not an envelope');
  return ResponseModel.fromJson(body);
};

/** The signed-in user's account: session, profile, sign-in, payment PIN, wallet link, counters. */
export abstract class UserAPI {
  /** Keeps the session warm when the chat connects; never fails towards the caller. */
  static async ping(): Promise<void> {
    try {
      await HttpService.to.post(`${P}/user/checkLogin`, null, null, false);
    } catch (error) {
      Console.log(error);
    }
  }

  static async profile(): Promise<ProfileModel> {
    const path = `${P}/user/profile`;
    const answer = await HttpService.to.post(path, null, null, false);
    return requiredRecord(ProfileModel, answer.data, path);
  }

  static async profileById(userId: Int64): Promise<ProfileModel> {
    const path = `${P}/user/profileByUserId`;
    const answer = await HttpService.to.post(path, null, { userId }, false);
    return requiredRecord(ProfileModel, answer.data, path);
  }

  static async updateProfile(edit: ProfileEdit): Promise<boolean> {
    const gender = edit.gender === null || edit.gender === undefined ? null : String(edit.gender);
    const answer = await HttpService.to.post(
      `${P}/user/editUserInfo`,
      {
        avatar: edit.avatar ?? null,
        gender,
        nickname: edit.nickname ?? null,
        backgroundPicture: edit.backgroundPicture ?? null,
        personalitySign: edit.personalitySign ?? null,
      },
      null,
      true,
    );
    return isSuccess(answer);
  }

  /** Messenger sign-in: the profile of the answer is taken whatever its code. */
  static async wechatSign(code: string): Promise<ProfileModel> {
    const path = `${P}/user/wxCodeSignIn`;
    const response = await HttpService.to.postResponse(path, true, null, { code });
    const token = firstHeader(response.headers, 'set-cookie');
    if (token !== null) await UserStore.to.setToken(token);
    const body = response.data;
    return requiredRecord(ProfileModel, isJsonObject(body) ? body.data : null, path);
  }

  static async getSmsCode(tel: string): Promise<boolean> {
    return isSuccess(await HttpService.to.post(`${P}/user/getSmsCode`, null, { tel }, true));
  }

  static async smsSign(code: string, tel: string): Promise<ProfileModel | null> {
    const path = `${P}/user/smsSignIn`;
    const response = await HttpService.to.postResponse(path, true, { code, tel });
    const answer = envelopeOf(response.data, path);
    if (!isSuccess(answer)) {
      CustomToast.fail(`登录失败 ${messageOf(answer)}`);
      return null;
    }
    const token = firstHeader(response.headers, 'set-cookie');
    if (token !== null) await UserStore.to.setToken(token);
    return requiredRecord(ProfileModel, answer.data, path);
  }

  /** Binds a phone to a messenger account; a token in the answer is kept even when it is refused. */
  static async bindingToSign(code: string, tel: string, openId: string): Promise<ProfileModel | null> {
    const path = `${P}/user/wxSignIn`;
    const response = await HttpService.to.postResponse(path, true, { tel, code, openId });
    const token = firstHeader(response.headers, 'set-cookie');
    // Awaited: the profile set that follows needs the token in place.
    if (token !== null) await UserStore.to.setToken(token);
    const answer = envelopeOf(response.data, path);
    if (!isSuccess(answer)) {
      CustomToast.fail(`绑定失败 ${messageOf(answer)}`);
      return null;
    }
    return requiredRecord(ProfileModel, answer.data, path);
  }

  /** The withdrawable balance, or null when the answer holds no number. */
  static async getNewestBalance(): Promise<number | null> {
    const answer = await HttpService.to.post(`${P}/user/loadCashWithdrawalBalance`, null, null, false);
    return numberFromText(answer.data);
  }

  static async cashOut(type: number, payPasswd: string, cashWithdrawalAmount: number): Promise<boolean> {
    const answer = await HttpService.to.post(
      `${P}/cashWithdrawal/userCashWithdrawal`,
      { cashWithdrawalAmount: jsonFloat(cashWithdrawalAmount), payPasswd, type },
      null,
      true,
    );
    if (isSuccess(answer)) return true;
    CustomToast.fail(answer.msg ?? '提现失败');
    return false;
  }

  /** Links the Alipay account of an authorisation code; answers its name, or empty text. */
  static async bindingToAliPay(code: string): Promise<string> {
    const path = `${P}/user/getUserInfoByAliCode`;
    const answer = await HttpService.to.post(path, null, { code }, true);
    if (!isSuccess(answer)) {
      CustomToast.text(messageOf(answer));
      return '';
    }
    if (answer.data === null || answer.data === undefined) return '';
    if (typeof answer.data !== 'string') throw new ApiShapeError(path, 'the account name is not a text');
    return answer.data;
  }

  static async createPaymentPin(payPasswd: string): Promise<boolean> {
    const answer = await HttpService.to.post(`${P}/user/bindingPayPassword`, null, { payPasswd }, true);
    if (isSuccess(answer)) return true;
    CustomToast.fail(`绑定失败 ${messageOf(answer)}`);
    return false;
  }

  static async updatePaymentPin(newPayPasswd: string, oldPayPasswd: string): Promise<boolean> {
    const answer = await HttpService.to.post(
      `${P}/user/resetPayPasswd`,
      { newPayPasswd, oldPayPasswd },
      null,
      true,
    );
    if (isSuccess(answer)) return true;
    CustomToast.text(messageOf(answer));
    return false;
  }

  /** The back-end texts a code to the account's own phone. */
  static async getForgetPaymentPinSms(): Promise<boolean> {
    return isSuccess(await HttpService.to.post(`${P}/user/getSmsCodePayPasswd`, null, null, false));
  }

  static async forgetPaymentPin(newPayPasswd: string, code: string): Promise<boolean> {
    const answer = await HttpService.to.post(
      `${P}/user/resetPayPasswdSmsCode`,
      { code, newPayPasswd },
      null,
      true,
    );
    if (isSuccess(answer)) return true;
    CustomToast.text(messageOf(answer));
    return false;
  }

  static async statistics(): Promise<UserStatisticModel> {
    const answer = await HttpService.to.post(`${P}/statistics`, null, null, false);
    return recordOrNull(UserStatisticModel, answer.data) ?? new UserStatisticModel();
  }

  static async getCouponList(): Promise<CouponModel[]> {
    const answer = await HttpService.to.post(`${P}/coupon/getUserCoupons`, null, null, false);
    return listOf(CouponModel, answer.data);
  }
}
