// The store locator's state: the stores of the last reply, the nearby ones shown as markers and
// cards, the selected card, and the camera of the map.
import { RequestState, Status } from '@/core/api/requestState';
import { isApiError } from '@/core/api/apiErrors';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import type { StoreBranch, StoreListReply, StoreSearchQuery } from '@/models/stores/storeModels';
import { StoreRepository } from '@/services/storeRepository';
import { DEFAULT_POSITION } from '@/shell/location/deviceLocationService';
import { decimalOf, MapControllerSlot, mapPosition, positionOfTexts } from '@/shell/map/mapPosition';
import type { CameraPosition, MapController, MapMarker } from '@/shell/map/mapTypes';

export interface StoreSource {
  fetchStores(query: StoreSearchQuery): Promise<StoreListReply>;
}

/** A store closer than this (in the gateway's unit) is nearby. */
export const NEARBY_DISTANCE = 15;
export const SEARCH_RADIUS = 15;
export const STORE_MAP_ZOOM = 12;
/** Hue of the selected store's marker. */
export const SELECTED_MARKER_HUE = 210;
/** The carousel turns to a tapped marker's card over this time. */
export const CAROUSEL_TURN_MS = 700;

/** The store's `distancia` as a number; a missing or unreadable one counts as 99, never nearby. */
export function distanceOf(store: StoreBranch): number {
  return decimalOf(store.distancia) ?? 99;
}

export function nearbyStoresOf(stores: readonly StoreBranch[]): StoreBranch[] {
  return stores.filter((store) => distanceOf(store) < NEARBY_DISTANCE);
}

export function cameraAt(latitude: number, longitude: number): CameraPosition {
  return { target: mapPosition(latitude, longitude), zoom: STORE_MAP_ZOOM };
}

/** The map's start camera: the query's position, or the default one while it has none. */
export function storesInitialCamera(query: StoreSearchQuery): CameraPosition {
  return cameraAt(query.lat ?? DEFAULT_POSITION.latitude, query.lng ?? DEFAULT_POSITION.longitude);
}

/** Turns the carousel of nearby stores; the carousel view hands one in while it is shown. */
export interface PageController {
  animateToPage(index: number, durationMs: number): void;
}

export class StoreMapModel extends Listenable {
  query: StoreSearchQuery = {};
  stores: StoreBranch[] = [];
  selected = 0;
  state: RequestState<StoreBranch[]> = RequestState.loading('Cargando');
  /** Set when the last reply said success false: its message is shown in place of the cards. */
  refusedMessage: string | undefined;
  /** Counts the replies taken, so that the carousel starts again at its first card. */
  replies = 0;
  readonly map = new MapControllerSlot();
  private pager: PageController | undefined;
  private nearbyCache: { stores: StoreBranch[]; nearby: StoreBranch[] } | undefined;

  constructor(private readonly makeSource: () => StoreSource = () => new StoreRepository()) {
    super();
  }

  /** The first request carries no position. */
  protected override onActivate(): void {
    void this.loadStores();
  }

  get nearbyStores(): StoreBranch[] {
    if (this.nearbyCache?.stores !== this.stores) {
      this.nearbyCache = { stores: this.stores, nearby: nearbyStoresOf(this.stores) };
    }
    return this.nearbyCache.nearby;
  }

  /** One marker per nearby store with numeric coordinates; the selected one is tinted. */
  get markers(): MapMarker[] {
    const markers: MapMarker[] = [];
    this.nearbyStores.forEach((store, index) => {
      const position = positionOfTexts(store.lat, store.lng);
      if (position === undefined) return;
      markers.push({
        id: store.clave ?? `tienda-${index}`,
        position,
        title: store.tienda ?? 'Sucursal',
        hue: index === this.selected ? SELECTED_MARKER_HUE : undefined,
        onTap: () => this.tapMarker(index),
      });
    });
    return markers;
  }

  /** Asks for the stores of the current query; only the newest request's reply is taken. */
  async loadStores(): Promise<void> {
    const ticket = this.newTicket();
    this.state = RequestState.loading('Cargando lista...');
    this.notifyListeners();
    let next: { stores: StoreBranch[]; state: RequestState<StoreBranch[]>; refused?: string };
    try {
      const reply = await this.makeSource().fetchStores(this.query);
      if (reply.success === false) {
        next = { stores: [], state: RequestState.completed(reply.message, []), refused: reply.message ?? '' };
      } else {
        const data = reply.data ?? [];
        next = { stores: data, state: RequestState.completed(reply.message, data) };
      }
    } catch (error) {
      const failed = RequestState.failure<StoreBranch[]>(error, 'No se cargaron las sucursales');
      if (isApiError(error)) log.warn('No se cargaron las sucursales:', failed.message);
      next = { stores: [], state: RequestState.error(failed.message, [], 99) };
    }
    if (!ticket.isCurrent) return;
    this.stores = next.stores;
    this.state = next.state;
    this.refusedMessage = next.refused;
    this.selected = 0;
    this.replies += 1;
    this.notifyListeners();
  }

  /** Moves the map to the position and asks for the stores around it. */
  searchAround(latitude: number, longitude: number): void {
    this.animateCamera(cameraAt(latitude, longitude));
    this.query = { lat: latitude, lng: longitude, radius: SEARCH_RADIUS };
    void this.loadStores();
  }

  /** Selects the nearby store and moves the map to it (not when its coordinates are not numbers). */
  selectStore(index: number): void {
    this.selected = index;
    const store = this.nearbyStores[index];
    const latitude = decimalOf(store?.lat);
    const longitude = decimalOf(store?.lng);
    if (latitude !== undefined && longitude !== undefined) this.animateCamera(cameraAt(latitude, longitude));
    this.notifyListeners();
  }

  /** A tapped marker selects its store and turns the carousel to its card. */
  tapMarker(index: number): void {
    this.selected = index;
    this.pager?.animateToPage(index, CAROUSEL_TURN_MS);
    this.notifyListeners();
  }

  onMapCreated(controller: MapController): void {
    this.map.set(controller);
  }

  /** The carousel hands in its controller; the returned function takes it back. */
  attachPager(pager: PageController): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  /** What the panel shows in place of the cards: the message of a failed or refused request. */
  get failureMessage(): string | undefined {
    if (this.state.status === Status.ERROR) return this.state.message;
    if (this.state.status === Status.COMPLETED) return this.refusedMessage;
    return undefined;
  }

  private animateCamera(camera: CameraPosition): void {
    // Moves asked for before the map exists wait for it.
    this.map
      .ready()
      .then((controller) => controller.animateCamera(camera))
      .catch((error: unknown) => log.warn('No se movió el mapa', error));
  }
}
