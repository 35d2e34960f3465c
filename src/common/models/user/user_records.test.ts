/*
 * Decodes small JSON texts into two user records and checks which values are converted, which are
 * refused and what is written back. The ProfileModel tests that expect success share profileText,
 * and each decodes its own instance from it. Failures are recognised by the record and key the
 * error carries, or by its class alone.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from '../codec/model_errors';
import { MembershipSubscribeModel } from './membership_subscribe_model';
import { ProfileModel } from './profile_model';

const profileText = JSON.stringify({
  id: 7,
  userCode: 'C000007',
  nickname: '小王',
  avatar: 'old.png',
  balance: '12.50',
  followers: '3',
  fans: 9,
  followStatus: 'true',
  passwd: 'secret',
  payPasswd: '123456',
  payPasswdStatus: true,
});

describe('ProfileModel', () => {
  it('reads tolerant counters, balance and follow flag from text', () => {
    const profile = ProfileModel.fromJsonText(profileText);
    expect(profile).toMatchObject({ balance: 12.5, followers: 3, fans: 9, followStatus: true });
  });

  it('never writes the two passwords; the stored copy reads back without them, equal otherwise', () => {
    const profile = ProfileModel.fromJsonText(profileText);
    const json = profile.toJson();
    // profileText has 11 keys, 9 without the passwords, so 21 means that fields absent from the
    // input are written as well.
    expect(Object.keys(json)).toHaveLength(21);
    expect(json).not.toHaveProperty('passwd');
    expect(json).not.toHaveProperty('payPasswd');
    expect(profile.toJsonText()).toContain('"balance":12.5');
    const stored = ProfileModel.fromJsonText(profile.toJsonText());
    expect(stored).toEqual(new ProfileModel({ ...profile, passwd: null, payPasswd: null }));
  });

  it('copyWith takes the new nickname, keeps the avatar when none is given, and carries the rest', () => {
    const profile = ProfileModel.fromJsonText(profileText);
    const edited = profile.copyWith({ nickname: '老王' });
    // toEqual ignores the class of an object, so the type needs this check of its own.
    expect(edited).toBeInstanceOf(ProfileModel);
    expect(edited).toEqual(new ProfileModel({ ...profile, nickname: '老王' }));
    expect(profile.copyWith({ avatar: 'new.png', nickname: '老王' }).avatar).toBe('new.png');
    expect(profile.nickname).toBe('小王');
  });

  // JSON.parse alone would make 7 of 7.0, so the id row passes only if the decoder sees the number
  // as it was written.
  it.each([
    ['{"tel":13800138000}', 'tel'],
    ['{"gender":"1"}', 'gender'],
    ['{"id":7.0}', 'id'],
    ['{"payPasswdStatus":1}', 'payPasswdStatus'],
  ])('%s fails at its key', (text, key) => {
    expect(() => ProfileModel.fromJsonText(text)).toThrow(
      expect.objectContaining({ record: 'ProfileModel', key }),
    );
  });
});

describe('MembershipSubscribeModel', () => {
  it.each([
    ['{"vipStatus":1}', 1],
    ['{"vipStatus":2}', 2],
    ['{}', null],
  ])('%s has vipStatus %s', (text, status) => {
    expect(MembershipSubscribeModel.fromJsonText(text).vipStatus).toBe(status);
  });

  // No conversion from text here, unlike followers in ProfileModel, where '3' becomes 3.
  it('fails on a text status', () => {
    expect(() => MembershipSubscribeModel.fromJsonText('{"vipStatus":"1"}')).toThrow(ModelDecodeError);
  });
});
