// The customer's cart on the stand-in: add a product, view, remove a line, validate the products and
// set the shipping method. Each customer's cart lives in memory.
import type { CustomerFixture } from '../customers.ts';
import { jsonBody, ok, refuse, type Json, type JsonMap } from '../envelope.ts';
import { addressBook } from '../lib/addresses.ts';
import {
  cartOf,
  cartSummary,
  dueNowCents,
  FREE_SHIPPING_FROM,
  isPreorder,
  nextItemId,
  SHIPPING_COST,
  unitCents,
  type Cart,
  type CartLine,
  type Delivery,
} from '../lib/cart.ts';
import { catalogueRows, type CatalogueRow } from '../lib/catalogue.ts';
import { displayDate } from '../lib/dates.ts';
import { money } from '../lib/money.ts';
import { isMap, text } from '../lib/readers.ts';
import { customerWithSession, sessionExpired, tokenCustomer } from '../lib/session.ts';
import { storeFixtures, type StoreFixture } from '../lib/stores.ts';
import type { RouteModule } from '../server.ts';
import type { GatewayState } from '../state.ts';

// Home deliveries leave from the online warehouse whatever id the product screen sent.
const WAREHOUSE = { id_tienda: 900, almacen: 'CEDIS Tultitlán', surtidor: 'Brixomundo en línea' };

/**
 * Call this after any change to the cart's lines. It drops the shipping method and the validation,
 * so the customer must set the method and then validate again, in that order, as
 * `valida_productos` refuses a cart without a method.
 */
function changed(cart: Cart): void {
  cart.shippingMethod = undefined;
  cart.validated = false;
}

/**
 * Gives a store the shape of a delivery address, so that a pick-up group can fill
 * `shipping_address` like a home group. Members with no value from the store are null, and the
 * store's name serves as both `nombre` and `titulo`.
 */
function storeAddress(store: StoreFixture): JsonMap {
  return {
    id_direccion: null,
    direccion: store.direccion,
    nombre: store.tienda,
    apellidos: null,
    compania: 'Brixomundo',
    ciudad: store.municip_x,
    pais: 'México',
    estado: store.estado,
    codigo_postal: store.cp_x,
    telefono_movil: null,
    telefono: store.telefono,
    colonia: null,
    lat: store.lat,
    lng: store.lng,
    numero_interior: null,
    numero_exterior: null,
    titulo: store.tienda,
    calle: null,
    datos_envio: null,
  };
}

/**
 * The fixture keeps a `{base}` placeholder in the image address, filled in on each view with the
 * base URL the caller passes.
 */
function imageUrl(baseUrl: string, product: CatalogueRow): string {
  return product.thumbnail.replace('{base}', baseUrl);
}

/**
 * A preorder is answered before stock is looked at. Otherwise home delivery reads the online stock
 * and pick-up that store's own, where a store without an entry counts as 0. Two pieces or fewer
 * read as the last ones; three already read as available.
 */
function availabilityText(product: CatalogueRow, delivery: Delivery, storeId: string): string {
  if (isPreorder(product)) return 'Preventa: se entrega el día del lanzamiento';
  const stock =
    delivery === 'Domicilio' ? product._indice.existencias.linea : (product._indice.existencias.tiendas[storeId] ?? 0);
  return stock <= 2 ? 'Últimas piezas' : 'Disponible en inventario';
}

/**
 * Builds the cart reply in two parts: `lista` holds one group per destination, each with its own
 * shipping cost and total, and `total` holds the figures of the whole cart from `cartSummary`. An
 * empty cart gives an empty `lista`.
 */
