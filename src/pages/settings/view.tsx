import { AppBarPage } from '@/common/components/app_bar_page';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { SettingsController } from './controller';
import { SettingsTexts } from './settings_texts';
import { BuildCell } from './widgets/build_cell';
import { BuildProfile } from './widgets/build_profile';

/** "/settings": the profile header, the three groups of cells and the sign-out button. */
export default function SettingsPage() {
  const ctrl = useController(usePageController(SettingsController));
  return (
    <AppBarPage title={SettingsTexts.title} background="#F4F4F4" testId="settings-page">
      <BuildProfile ctrl={ctrl} />
      {ctrl.groups.map((group, g) => (
        <div key={g} style={{ marginTop: su(10), background: '#fff' }}>
          {group.map((cell, i) => (
            <BuildCell key={cell.title} title={cell.title} onTap={cell.open} divider={i < group.length - 1} />
          ))}
        </div>
      ))}
      <button
        type="button"
        data-testid="settings-logout"
        onClick={() => ctrl.logout()}
        style={{
          display: 'block',
          width: '100%',
          height: su(50),
          margin: `${su(20)} 0 ${su(30)}`,
          border: 'none',
          background: '#fff',
          fontSize: su(16),
          color: '#333',
          cursor: 'pointer',
        }}
      >
        {SettingsTexts.logout}
      </button>
    </AppBarPage>
  );
}
