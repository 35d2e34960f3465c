/*
 * Finds out where the customer is and answers the coordinates that go with it. onInit restores the
 * stored fix and city and subscribes to location events; requestPermission then starts locating,
 * and each event arrives in onFix. The first fix with a street ends the work: it may become the
 * session's area, sets done and schedules the teardown. A city set through setCity takes
 * precedence over the fix in getLat and getLon.
 */
import {
  AmapResponse,
  CityModel,
  UserArea,
  floatText,
  isJsonObject,
  readJson,
  writeJson,
} from '@/common/models';
import { Get } from '@/framework/registry';
import { config } from '@/config';
import { Location, type LocationEvent, type LocationPlugin } from '@/platform/location';
import { Privilege } from '@/common/widgets/privilege';
import { Console } from '@/common/utils/console';
import { StorageService } from './storage_service';
import { UserStore } from './user_store';

/**
 * Both keys are read back at the next start, so renaming one leaves the value saved under the old
 * name unread.
 */
export const kLocalAmapResponse = 'local_amap_response';
export const kLocalCityModel = 'local_city_model';

/**
 * Milliseconds between the first fix with a street and the teardown of the location handle.
 */
const DESTROY_DELAY_MS = 2000;
/**
 * The word for "near" in an address; what follows it names a landmark.
 */
const NEAR = '靠近';

export interface AMAPServiceOptions {
  location?: LocationPlugin;
  /** Asks for the location permission; answers whether it is granted (the app's one permission path by default). */
  permission?: () => Promise<boolean>;
}

/**
 * Tests for null and undefined, not truthiness, so a coordinate of 0 is still written as text.
 */
const coordinate = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : floatText(value);

/** The area a first fix with a street stands for. */
export function areaOfFix(fix: AmapResponse): UserArea {
  // The name starts as the district, or the fixed text for "unknown place", and is replaced when
  // the address names something nearby. With district "渝中区" and an address ending in "靠近解放碑" the
  // result is "解放碑"; if the address ends at "靠近", the district stays.
  let name = fix.district ?? '未知地点';
  const address = fix.address ?? '';
  const near = address.indexOf(NEAR);
  if (near >= 0) {
    const after = address.slice(near + NEAR.length);
    if (after !== '') name = after;
  }
  const area = new UserArea();
  area.name = name;
  area.lon = coordinate(fix.longitude);
  area.lat = coordinate(fix.latitude);
  return area;
}

/**
 * Gives null for an empty string, unreadable JSON, JSON that is not an object, or a decode that
 * throws. A damaged entry therefore counts as nothing stored and does not stop onInit.
 */
const readStored = <T>(text: string, decode: (json: Record<string, unknown>) => T): T | null => {
  if (text === '') return null;
  try {
    const json = readJson(text);
    return isJsonObject(json) ? decode(json) : null;
  } catch (error) {
    console.error('stored location data unreadable', error);
    return null;
  }
};

/** Location: one fix per run, the chosen area from it, and the coordinates searches send. */
export class AMAPService {
  static get to(): AMAPService {
    return Get.find(AMAPService);
  }

  /**
   * The creation time as text. Subscribing, starting, stopping and destroying must all use this
   * same handle, so it is set once.
   */
  readonly handle = String(Date.now());
  /**
   * Set by the first fix with a street and not cleared again; later events are then ignored.
   */
  done = false;
  lastFix: AmapResponse | null = null;
  city: CityModel | null = null;

