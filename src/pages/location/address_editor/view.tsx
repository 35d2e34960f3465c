/*
 * Lays out the editor's form in three sections, the place, the typed rows and the default row,
 * each redrawn when the controller updates its id. Typed text goes from a cell to the controller's
 * setter, which stores it and updates the inputs section, and the cells are then built again with
 * the new value. The save button only starts onSubmit, which does the checking and saving.
 */
import { CustomCheckBox } from '@/common/components/custom_check_box';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { LocationAppBar } from '../shared/location_app_bar';
import { AddressEditorTexts as T } from '../shared/location_texts';
import { LocationPage } from '../shared/location_page';
import { PrimaryButton } from '../shared/primary_button';
import { UserAddressEditorController as Editor } from './controller';
import { BuildArea } from './widgets/build_area';
import { BuildCell, type BuildCellProps } from './widgets/build_cell';

/** The three typed rows: label, hint, length and keyboard of each. */
const cellsOf = (c: Editor): BuildCellProps[] => [
  {
    label: T.contactLabel,
    hint: T.contactHint,
    value: c.contacts,
    // Wrapped in an arrow so that the setter keeps its `this`; c.setContacts passed on its own
    // would lose it.
    onChange: (text) => c.setContacts(text),
    maxLength: 5,
    testId: 'address-contacts',
  },
  {
    label: T.phoneLabel,
    hint: T.phoneHint,
    value: c.tel,
    // The limit of 11 below goes with PHONE_LENGTH, which addressFailure requires exactly; a
    // smaller limit here would make every phone fail the check.
    onChange: (text) => c.setTel(text),
    maxLength: 11,
    inputMode: 'numeric',
    testId: 'address-tel',
  },
  {
    label: T.doorplateLabel,
    hint: T.doorplateHint,
    value: c.doorplate,
    // The three setters update the same section, so typing in one row rebuilds all three; testId
    // is their key and must differ between them.
    onChange: (text) => c.setDoorplate(text),
    maxLength: 40,
    testId: 'address-doorplate',
  },
];

/** The address editor "/addressEditor": a new address, or a copy of a saved one. */
export default function UserAddressEditorPage() {
  // Taken without useController, which leaves redrawing to the sections below; a value that
  // changes while the page is open belongs inside one of them.
  const ctrl = usePageController(Editor);
  // In the default row the whole line is the button, and the box gets no handler of its own. A
  // null flag is passed to it as 0, in step with onSubmit, which saves null as 0.
  return (
    <LocationPage testId="address-editor-page" background="#F5F6F8">
      <LocationAppBar title={(ctrl.isNew ? T.titleAdd : T.titleEdit) + T.titleSuffix} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Section ctrl={ctrl} id={Editor.sectionPlace}>
          {(c) => <BuildArea model={c.model} onTap={() => void c.jumpToArea()} />}
        </Section>
        <div style={{ background: '#fff' }}>
          <Section ctrl={ctrl} id={Editor.sectionInputs}>
            {(c) => cellsOf(c).map((cell) => <BuildCell key={cell.testId} {...cell} />)}
          </Section>
          <Section ctrl={ctrl} id={Editor.sectionDefault}>
            {(c) => (
              <div
                role="button"
                data-testid="address-default"
                onClick={() => c.onChangeDefault()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${su(16)}`,
                  height: su(54),
                  cursor: 'pointer',
                }}
              >
                <span style={{ fontSize: su(15), color: '#333' }}>{T.setDefault}</span>
                <CustomCheckBox value={1} groupValue={c.model.hasDefault ?? 0} size={20} />
              </div>
            )}
          </Section>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${su(40)} 0` }}>
          <PrimaryButton label={T.save} onClick={() => ctrl.onSubmit()} width="80%" testId="address-save" />
        </div>
      </div>
    </LocationPage>
  );
}
