/*
 * Lists the signed-in customer's profile as rows, each read straight from the session store, with
 * no copy kept on the page. Text and gender rows open the shared editor with the current value and
 * a type; the two pictures are changed in place by their own widgets. An edit shows up here once
 * the store notifies its listeners.
 */
import { NavBar } from 'antd-mobile';
import { EditorType } from '@/common/models';
import { UserStore } from '@/common/services/user_store';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { su } from '@/theme';
import { editorTypeText, ProfileEditTexts } from './profile_edit_texts';
import { BuildAvatar } from './widgets/build_avatar';
import { BuildBackground } from './widgets/build_background';
import { ProfileRow } from './widgets/profile_row';

/**
 * Both parameters travel as text, so callers turn null into a string before they call.
 */
const openEditor = (type: EditorType, value: string) =>
  void Nav.toNamed('/editor', { value, type: editorTypeText(type) });

/** "/profileEdit": the session profile as rows, drawn again whenever the session changes. */
export default function ProfileEditPage() {
  // Subscribes the page to the store; a plain read of `UserStore.to` would leave the old values on
  // screen after an edit.
  const profile = useController(UserStore.to).userProfile;
  // 0 is shown as female and any other value as male. The editor is given the value itself as
  // text, `'null'` for an unset one, so it can still tell unset from male.
  const { gender } = profile;
  // `minHeight: 0` lets the list shrink below its content and scroll while the bar stays in place.
  // The user code row has no `onTap` and cannot be edited. The background row has none either:
  // there the thumbnail alone opens the picker.
  return (
    <div
      data-testid="profile-edit-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => Nav.back()} style={{ flex: 'none', '--border-bottom': 'none' }}>
        <span className="nc-app-bar-title">{ProfileEditTexts.title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(15)}` }}>
        <BuildAvatar avatar={profile.avatar} />
        <ProfileRow
          label={ProfileEditTexts.nickname}
          onTap={() => openEditor(EditorType.nickname, profile.nickname ?? '')}
          testId="profile-edit-nickname"
        >
          {profile.nickname ?? ''}
        </ProfileRow>
        <ProfileRow label={ProfileEditTexts.userCode} chevron={false} testId="profile-edit-user-code">
          {profile.userCode ?? ''}
        </ProfileRow>
        <ProfileRow
          label={ProfileEditTexts.signature}
          lines={2}
          onTap={() => openEditor(EditorType.description, profile.personalitySign ?? '')}
          testId="profile-edit-signature"
        >
          {profile.personalitySign ?? ''}
        </ProfileRow>
        <ProfileRow
          label={ProfileEditTexts.gender}
          onTap={() => openEditor(EditorType.gender, gender === null ? 'null' : String(gender))}
          testId="profile-edit-gender"
        >
          {gender === 0 ? ProfileEditTexts.female : ProfileEditTexts.male}
        </ProfileRow>
        <ProfileRow label={ProfileEditTexts.background} testId="profile-edit-background-row">
          <BuildBackground backgroundPicture={profile.backgroundPicture} />
        </ProfileRow>
      </div>
    </div>
  );
}
