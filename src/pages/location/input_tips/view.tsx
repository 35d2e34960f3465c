/*
 * Draws a search field over a list of tips and hands the tapped tip back to the opener through the
 * controller. A change of the text goes through onChange, which stores it and redraws the field,
 * and through onEditing, which starts a query whose answer redraws the list section alone.
 */
import { CustomInput } from '@/common/components/custom_input';
import { usePageController } from '@/framework/page_context';
import { Section } from '@/framework/section';
import { su } from '@/theme';
import { LocationAppBar } from '../shared/location_app_bar';
import { InputTipsTexts } from '../shared/location_texts';
import { LocationPage } from '../shared/location_page';
import { BuildCard } from './build_card';
import { InputtipsController } from './controller';

/** The place search "/inputTips": type a place, pick one of the map service's tips. */
export default function InputTipsPage() {
  // Used without useController, unlike on the area and city pages: text and tips are read only
  // inside Sections, and the controller names a section in each update. A field read outside them
  // would not follow the controller's section updates.
  const ctrl = usePageController(InputtipsController);
  // Position serves as the row key, which works because BuildCard keeps no state and each answer
  // replaces the whole list.
  return (
    <LocationPage testId="input-tips-page">
      <LocationAppBar title={InputTipsTexts.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${su(8)} ${su(16)}` }}>
          <Section ctrl={ctrl} id={InputtipsController.sectionInput}>
            {(c) => (
              <CustomInput
                value={c.text}
                onChange={(text) => c.onTextChanged(text)}
                onEditing={(edit) => c._listener(edit.text)}
                hintText={InputTipsTexts.hint}
                fillColor="#F5F5F5"
                borderRadius={20}
                contentPadding={`${su(9)} ${su(16)}`}
                enterKeyHint="search"
                testId="input-tips-search"
              />
            )}
          </Section>
        </div>
        <Section ctrl={ctrl} id={InputtipsController.sectionTips}>
          {(c) => c.tips.map((tip, i) => <BuildCard key={i} tip={tip} onTap={() => c.onPick(tip)} />)}
        </Section>
      </div>
    </LocationPage>
  );
}
