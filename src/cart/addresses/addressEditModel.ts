// The address form's state: a copy of the address being edited, the postal-code search and its
// neighbourhoods, the map position, and the four requests (lookup, geocoding, create, update), one
// at a time.
import type { BasicReply } from '@/core/api/envelope';
import { RequestState, Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { isBlank, isNotBlank } from '@/core/text/text';
import { Address } from '@/models/account/address';
import type { GeocodingReply } from '@/models/account/geocoding';
import type { PostalCodeReply, PostalCodeSettlement } from '@/models/account/postalCode';
import { AddressRepository } from '@/services/addressRepository';
import { GeocodingRepository } from '@/services/geocodingRepository';
import { DEFAULT_POSITION, type GeoPoint } from '@/shell/location/deviceLocationService';
import { MapControllerSlot, mapPosition, positionOfTexts } from '@/shell/map/mapPosition';
import type { MapController } from '@/shell/map/mapTypes';

import type { AddressMemberKey } from './addressRules';

/** The zoom of the address map, at its start and after each geocoding. */
export const ADDRESS_MAP_ZOOM = 17;

export interface AddressSaveSource {
  createAddress(address: Address): Promise<BasicReply>;
  updateAddress(address: Address): Promise<BasicReply>;
  lookupPostalCode(postalCode: string): Promise<PostalCodeReply>;
}

export interface GeocodingSource {
  geocode(query: string): Promise<GeocodingReply>;
}

export type AddressRequest = 'lookup' | 'geocode' | 'save';

/**
 * The geocoding query of an address: street, number, neighbourhood, municipality, state, "CP: " and
 * the postal code, and country, each when not blank, joined by "," (the interior number is left out).
 */
export function buildGeocodeQuery(address: Address): string {
  const parts = [address.calle, address.numero_exterior, address.colonia, address.ciudad, address.estado];
  if (isNotBlank(address.codigo_postal)) parts.push(`CP: ${address.codigo_postal}`);
  parts.push(address.pais);
  return parts
    .filter((part) => isNotBlank(part))
    .join(',')
    .trim();
}

/** A reply's outcome in the form's request pattern. */
function outcome<R extends { success?: boolean; code?: number; message?: string }>(
  reply: R,
  refusalCode: number | undefined,
): RequestState<R> {
  if (reply.success === true) return RequestState.completed(reply.message, reply);
  return RequestState.error(reply.message, reply, refusalCode ?? reply.code ?? 99);
}

export class AddressEditModel extends Listenable {
  /** The form edits a copy: leaving without saving changes nothing of the caller's record. */
  readonly address: Address;
  postalCode: string;
  position: GeoPoint;
  state: RequestState<unknown> = RequestState.idle();
  settlements: PostalCodeSettlement[] = [];
  /** The request that runs now, if any. */
  running: AddressRequest | undefined;
  /** Grows each time the model writes into the address itself, so that the fields show the values. */
  placeRevision = 0;
  private readonly map = new MapControllerSlot();
  private settled: Promise<void> = Promise.resolve();

  constructor(
    given: Address | undefined,
    private readonly addresses: AddressSaveSource = new AddressRepository(),
    private readonly geocoder: GeocodingSource = new GeocodingRepository(),
  ) {
    super();
    this.address = given === undefined ? Address.empty() : { ...given };
    const isNew = isBlank(this.address.id_direccion);
    this.postalCode = isNew ? '' : (this.address.codigo_postal ?? '');
    const own = isNew ? undefined : positionOfTexts(this.address.lat, this.address.lng);
    if (!isNew && own === undefined) {
      // Coordinates that are not numbers place nothing: the map starts at the default position, and
      // the address is saved without them unless the pin is moved.
      this.address.lat = undefined;
      this.address.lng = undefined;
    }
    this.position = own ?? { ...DEFAULT_POSITION };
  }

  /** Resolves when the request running now has ended (at once when none runs). */
  whenSettled(): Promise<void> {
    return this.settled;
  }

  setMapController(controller: MapController): void {
    this.map.set(controller);
  }

  /** A field's change, as the form's table says: trimmed or as typed. */
  setMember(key: AddressMemberKey, text: string): void {
    this.address[key] = text;
  }

  setPostalCode(text: string): void {
    this.postalCode = text;
  }

  /** The position under the pin, once the map has come to rest; the model's position stays. */
  setPinPosition(point: GeoPoint): void {
    const place = mapPosition(point.latitude, point.longitude);
    this.address.lat = String(place.latitude);
    this.address.lng = String(place.longitude);
  }

  /** Looks up the postal-code text. False when another request ran, and nothing was sent. */
  lookupPostalCode(): Promise<boolean> {
    return this.request(
      'lookup',
      () => this.addresses.lookupPostalCode(this.postalCode),
      (reply) => {
        this.settlements = reply.success === true ? (reply.data ?? []) : [];
        return outcome(reply, undefined);
      },
      () => {
        this.settlements = [];
      },
    );
  }

  /** Places the map on the query's position; a reply without a position leaves it as it was. */
  geocode(query: string): Promise<boolean> {
    return this.request(
      'geocode',
      () => this.geocoder.geocode(query),
      (reply) => {
        const latitude = reply.data?.lat;
        const longitude = reply.data?.lng;
        if (reply.success === true && latitude !== undefined && longitude !== undefined) {
          this.position = { latitude, longitude };
          // The address takes the place at once: a save before the map has come to rest (or with no
          // map yet) must not send the old position.
          this.setPinPosition(this.position);
          this.moveCamera().catch((error: unknown) => log.warn('No se movió el mapa', error));
        }
        return outcome(reply, 99);
      },
    );
  }

  /** Moves the map to the position; a map not made yet is moved once it exists. */
  async moveCamera(): Promise<void> {
    const target = mapPosition(this.position.latitude, this.position.longitude);
    const controller = this.map.current ?? (await this.map.ready());
    await controller.animateCamera({ target, zoom: ADDRESS_MAP_ZOOM });
  }

  create(): Promise<boolean> {
    return this.request(
      'save',
      () => this.addresses.createAddress(this.address),
      (reply) => outcome(reply, undefined),
    );
  }

  update(): Promise<boolean> {
    return this.request(
      'save',
      () => this.addresses.updateAddress(this.address),
      (reply) => outcome(reply, undefined),
    );
  }

  /**
   * Writes the neighbourhood into the address (always, even while another request runs), geocodes
   * the address and tells the fields. The postal-code search text stays as typed.
   */
  async applySettlement(settlement: PostalCodeSettlement): Promise<void> {
    this.address.codigo_postal = settlement.d_codigo;
    this.address.colonia = settlement.d_asenta;
    this.address.ciudad = settlement.D_mnpio;
    this.address.estado = settlement.d_estado;
    this.address.pais = 'México';
    this.placeRevision += 1;
    this.notifyListeners();
    await this.geocode(buildGeocodeQuery(this.address));
    this.notifyListeners();
  }

  /**
   * The pattern of the four requests: nothing while one runs; LOADING is published; a refusal
   * keeps its code, a failure gives the error's message and code.
   */
  private async request<R>(
    kind: AddressRequest,
    call: () => Promise<R>,
    read: (reply: R) => RequestState<unknown>,
    onFailure?: () => void,
  ): Promise<boolean> {
    if (this.state.status === Status.LOADING) return false;
    this.running = kind;
    this.state = RequestState.loading('Cargando');
    let done!: () => void;
    this.settled = new Promise((resolve) => (done = resolve));
    this.notifyListeners();
    try {
      this.state = read(await call());
    } catch (error) {
      onFailure?.();
      this.state = RequestState.failure(error, 'La petición de la dirección falló');
    }
    this.running = undefined;
    done();
    this.notifyListeners();
    return true;
  }
}
