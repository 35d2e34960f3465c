import type { ProfileModel } from '@/common/models';
import { openRoute } from '@/common/routes/open_route';
import { UserStore } from '@/common/services/user_store';
import { openAgreement, openPrivacy } from '@/common/utils/link_actions';
import { ProfileViews } from '@/common/utils/profile_views';
import { reportUncaught } from '@/crash_guard';
import { Controller } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { openJoinUsPage } from './join_us/view';
import { SettingsTexts } from './settings_texts';

/** One row of the settings list: its title and what a tap does. */
export interface SettingsCell {
  readonly title: string;
  readonly open: () => void;
}

const opened = (open: () => Promise<unknown>) => () => void open().catch(reportUncaught);

/**
 * The settings page holds nothing of its own: it draws the session profile as it is at each build.
 * The profile page redraws it after a save while it is open.
 */
export class SettingsController extends Controller {
  /** The three groups of cells, top to bottom. */
  readonly groups: readonly (readonly SettingsCell[])[];

  constructor() {
    super();
    this.groups = [
      [
        // left silent until their pages are plugged
        { title: SettingsTexts.bills, open: () => openRoute('/billTracker') },
        { title: SettingsTexts.security, open: () => openRoute('/security') },
      ],
      [{ title: SettingsTexts.joinUs, open: () => void openJoinUsPage().catch(reportUncaught) }],
      [
        { title: SettingsTexts.notification, open: opened(() => Nav.toNamed('/notification')) },
        { title: SettingsTexts.feedback, open: opened(() => Nav.toNamed('/feedback')) },
        { title: SettingsTexts.privacy, open: opened(() => openPrivacy()) },
        { title: SettingsTexts.agreement, open: opened(openAgreement) },
      ],
    ];
  }

  get profile(): ProfileModel {
    return UserStore.to.userProfile;
  }

  openProfile(): void {
    void Nav.toNamed('/profile').catch(reportUncaught);
  }

  /** No confirmation. The sign-out itself replaces the whole stack with the sign-in page: a second
   * replacement here would put two sign-in pages on screen while the first slides in. */
  logout(): void {
    void UserStore.to.logout().catch(reportUncaught);
  }
}

ProfileViews.add(SettingsController);