  private readonly location: LocationPlugin;
  private readonly permission: () => Promise<boolean>;
  private unsubscribe: (() => void) | null = null;
  private destroyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: AMAPServiceOptions = {}) {
    this.location = options.location ?? Location;
    this.permission = options.permission ?? (() => Privilege.locationPermission());
  }

  /**
   * Looked up at each use. Without a registered storage service, restoring and saving are skipped
   * and the values live in memory alone.
   */
  private get storage(): StorageService | null {
    return Get.maybeFind(StorageService) ?? null;
  }

  onInit(): void {
    const storage = this.storage;
    if (storage) {
      // Restored before subscribing, so getLat and getLon can answer from the earlier run until a
      // new fix replaces it.
      this.lastFix = readStored(storage.getString(kLocalAmapResponse), (json) => AmapResponse.fromJson(json));
      this.city = readStored(storage.getString(kLocalCityModel), (json) => CityModel.fromJson(json));
    }
    const setUp = async () => {
      await this.location.setApiKey({ androidKey: config.amapAndroidKey, iosKey: config.amapIosKey });
      await this.location.updatePrivacyShow({ hasContains: true, hasShow: true });
      await this.location.updatePrivacyAgree({ hasAgree: true });
    };
    // Not awaited: onInit goes on to subscribe while the set-up runs, and a failure is logged
    // instead of becoming an unhandled rejection.
    void setUp().catch((error: unknown) => Console.log(`location SDK set-up failed: ${String(error)}`));
    try {
      this.unsubscribe = this.location.onLocationChanged(this.handle, (event) => this.onFix(event));
    } catch (error) {
      Console.log(`location events not subscribed: ${String(error)}`);
    }
  }

  onClose(): void {
    // A teardown may still be scheduled; cancelling it avoids a second one after the service has
    // closed.
    if (this.destroyTimer !== null) clearTimeout(this.destroyTimer);
    void this._onDestroy();
  }

  /** Asks for the permission and, when granted, starts locating. */
  async requestPermission(): Promise<boolean> {
    const granted = await this.permission();
    if (granted) await this.location.startLocation(this.handle);
    return granted;
  }

  getLat(): string | null {
    // A chosen city answers alone. If it has no latitude the result is null, not the latitude of
    // the fix, so coordinates of two places are not mixed.
    if (this.city) return this.city.lat ?? null;
    return coordinate(this.lastFix?.latitude);
  }

  getLon(): string | null {
    if (this.city) return this.city.log ?? null;
    return coordinate(this.lastFix?.longitude);
  }

  setCity(city: CityModel): void {
    void this.storage?.setString(kLocalCityModel, writeJson(city.toJson()));
    this.city = city;
  }

  private onFix(event: LocationEvent): void {
    // Events can still arrive during the two seconds before the teardown, and must not replace the
    // accepted fix.
    if (this.done) return;
    if ('errorCode' in event) {
      Console.log(`location failed: ${event.errorCode} ${event.errorInfo}`);
      // An error ends locating at once. lastFix and done are left as they were, so a fix from an
      // earlier run keeps answering.
      void this._onDestroy();
      return;
    }
    let fix: AmapResponse;
    try {
      fix = AmapResponse.fromJson(event);
    } catch (error) {
      Console.log(`location fix unreadable: ${String(error)}`);
      return;
    }
    Console.log(fix.toJson());
    // Saved even without a street, since the coordinates are useful without an area name.
    void this.storage?.setString(kLocalAmapResponse, writeJson(fix.toJson()));
    this.lastFix = fix;
    const hasStreet = fix.street !== null && fix.street !== undefined && fix.street !== '';
    const session = Get.maybeFind(UserStore);
    // Fills in the area only while the session has none, so one the customer has already chosen is
    // kept.
    if (hasStreet && session && session.userArea === null) session.setUserArea(areaOfFix(fix));
    // A fix without a street leaves done false, so the service goes on listening for a better one.
    if (hasStreet) {
      this.done = true;
      this.destroyTimer = setTimeout(() => void this._onDestroy(), DESTROY_DELAY_MS);
    }
  }

  /**
   * Unsubscribes first, so no event reaches onFix while the handle is being stopped. Clearing the
   * field lets a second call skip that step. Stopping comes before destroying, and a failure of
   * either is logged because the callers here do not wait for the result.
   */
  async _onDestroy(): Promise<void> {
    this.unsubscribe?.();
    this.unsubscribe = null;
    try {
      await this.location.stopLocation(this.handle);
      await this.location.destroy(this.handle);
    } catch (error) {
      Console.log(`location handle not destroyed: ${String(error)}`);
    }
  }
}
