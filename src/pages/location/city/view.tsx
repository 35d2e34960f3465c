/*
 * Shows the cities in lettered panels with an index bar, and the current city at the top right.
 * The controller delivers the list already sorted and marked; the page cuts it into groups and
 * draws one panel for each. A tap goes to onPick, which passes the city to the location service
 * and leaves the page. Until the list is loaded there are no panels.
 */
import { IndexBar } from 'antd-mobile';
import { EnvironmentOutline } from 'antd-mobile-icons';
import type { CityModel } from '@/common/models';
import { useController } from '@/framework/controller';
import { usePageController } from '@/framework/page_context';
import { su } from '@/theme';
import { LocationAppBar } from '../shared/location_app_bar';
import { CityTexts } from '../shared/location_texts';
import { LocationPage } from '../shared/location_page';
import { LocationRow } from '../shared/location_row';
import { CityController } from './controller';

interface Group {
  tag: string;
  cities: CityModel[];
}

/** The sorted list cut where a city carries the group header. */
function groupsOf(list: readonly CityModel[]): Group[] {
  // Relies on equal tags being neighbours, as tagCities leaves them. A tag that came up again
  // later with a header would open a second group, and the panels use the tag as their key.
  const groups: Group[] = [];
  for (const city of list) {
    const last = groups.at(-1);
    // A marked city opens a group. The check for a missing last group covers a first city without
    // the mark, so the else branch can count on a group to add to. 北京 (B, marked), 成都 (C, marked)
    // and 重庆 (C, unmarked) give B with one city and C with two.
    if (city.showLetterHeader || !last) groups.push({ tag: city.tag ?? '#', cities: [city] });
    else last.cities.push(city);
  }
  return groups;
}

/** The city list "/city": cities by the pinyin letter of their names. */
export default function CityPage() {
  const ctrl = useController(usePageController(CityController));
  // Rows are keyed by city name, so a name may occur only once within a group.
  return (
    <LocationPage testId="city-page">
      <LocationAppBar
        title=""
        right={
          <span
            data-testid="city-current"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: su(3),
              fontSize: su(13),
              color: '#333',
            }}
          >
            <EnvironmentOutline style={{ color: '#999', fontSize: su(15) }} />
            {CityTexts.current + (ctrl.currentName ?? CityTexts.defaultCity)}
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <IndexBar style={{ '--sticky-offset-top': '0px' }}>
          {groupsOf(ctrl.cityList).map((group) => (
            <IndexBar.Panel key={group.tag} index={group.tag} title={group.tag}>
              {group.cities.map((city) => (
                <LocationRow
                  key={city.name}
                  testId="city-row"
                  onTap={() => ctrl.onPick(city)}
                  style={{ padding: `${su(13)} ${su(16)}`, fontSize: su(15), color: '#333' }}
                >
                  {city.name}
                </LocationRow>
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </LocationPage>
  );
}
