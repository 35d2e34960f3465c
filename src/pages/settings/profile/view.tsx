import { NavBar } from 'antd-mobile';
import { CustomInput } from '@/common/components/custom_input';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { genderText, ProfileController } from './controller';
import { ProfileTexts } from './profile_texts';
import { BuildAvatar } from './widgets/build_avatar';
import { BuildCell } from './widgets/build_cell';
import { openGenderSheet } from './widgets/gender_sheet';

/** "/profile": avatar, nickname and gender, saved together with "保存". */
export default function ProfilePage() {
  const ctrl = useController(usePageController(ProfileController));
  const profile = ctrl.profile;
  return (
    <div
      data-testid="profile-page"
      onClick={(event) => unfocusOutsideInputs(event.target)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', background: '#F4F4F4', '--border-bottom': 'none' }}
        right={
          <button
            type="button"
            data-testid="profile-save"
            onClick={() => unguarded(() => ctrl.onSubmit())}
            style={{
              border: 'none',
              borderRadius: 999,
              padding: `${su(5)} ${su(14)}`,
              background: '#EC5E2A',
              color: '#fff',
              fontSize: su(14),
              cursor: 'pointer',
            }}
          >
            {ProfileTexts.save}
          </button>
        }
      >
        <span className="nc-app-bar-title">{ProfileTexts.title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: '#fff', paddingTop: su(25) }}>
          <BuildAvatar ctrl={ctrl} />
          <div style={{ height: su(25), borderBottom: '1px solid #F2F2F2' }} />
          <BuildCell label={ProfileTexts.account} divider testId="profile-user-code">
            <span style={{ fontSize: su(15), color: '#BEBEBE' }}>{profile.userCode ?? ''}</span>
          </BuildCell>
          <BuildCell label={ProfileTexts.nickname} divider>
            <CustomInput
              value={ctrl.nickname}
              onChange={(text) => ctrl.setNickname(text)}
              onEditing={(value) => ctrl.onNicknameEditing(value)}
              inputFormatters={[ctrl.nicknameLimit]}
              textAlign="right"
              style={{ width: '100%' }}
              testId="profile-nickname"
            />
          </BuildCell>
          <BuildCell
            label={ProfileTexts.gender}
            onTap={() => void openGenderSheet(ctrl)}
            testId="profile-gender"
          >
            <span style={{ fontSize: su(15), color: '#000' }}>{genderText(profile.gender)}</span>
          </BuildCell>
        </div>
      </div>
    </div>
  );
}
