/*
 * Draws the field editor around an EditorController: a bar with the title and the save action, and
 * below it either the gender choice or a text input with its length rule. Input flows one way,
 * from the widgets into onTextChanged or onGender, and the widgets show the controller's text or
 * value again. Saving goes through onSubmit, which sends whatever the controller holds at that
 * moment.
 */
import { NavBar } from 'antd-mobile';
import { CustomInput } from '@/common/components/custom_input';
import { EditorType } from '@/common/models';
import { Tools } from '@/common/utils/tools';
import { unfocusOutsideInputs } from '@/common/utils/unfocus';
import { unguarded } from '@/common/utils/unguarded';
import { useController } from '@/framework/controller';
import { Nav } from '@/framework/navigator';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { EditorController } from './controller';
import { EditorTexts } from './editor_texts';
import { EditorGender } from './widgets/editor_gender';

/** "/editor": one field of the profile, saved on "保存" while the page stays open. */
export default function EditorPage() {
  const ctrl = useController(usePageController(EditorController));
  const { type, limits } = ctrl;
  // Changes just the look of the save button, which is never disabled: a one-character nickname
  // draws it faded, at weight 400, and a tap still submits.
  const strong = ctrl.reachesMinimum;
  // The bar keeps its height and the body takes the rest; minHeight 0 lets the body shrink below
  // its content, so a long text scrolls there instead of stretching the page. The input's
  // maxLength and the rule below it come from the same limits, so they agree.
  return (
    <div
      data-testid="editor-page"
      onClick={(event) => unfocusOutsideInputs(event.target, Tools.unfocus)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NavBar
        onBack={() => Nav.back()}
        style={{ flex: 'none', '--border-bottom': 'none' }}
        right={
          <button
            type="button"
            data-testid="editor-save"
            data-strong={strong}
            onClick={() => unguarded(() => ctrl.onSubmit())}
            style={{
              border: 'none',
              background: 'none',
              padding: `0 ${su(3)}`,
              fontSize: su(15),
              color: '#EC5E2A',
              opacity: strong ? 1 : 0.4,
              fontWeight: strong ? 700 : 400,
              cursor: 'pointer',
            }}
          >
            {EditorTexts.save}
          </button>
        }
      >
        <span className="nc-app-bar-title">{EditorTexts.title(type)}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${su(10)} ${su(15)} 0` }}>
        {type === EditorType.gender ? (
          <EditorGender value={ctrl.value} onChanged={(value) => ctrl.onGender(value)} />
        ) : (
          <>
            <CustomInput
              value={ctrl.text}
              onChange={(text) => ctrl.onTextChanged(text)}
              hintText={EditorTexts.hint(type)}
              textSize={15}
              hintSize={15}
              minLines={1}
              maxLines={10}
              maxLength={limits.maximum}
              testId="editor-input"
            />
            <div style={{ marginTop: su(8), fontSize: su(14), color: '#747474' }}>
              {EditorTexts.rule(limits)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
