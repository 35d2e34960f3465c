/*
 * Fills the height of its parent with a title bar that has no back arrow and, centred in the space
 * below, the shared `CustomEmpty` component.
 */
import { NavBar } from 'antd-mobile';
import { CustomEmpty } from '@/common/components/custom_empty';

/** Holds a tab's place until its page is built. */
export function TabPlaceholder({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null} style={{ flex: 'none', background: '#fff' }}>
        {title}
      </NavBar>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomEmpty />
      </div>
    </div>
  );
}
