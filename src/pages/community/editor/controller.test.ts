/*
 * Runs the EditorController against a signed-in customer from the test kit and checks three
 * things: the texts and the minimum rule for each field type, the exact body of the edit request,
 * and what the session's profile holds afterwards. Each test signs in anew, opens a controller on
 * a type and a given value, changes it through the controller's handlers and submits. The profile
 * refresh that follows a successful save is not awaited by onSubmit, so tests either load the
 * profile themselves or wait for its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, phoneMaker } from '@/common/apis/api_test_kit';
import { EditorType } from '@/common/models';
import { recordToasts, type Services } from '@/common/services/test_kit';
import { signedInCustomer } from '../shared/editing_test_kit';
import { EditorController } from './controller';
import { EditorTexts } from './editor_texts';

const nextPhone = phoneMaker('168');
const EDIT = '/user/api/v1/user/editUserInfo';

let services: Services;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  services = await signedInCustomer(nextPhone());
  toasts = recordToasts();
});
afterEach(() => toasts.stop());

const open = (type: EditorType, value: string) => {
  const ctrl = new EditorController(type, value);
  // onInit copies the given value into text; without it the nickname and signature saves would
  // send an empty string.
  ctrl.onInit();
  return ctrl;
};
/**
 * Loading toasts are left out, so a test compares just the messages that tell a result.
 */
const messages = () => toasts.shown.filter((t) => t.kind !== 'loading').map((t) => t.message);
const sent = async () => JSON.parse((await lastRequest(EDIT)).rawBody) as Record<string, unknown>;
/**
 * The body names every field, null where nothing is edited. A case spreads its one field over
 * this, so a second non-null field fails the comparison.
 */
const nothing = {
  avatar: null,
  gender: null,
  nickname: null,
  backgroundPicture: null,
  personalitySign: null,
};

describe('the field editor', () => {
  // The minimum is measured on the text, not on whether a gender is valid: "null" has four
  // characters and passes a minimum of 1, while an empty value has none. For the nickname, one
  // character stays below 2 and three pass.
  it.each([
    [EditorType.nickname, '王', '编辑昵称', '请输入昵称', '请输入2-24个字符', false],
    [EditorType.nickname, '王小明', '编辑昵称', '请输入昵称', '请输入2-24个字符', true],
    [EditorType.description, '', '编辑介绍', '请输入介绍', '请输入0-100个字符', true],
    [EditorType.gender, 'null', '编辑性别', '请输入性别', '请输入1-1个字符', true],
    [EditorType.gender, '', '编辑性别', '请输入性别', '请输入1-1个字符', false],
  ])(
    '%s with %j: "%s", hint "%s", rule "%s", save drawn bold: %s',
    (type, value, title, hint, rule, bold) => {
      const ctrl = open(type, value);
      expect([EditorTexts.title(type), EditorTexts.hint(type), EditorTexts.rule(ctrl.limits)]).toEqual([
        title,
        hint,
        rule,
      ]);
      expect(ctrl.reachesMinimum).toBe(bold);
    },
  );

  // The trailing space in the nickname case shows that the text is sent untrimmed, and the two
  // gender taps show that the later one replaces the earlier.
  it.each<[string, EditorType, string, (c: EditorController) => void, Record<string, unknown>]>([
    [
      'a one-character nickname, as typed',
      EditorType.nickname,
      '',
      (c) => c.onTextChanged('王 '),
      { nickname: '王 ' },
    ],
    [
      'an empty signature',
      EditorType.description,
      '旧签名',
      (c) => c.onTextChanged(''),
      { personalitySign: '' },
    ],
    [
      'the gender chosen last',
      EditorType.gender,
      'null',
      (c) => (c.onGender('0'), c.onGender('1')),
      { gender: '1' },
    ],
    ['the gender given, when none was chosen', EditorType.gender, 'null', () => {}, { gender: 'null' }],
    ['no field at all for another type', EditorType.other, 'x', () => {}, {}],
  ])('sends %s and nothing else', async (_title, type, value, edit, field) => {
    const ctrl = open(type, value);
    edit(ctrl);
    await ctrl.onSubmit();
    expect(await sent()).toEqual({ ...nothing, ...field });
  });

  it('keeps the stored gender when "null" is saved, and changes it for "1"', async () => {
    const session = services.session;
    await open(EditorType.gender, '0').onSubmit();
    // Loaded explicitly, as the refresh started by onSubmit may still be running.
    await session.profile();
    expect(session.userProfile.gender).toBe(0);
    // The back-end accepts the text "null" as a successful save, yet the profile read back still
    // holds 0.
    await open(EditorType.gender, 'null').onSubmit();
    await session.profile();
    expect(session.userProfile.gender).toBe(0);
    const ctrl = open(EditorType.gender, 'null');
    ctrl.onGender('1');
    await ctrl.onSubmit();
    await session.profile();
    expect(session.userProfile.gender).toBe(1);
    expect(messages()).toEqual(['资料修改成功', '资料修改成功', '资料修改成功']);
  });

  it('puts a saved signature into the session at once, then takes the profile from the back-end', async () => {
    const ctrl = open(EditorType.description, '');
    ctrl.onTextChanged('周末接单');
    const saving = ctrl.onSubmit();
    await saving;
    // onSubmit writes the signature into the session before it starts the refresh, so it is there
    // as soon as the save returns.
    expect(services.session.userProfile.personalitySign).toBe('周末接单');
    // the profile refresh runs unawaited: wait until it has been stored
    await vi.waitFor(() => expect(services.plain.getItem('local_profile')).toContain('周末接单'));
    expect(services.session.userProfile.personalitySign).toBe('周末接单');
  });

  it('shows nothing of its own when the back-end refuses, and may save again', async () => {
    const before = services.session.userProfile.nickname;
    const ctrl = open(EditorType.nickname, before ?? '');
    // An empty nickname is below the minimum but is still sent. The refused update makes onSubmit
    // return before its toast and before any session change.
    ctrl.onTextChanged('');
    // a refused save starts nothing more once it has returned
    await ctrl.onSubmit();
    expect(messages()).toEqual([]);
    expect(services.session.userProfile.nickname).toBe(before);
    ctrl.onTextChanged('王');
    await ctrl.onSubmit();
    // Unlike the signature, a nickname reaches the session only with the unawaited refresh, hence
    // the wait.
    await vi.waitFor(() => expect(services.session.userProfile.nickname).toBe('王'));
  });
});
