/*
 * Turns browser geolocation into events grouped by a handle. startLocation opens one watch per
 * handle; each position goes through report, which asks the map web service for the address and
 * emits one merged event, while errors are emitted directly. Listeners and watches are kept in
 * separate maps under the same handle, so listeners survive stopLocation and are dropped by
 * destroy. Subscribe before starting, because events are not stored for later listeners.
 */
import { config } from '@/config';
import { registerPlugin } from './register_plugin';

/** One location event: the SDK's result keys, or "errorCode" and "errorInfo" on failure. */
export type LocationEvent = Record<string, string | number | null>;

export type LocationListener = (event: LocationEvent) => void;

export interface LocationPlugin {
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  updatePrivacyShow(options: { hasContains: boolean; hasShow: boolean }): Promise<void>;
  updatePrivacyAgree(options: { hasAgree: boolean }): Promise<void>;
  /** Subscribes to the events of one location handle; returns the unsubscribe function. */
  onLocationChanged(handle: string, listener: LocationListener): () => void;
  startLocation(handle: string): Promise<void>;
  stopLocation(handle: string): Promise<void>;
  destroy(handle: string): Promise<void>;
}

export class LocationError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LocationError';
  }
}

/**
 * Every field is optional because the cast from JSON checks nothing at run time; reverse reads
 * them through optional chaining and text.
 */
interface RegeoAnswer {
  status?: string;
  info?: string;
  regeocode?: {
    formatted_address?: string;
    addressComponent?: {
      country?: string;
      province?: string;
      city?: string;
      district?: string;
      adcode?: string;
      citycode?: string;
      streetNumber?: { street?: string; number?: string };
    };
  };
}

/**
 * A number, array, object or empty string in the unchecked JSON becomes null, so consumers see
 * either real text or null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Uses the browser's local time zone. getMonth counts from 0, so March gives 2 and needs the + 1;
 * two then pads 3 to 03.
 */
const stamp = (ms: number): string => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** Browser geolocation, with the street read back from the map web service's reverse look-up. */
export class LocationWeb implements LocationPlugin {
  private apiKey = '';
  private readonly listeners = new Map<string, Set<LocationListener>>();
  /**
   * The browser's watch id for each started handle. The presence of a key is the "started" flag:
   * startLocation returns early on it, and report emits only while it is there.
   */
  private readonly watches = new Map<string, number>();

  constructor(
    private readonly geolocation: Geolocation | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.geolocation,
    private readonly webServiceUrl: string = config.amapWebUrl,
    private readonly webKey: string = config.amapWebKey,
  ) {}

  async setApiKey(options: { androidKey: string; iosKey: string }): Promise<void> {
    this.apiKey = options.androidKey;
  }

  /**
   * Resolves without storing anything; startLocation does not depend on either privacy call.
   */
  async updatePrivacyShow(): Promise<void> {}

  async updatePrivacyAgree(): Promise<void> {}

  onLocationChanged(handle: string, listener: LocationListener): () => void {
    const set = this.listeners.get(handle) ?? new Set<LocationListener>();
    set.add(listener);
    this.listeners.set(handle, set);
    // Removes the listener but leaves the handle's set in the map, possibly empty, until destroy.
    // A function subscribed twice is held once, so one call removes it.
    return () => set.delete(listener);
  }

  private emit(handle: string, event: LocationEvent): void {
    // The copy lets a listener unsubscribe itself or add another while the event is being
    // delivered.
    for (const listener of [...(this.listeners.get(handle) ?? [])]) listener(event);
  }

  async startLocation(handle: string): Promise<void> {
    if (this.watches.has(handle)) return;
    // A missing geolocation service is reported as an event, not a rejection. No watch is
    // recorded, so a later start tries again.
    if (!this.geolocation) {
      this.emit(handle, { errorCode: 12, errorInfo: '定位服务不可用' });
      return;
    }
    // An error does not end the watch: the handle stays started and may still report a position
    // afterwards.
    const id = this.geolocation.watchPosition(
      (position) => void this.report(handle, position),
      (error) => this.emit(handle, { errorCode: error.code, errorInfo: error.message }),
      { enableHighAccuracy: true },
    );
    this.watches.set(handle, id);
  }

  async stopLocation(handle: string): Promise<void> {
    const id = this.watches.get(handle);
    // Compared with undefined rather than tested for truth, so that an id of 0 would still be
    // cleared.
    if (id !== undefined) this.geolocation?.clearWatch(id);
    this.watches.delete(handle);
  }

  async destroy(handle: string): Promise<void> {
    await this.stopLocation(handle);
    this.listeners.delete(handle);
  }

  private async report(handle: string, position: GeolocationPosition): Promise<void> {
    // The browser gives null for altitude, heading or speed it cannot determine; the event carries
    // 0 in their place.
    const { latitude, longitude, accuracy, altitude, heading, speed } = position.coords;
    const event: LocationEvent = {
      callbackTime: stamp(Date.now()),
      locationTime: stamp(position.timestamp),
      locationType: 5,
      latitude,
      longitude,
      accuracy,
      altitude: altitude ?? 0,
      bearing: heading ?? 0,
      speed: speed ?? 0,
    };
    try {
      Object.assign(event, await this.reverse(longitude, latitude));
    } catch (error) {
      // Without the street the fix still counts; a later one may carry it.
      console.warn('reverse geocode failed', error);
    }
    // The look-up takes time, and the handle may have been stopped or destroyed meanwhile; its fix
    // is then dropped.
    if (this.watches.has(handle)) this.emit(handle, event);
  }

  /**
   * The service takes longitude first. toFixed(6) turns 106.5776 into 106.577600, and the key from
   * setApiKey is only the fallback for webKey.
   */
  private async reverse(longitude: number, latitude: number): Promise<LocationEvent> {
    const query = new URLSearchParams({
      key: this.webKey || this.apiKey,
      location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
    });
    const response = await fetch(`${this.webServiceUrl}/v3/geocode/regeo?${query.toString()}`);
    if (!response.ok) throw new LocationError(`reverse geocode answered ${response.status}`);
    const answer = (await response.json()) as RegeoAnswer;
    // A successful HTTP answer can still carry a refusal in its body, hence the second check. Both
    // throws are caught in report, which emits the fix without the address keys.
    if (answer.status !== '1' || !answer.regeocode) throw new LocationError(answer.info ?? 'no address');
    const place = answer.regeocode.addressComponent ?? {};
    const address = text(answer.regeocode.formatted_address);
    return {
      country: text(place.country),
      province: text(place.province),
      city: text(place.city),
      district: text(place.district),
      street: text(place.streetNumber?.street),
      streetNumber: text(place.streetNumber?.number),
      cityCode: text(place.citycode),
      adCode: text(place.adcode),
      address,
      description: address,
    };
  }
}

export const Location = registerPlugin<LocationPlugin>('AMapLocation', () => new LocationWeb());
