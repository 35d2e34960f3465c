import type { StandInContext } from '../context';
import { DAY_MS, serverTime } from '../routes/server_time';
import { CUSTOMER_COUNT, customerPhone, customers, DEMO_USER_ID } from './people';
import { seedPlaces } from './places';
import { between, pick, seededRandom } from './random';

const homes = seedPlaces.flatMap(([area, places]) =>
  places
    .filter((place) => place[4] !== null && place[1] !== '' && place[3] !== '')
    .map((place) => ({ area, place })),
);

// Every customer keeps one to three service addresses; the demo customer keeps three in 重庆.
export function seedAddresses(ctx: StandInContext): void {
  const random = seededRandom(20260101);
  const insert = ctx.db.prepare(
    `INSERT INTO user_address (user_id, address, contacts, district, doorplate, has_default, lat, lon,
       operation_time, status, tel)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const now = Date.now();
  for (let userId = 1; userId <= CUSTOMER_COUNT; userId++) {
    const person = customers[userId - 1];
    if (!person) break;
    const count = userId === DEMO_USER_ID ? 3 : between(random, 1, 3);
    for (let i = 0; i < count; i++) {
      const { area, place } = userId === DEMO_USER_ID ? homes[i]! : pick(random, homes);
      const contact = i === 2 ? `${person.realname.slice(0, 1)}女士` : person.realname;
      insert.run(
        userId,
        `${area.city}${area.district}${place[3]}${place[0]}`,
        contact,
        `${area.province}${area.city === area.province ? '' : area.city}${area.district}`,
        `${between(random, 1, 32)}栋${between(random, 1, 4)}单元${between(random, 2, 33)}0${between(random, 1, 6)}`,
        i === 0 ? 1 : 0,
        place[5],
        place[4],
        serverTime(now - (30 + i * 11 + userId) * DAY_MS),
        customerPhone(userId),
      );
    }
  }
}
