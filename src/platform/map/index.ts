// The map service behind a small layer. Start-up only switches its debug log on and hands it
// the keys; the map views come with the pages that show maps.
import type { MapKeys } from '@/base/settings';

export interface MapService {
  setDebugLog(enabled: boolean): Promise<void>;
  init(keys: MapKeys): Promise<void>;
}

/** Browser map: the tiles need no SDK start, so set-up only remembers the keys. */
export class BrowserMapService implements MapService {
  debugLog = false;
  keys: MapKeys | null = null;

  async setDebugLog(enabled: boolean): Promise<void> {
    this.debugLog = enabled;
  }

  async init(keys: MapKeys): Promise<void> {
    this.keys = { ...keys };
  }

  get initialised(): boolean {
    return this.keys !== null;
  }
}

let current: MapService | null = null;

export function mapService(): MapService {
  current ??= new BrowserMapService();
  return current;
}

export function setMapServiceForTest(service: MapService | null): void {
  current = service;
}

export * from './map_types';
