/*
 * Lays out the post editor: a back bar, a scrolling form and a fixed bottom bar with the draft and
 * publish buttons. Every value shown comes from the controller, and every edit goes back to it
 * through a callback, so the page holds no copy that could drift. Saving stores the fields as they
 * stand, while publishing runs the controller's checks first.
 */
import { NavBar } from 'antd-mobile';
import { CustomBottomAppBar } from '@/common/components/custom_bottom_app_bar';
import { CustomImage } from '@/common/components/custom_image';
import { CustomInput } from '@/common/components/custom_input';
import { Uploader } from '@/common/components/uploader';
import { CustomImageType } from '@/common/utils/custom_image_type';
import { Tools } from '@/common/utils/tools';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { SubmitButton } from '../shared/submit_button';
import { CommunityPublishController } from './controller';
import { BODY_MAX, PICTURE_MAX, PublishTexts, TITLE_MAX } from './publish_texts';
import { BuildAssociation } from './widgets/build_association';

const BOX_ICON = 'assets/images/ic_box.png';
/**
 * React elements are immutable, so this one can be placed twice in the form below.
 */
const divider = <div style={{ height: 1, background: '#F2F2F2' }} />;

/** "/communityPublish": pictures, title, body and linked orders of a new post, with its draft. */
export default function CommunityPublishPage() {
  // The draft may arrive after the first render. loadDraft then replaces title, body and pictures
  // together and calls update(), so the form has to read them from the controller again at render
  // time.
  const ctrl = useController(usePageController(CommunityPublishController));
  // The root's click handler passes the tapped element on, so that focus can be dropped for taps
  // outside the inputs. The limits of title, body and pictures are given to the widgets here; the
  // controller tests for empty values alone, so a changed limit has to reach these props.
  // Publishing goes through unguarded because onSubmit rethrows coding faults and its promise can
  // therefore reject. The publish button stays enabled during an attempt; repeated taps are
  // stopped by the controller's busy flag. Saving a draft needs no such wrapper, since the
  // controller logs a failed write itself.
  return (
    <div
      data-testid="community-publish-page"
      onClick={(event) => unfocusOutsideInputs(event.target, Tools.unfocus)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar onBack={() => Nav.back()} style={{ flex: 'none', '--border-bottom': 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(10)} ${su(15)}` }}>
        <Uploader assets={ctrl.assets} onChanged={(list) => ctrl.changeAssets(list)} max={PICTURE_MAX} />
        <CustomInput
          value={ctrl.title}
          onChange={(text) => ctrl.onTitle(text)}
          hintText={PublishTexts.titleHint}
          hintColor="#999999"
          textSize={16}
          hintSize={16}
          maxLength={TITLE_MAX}
          counterText=""
          fillColor="#FFFFFF"
          contentPadding={`${su(16)} 0`}
          testId="publish-title"
        />
        {divider}
        <CustomInput
          value={ctrl.body}
          onChange={(text) => ctrl.onBody(text)}
          hintText={PublishTexts.bodyHint}
          hintColor="#999999"
          textSize={14}
          hintSize={14}
          minLines={10}
          maxLines={10}
          maxLength={BODY_MAX}
          counterText=""
          contentPadding={`${su(12)} 0`}
          testId="publish-body"
        />
        <BuildAssociation orders={ctrl.orders} onProduct={(list) => ctrl.onProduct(list)} />
        {divider}
      </div>
      <CustomBottomAppBar style={{ paddingLeft: su(15), paddingRight: su(15) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: su(15) }}>
          <button
            type="button"
            data-testid="publish-save-draft"
            onClick={() => ctrl.saveDraft()}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <CustomImage src={BOX_ICON} type={CustomImageType.asset} size={su(20)} fit="contain" />
            <span style={{ fontSize: su(11), color: '#666666' }}>{PublishTexts.saveDraft}</span>
          </button>
          <SubmitButton onClick={() => unguarded(() => ctrl.onSubmit())} bold testId="publish-submit">
            {PublishTexts.publish}
          </SubmitButton>
        </div>
      </CustomBottomAppBar>
    </div>
  );
}