function cartView(state: GatewayState, customer: CustomerFixture, baseUrl: string): JsonMap {
  const cart = cartOf(state, customer);
  const storeList = storeFixtures();
  // The customer's favourite address becomes the billing address of each group; without one, the
  // group's shipping address is used.
  const favourite = addressBook(state, customer).list.find((address) => address.favorita === true);
  const groups = new Map<string, CartLine[]>();
  for (const line of cart.lines) {
    // Lines with the same key travel together: two products for pick-up at store "12" share
    // `tienda:12`, while home deliveries to two saved addresses form two groups. The map keeps
    // insertion order, so groups appear in the order of their first line, numbered from 1.
    const key =
      line.delivery === 'Tienda' ? `tienda:${line.storeId}` : `domicilio:${text(line.address?.id_direccion) ?? ''}`;
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  // Taken once, so that the arrival dates of all groups count from the same instant.
  const start = new Date();
  const arrival = (days: number) => new Date(start.getTime() + days * 86_400_000);
  const lista = [...groups.values()].map((lines, index): JsonMap => {
    // A group is created together with its first line, so it is never empty, and that line can
    // speak for the destination of all the others.
    const first = lines[0]!;
    const pickup = first.delivery === 'Tienda';
    // Stays undefined for home deliveries, and the later `store ?` choices then fall back to the
    // warehouse values.
    const store = pickup ? storeList.find((entry) => entry.id_tienda === first.storeId) : undefined;
    const shipping = store ? storeAddress(store) : first.address;
    // The full price of the group's pieces. `due` below is the part to pay now, which can be lower
    // for preorders.
    const subtotal = lines.reduce((sum, line) => sum + unitCents(line.product, line.delivery) * line.quantity, 0);
    const due = lines.reduce((sum, line) => sum + dueNowCents(line), 0);
    // Pick-up costs nothing. For home delivery the full subtotal, not the amount due now, is held
    // against the limit, and a subtotal exactly at the limit already ships free.
    const shippingCost = pickup || subtotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING_COST;
    // A single preorder turns a whole pick-up group into "apartado", and all its items then show
    // the split between paying now and at pick-up. Home groups stay "venta" even with a preorder.
    const layaway = pickup && lines.some((line) => isPreorder(line.product));
    return {
      id_group: index + 1,
      group_type: layaway ? 'apartado' : 'venta',
      subgroup_type: pickup ? 'tienda' : 'domicilio',
      surtidor: store ? store.tienda : WAREHOUSE.surtidor,
      id_tienda: store ? Number(store.id_tienda) : WAREHOUSE.id_tienda,
      almacen: store ? store.clave : WAREHOUSE.almacen,
      shipping_address: shipping,
      billing_address: favourite ?? shipping,
      gastos: {
        gastos_servicio: money(0),
        costo_seguro: money(0),
        shipping_amount: money(shippingCost),
        monto_garantia: money(0),
      },
      items: lines.map((line): JsonMap => {
        const unit = unitCents(line.product, line.delivery);
        // `precio` is for the whole line and `precio_unitario` for one piece: three pieces at
        // 10000 cents show $300.00 and $100.00. If 5000 of those cents are due now in a layaway
        // group, $250.00 remains for pick-up.
        const cents = unit * line.quantity;
        const now = dueNowCents(line);
        return {
          upc: line.product.upc,
          name: line.product.nombre,
          cantidad: line.quantity,
          cantidad_carrito: line.quantity,
          precio: money(cents),
          product_id: Number(line.product.id_producto),
          store_name: store ? store.tienda : null,
          store_key: store ? store.clave : null,
          upc_garantia: null,
          monto_garantia: null,
          diferencia: money(0),
          item_id: line.item_id,
          condicion: line.product.condicion,
          imagen: imageUrl(baseUrl, line.product),
          disponibilidad: availabilityText(line.product, line.delivery, line.storeId),
          precio_unitario: money(unit),
          pagar_ahora: layaway ? money(now) : null,
          pagar_al_recoger: layaway ? money(cents - now) : null,
        };
      }),
      validatebundle: '1',
      total: money(due + shippingCost),
      total_item_count: lines.reduce((sum, line) => sum + line.quantity, 0),
      info_envio: store
        ? { title: 'Recoger en tienda', subtitle: store.tienda, entrega_estimada: null, countdown: 0 }
        : {
            title: 'Envío estándar',
            subtitle: 'Paquetería Express',
            entrega_estimada: `Llega entre el ${displayDate(arrival(3))} y el ${displayDate(arrival(6))}`,
            countdown: 0,
          },
    };
  });
  // The cart's `total` is the amount due now, while `subtotal` is reported separately, so the two
  // need not differ by shipping alone.
  const summary = cartSummary(cart);
  return {
    lista,
    total: {
      total: money(summary.dueNowCents),
      quote_id: cart.quoteId,
      subtotal: money(summary.subtotalCents),
      costo_envio: money(summary.shippingCents),
      costo_seguro: money(0),
    },
  };
}

export const register: RouteModule = (app, { state, baseUrl }) => {
  app.post('/checkout/carrito/agregar_producto', async (request, reply) => {
    const body = jsonBody(request);
    // This body has no session token: the open session of that customer id and e-mail stands for it.
    const customer = customerWithSession(state, body.id_cliente);
    // The e-mail must belong to the same customer as the id, ignoring case; a missing one is
    // answered as an expired session too.
    if (!customer || text(body.email)?.toLowerCase() !== customer.email.toLowerCase()) return sessionExpired(reply);
    const product = catalogueRows().find((entry) => entry.id_producto === text(body.id_producto));
    if (!product) return refuse(reply, 4, 'El producto que quieres agregar no existe.');
    if (product.vendible !== '1') return refuse(reply, 4, 'Este producto no está a la venta.');
    // The quantity must be the text "1". More pieces come from repeated requests, each raising the
    // matching line by one.
    if (text(body.cantidad) !== '1') return refuse(reply, 5, 'Solo puedes agregar una pieza a la vez.');
    const delivery = text(body.tipo_envio);
    const storeId = text(body.id_tienda) ?? '';
    let address: JsonMap | null = null;
    if (delivery === 'Domicilio') {
      const sent = body.direccion;
      if (!isMap(sent) || !text(sent.id_direccion)) return refuse(reply, 6, 'Selecciona una dirección de envío.');
      // Only the id of the sent address is used. The entry found in the customer's own address
      // book goes into the cart, so the other members of the request have no effect.
      const saved = addressBook(state, customer).list.find((entry) => entry.id_direccion === sent.id_direccion);
      if (!saved) return refuse(reply, 6, 'La dirección de envío no está en tu libreta.');
      // A unit price of 0 for this delivery means that the product is not offered for home
      // delivery.
      if (unitCents(product, delivery) === 0) return refuse(reply, 7, 'Este producto no se envía a domicilio.');
      // Preorders skip the stock check here and in the pick-up branch, so they can be added with
      // no pieces on hand.
      if (!isPreorder(product) && product._indice.existencias.linea < 1) {
        return refuse(reply, 7, 'No hay inventario para envío a domicilio.');
      }
      address = saved;
    } else if (delivery === 'Tienda') {
      if (!storeFixtures().some((store) => store.id_tienda === storeId))
        return refuse(reply, 8, 'Selecciona una sucursal.');
      // A store missing from the product's stock list counts as having none.
      if (!isPreorder(product) && (product._indice.existencias.tiendas[storeId] ?? 0) < 1) {
        return refuse(reply, 8, 'La sucursal no tiene inventario de este producto.');
      }
    } else {
      return refuse(reply, 9, 'Elige cómo quieres recibir tu producto.');
    }
    const cart = cartOf(state, customer);
    // A line is the same only if product, delivery type and destination all match. The same
    // product for another store or another address becomes a line of its own, which `cartView`
    // needs to group by destination.
    const same = cart.lines.find(
      (line) =>
        line.product.id_producto === product.id_producto &&
        line.delivery === delivery &&
        (delivery === 'Tienda' ? line.storeId === storeId : line.address?.id_direccion === address?.id_direccion),
    );
    if (same) same.quantity += 1;
    else {
      cart.lines.push({
        item_id: nextItemId(state),
        product,
        delivery,
        storeId,
        subtype: text(body.subtipo_envio) ?? '',
        address,
        quantity: 1,
      });
    }
    changed(cart);
    return ok(reply, 'Producto agregado a tu carrito', { quote_id: cart.quoteId });
  });

  app.post('/checkout/carrito/ver_bk', async (request, reply) => {
    const customer = tokenCustomer(state, jsonBody(request));
    if (!customer) return sessionExpired(reply);
    const view = cartView(state, customer, baseUrl());
    // An empty cart is still a success; only the message differs.
    const empty = (view.lista as Json[]).length === 0;
    return ok(reply, empty ? 'Tu carrito está vacío' : 'Carrito obtenido', view);
  });

  app.post('/checkout/carrito/eliminar', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const cart = cartOf(state, customer);
    // The id must come as a JSON number. Anything else becomes undefined, matches no line and ends
    // in code 5.
    const itemId = typeof body.item_id === 'number' ? body.item_id : undefined;
    const index = cart.lines.findIndex((line) => line.item_id === itemId);
    if (index < 0) return refuse(reply, 5, 'El producto ya no está en tu carrito.');
    // Removes the whole line, whatever its quantity.
    cart.lines.splice(index, 1);
    changed(cart);
    return ok(reply, 'Producto eliminado de tu carrito', { item_id: itemId ?? null, lineas: cart.lines.length });
  });

  // The payment screen sends it again with the chosen address; that keeps the products validated.
  app.post('/checkout/carrito/setMetodoEnvio', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const cart = cartOf(state, customer);
    if (cart.lines.length === 0) return refuse(reply, 1, 'Tu carrito está vacío.');
    if (body.metodo_envio !== 'enviobx_enviobx') return refuse(reply, 2, 'Ese método de envío no está disponible.');
    if (!isMap(body.direccion)) return refuse(reply, 3, 'Selecciona una dirección de envío.');
    // The sent address is required above but not stored: each line keeps the address it was added
    // with.
    cart.shippingMethod = body.metodo_envio;
    return ok(reply, 'Método de envío asignado', { metodo_envio: cart.shippingMethod, quote_id: cart.quoteId });
  });

  app.post('/checkout/carrito/valida_productos', async (request, reply) => {
    const customer = tokenCustomer(state, jsonBody(request));
    if (!customer) return sessionExpired(reply);
    const cart = cartOf(state, customer);
    if (cart.lines.length === 0) return refuse(reply, 1, 'Tu carrito está vacío.');
    // A test flag that forces a refusal. It is checked before the shipping method, so code 3 comes
    // ahead of code 4.
    if (state.flags.refuseValidation) {
      return refuse(reply, 3, 'Uno de tus productos ya no está disponible, elimínalo para continuar.');
    }
    if (cart.shippingMethod === undefined) return refuse(reply, 4, 'Selecciona el método de envío antes de continuar.');
    // Stays true until a product is added or removed, when `changed` clears it.
    cart.validated = true;
    return ok(reply, 'Productos validados', { quote_id: cart.quoteId });
  });
};
