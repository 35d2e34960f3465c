/*
 * Lays out the chat page as a column: a title bar with a menu, the message list filling the free
 * height, and the input bar below. The controller is shared by the list and the bar, which redraw
 * through its sections, so the page itself holds only the menu's open state. The menu leads to a
 * confirmation dialog, and confirming it hands over to the controller.
 */
import { NavBar, Popover } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/common/routes';
import { Fonts } from '@/common/utils/fonts';
import { CustomAction } from '@/common/widgets/custom_action';
import { Tools } from '@/common/utils/tools';
import { Back } from '@/framework/back';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { ChatTexts } from './chat_texts';
import { NewChatController } from './controller';
import { BuildMessageList } from './widgets/build_message_list';
import { BuildOperateBar } from './widgets/build_operate_bar';

const MORE_ICON = 0xe60b;

function complain(ctrl: NewChatController): void {
  CustomAction.cupAlert({
    title: ChatTexts.complainTitle,
    content: ChatTexts.complainContent,
    confirmText: ChatTexts.complainConfirm,
    onConfirm: (close) => {
      // The dialog is closed first, so the loading toast that fileComplaint shows at once does not
      // compete with it.
      close();
      ctrl.fileComplaint();
    },
  });
}

/** A tap outside the text input takes the focus from it. */
const unfocusOutsideInput = (target: EventTarget) => {
  // closest also matches the target itself, so a tap on the input or on something inside it keeps
  // the focus.
  if (target instanceof Element && target.closest('textarea, input')) return;
  Tools.unfocus();
};

/** "/newChat": one conversation with a merchant, newest message at the bottom. */
export default function NewChatPage({ conversation }: RoutePageProps<'/newChat'>) {
  const ctrl = usePageController(NewChatController);
  // Held here rather than left to the popover, because the back press has to be able to close the
  // menu too. The effect's cleanup drops the back layer whenever the menu closes or the page goes.
  const [menuOpen, setMenuOpen] = useState(false);
  // the back press closes the menu first
  useEffect(() => (menuOpen ? Back.addLayer(() => setMenuOpen(false)) : undefined), [menuOpen]);
  // The tap handler wraps the list only. The operate bar stays outside it, so tapping send or a
  // chip does not run the unfocus. The wrapper's minHeight of 0 lets the list shrink below its
  // content and scroll instead of pushing the bar off the page.
  return (
    <div
      data-testid="new-chat-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--nc-tertiary)' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{
          height: 50,
          flex: 'none',
          background: '#fff',
          '--border-bottom': '1px solid var(--nc-divider)',
        }}
        right={
          <Popover.Menu
            actions={[{ key: 'complain', text: ChatTexts.complain, onClick: () => complain(ctrl) }]}
            placement="bottom-end"
            trigger="click"
            visible={menuOpen}
            onVisibleChange={setMenuOpen}
            onAction={() => setMenuOpen(false)}
          >
            <span
              data-testid="chat-more"
              role="button"
              aria-label="更多"
              style={{ padding: 6, cursor: 'pointer' }}
            >
              {Fonts.i(MORE_ICON, { fontSize: 22, color: '#333' })}
            </span>
          </Popover.Menu>
        }
      >
        <span className="nc-app-bar-title" data-testid="chat-title">
          {conversation.nickname ?? ''}
        </span>
      </NavBar>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onClick={(event) => unfocusOutsideInput(event.target)}
      >
        <BuildMessageList ctrl={ctrl} />
      </div>
      <BuildOperateBar ctrl={ctrl} />
    </div>
  );
}
