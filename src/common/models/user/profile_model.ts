import { defineRecord } from '../codec/define_record';
import { f } from '../codec/fields';

const table = [
  f.text('aliPayAccount'),
  f.text('aliPayNikeName'),
  f.text('avatar'),
  f.doubleFromText('balance'),
  f.text('createTime'),
  f.int('gender'),
  f.id('id'),
  f.int('imStatus'),
  f.text('nickname'),
  f.text('openId'),
  // held in memory only: the stored profile never carries them
  f.notWritten(f.text('passwd')),
  f.notWritten(f.text('payPasswd')),
  f.bool('payPasswdStatus'),
  f.text('realname'),
  f.int('status'),
  f.text('tel'),
  f.text('userCode'),
  f.text('imSign'),
  f.text('backgroundPicture'),
  f.text('personalitySign'),
  f.boolFromText('followStatus'),
  f.intFromText('followers'),
  f.intFromText('fans'),
] as const;

/** A user's profile: the signed-in customer, or a user seen on a profile hub. */
export class ProfileModel extends defineRecord('ProfileModel', table) {
  /** The same profile with the given nickname, and the given avatar when there is one. */
  copyWith({ avatar, nickname }: { avatar?: string | null; nickname: string | null }): ProfileModel {
    const copy = new ProfileModel(this);
    copy.avatar = avatar ?? this.avatar;
    copy.nickname = nickname;
    return copy;
  }
}
