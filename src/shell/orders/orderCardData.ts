// One display record for a purchase, a layaway or a pre-order: what an order card and the order
// summary show, whatever record the history sent. The summary route carries it as its argument.
import type { Address } from '@/models/account/address';
import type { Layaway, OperationStatusMessage } from '@/models/orders/layaway';
import type { OrderAction, OrderLine, Purchase, ShipmentTracking } from '@/models/orders/order';
import type { Preorder } from '@/models/orders/preorders';

import { cartTotalsRows } from './cartTotals';

export type OrderKind = 'purchase' | 'layaway' | 'preorder';

/** Labels and values in the order they are shown. */
export type AmountRows = ReadonlyMap<string, string>;

export interface OrderCardData {
  kind: OrderKind;
  orderNumber?: string;
  ticket?: string;
  date?: string;
  store?: string;
  paymentMethods?: string;
  address?: Address;
  lines: readonly OrderLine[];
  /** The receipt's address; "" for layaways and pre-orders. */
  digitalTicket?: string;
  actions: readonly OrderAction[];
  status?: OperationStatusMessage;
  amountRows: AmountRows;
  tracking?: ShipmentTracking;
  /** Pre-orders only. */
  preorderDates?: AmountRows;
}

const NO_INFORMATION = 'Sin información';
/** The layaway's own spelling of "no information", for a store it does not name. */
const NO_STORE = 'Sin informacíon';
/** The colour the purchase's tracking status is shown in. */
const TRACKING_STATUS_COLOR = '#ff2196f3';

/** A line of a record that has one product: what it does not carry stays absent. */
function line(fields: Partial<OrderLine>): OrderLine {
  return {
    upc: undefined,
    tipo: undefined,
    nombre_producto: undefined,
    plataforma: undefined,
    cantidad: undefined,
    precio: undefined,
    no_serie: undefined,
    garantia: undefined,
    id_producto: undefined,
    imagen: undefined,
    ui: undefined,
    ...fields,
  };
}

function intText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

export const OrderCardData = {
  fromPurchase(purchase: Purchase): OrderCardData {
    return {
      kind: 'purchase',
      orderNumber: purchase.orden,
      ticket: purchase.id_venta,
      date: purchase.fecha_format,
      store: purchase.sucursal_compra,
      paymentMethods: purchase.metodos_de_pago,
      address: purchase.direccion_envio,
      lines: purchase.items ?? [],
      digitalTicket: purchase.ticket_digital,
      actions: purchase.ui ?? [],
      status:
        purchase.estatus_tracking === undefined
          ? undefined
          : {
              message: purchase.estatus_tracking.evento,
              status_color: undefined,
              date: undefined,
              color_operacion: TRACKING_STATUS_COLOR,
            },
      // Without a money summary there are no rows, not even the subtotal's.
      amountRows: purchase.resumen_pedido === undefined ? new Map() : cartTotalsRows(purchase.resumen_pedido),
      tracking: purchase.rastreo_envio,
    };
  },

  fromLayaway(layaway: Layaway): OrderCardData {
    const store = layaway.shipping_addres;
    const amounts = layaway.payment_summary;
    return {
      kind: 'layaway',
      ticket: layaway.ticket,
      date: layaway.fecha_format,
      store: store?.tienda ?? NO_STORE,
      paymentMethods: layaway.metodos_de_pago,
      address: store === undefined ? undefined : { direccion: store.direccion, favorita: false },
      lines: [
        line({
          upc: layaway.upc,
          nombre_producto: layaway.nombre,
          plataforma: layaway.plataforma,
          cantidad: intText(layaway.cantidad),
          id_producto: layaway.id_producto,
          imagen: layaway.imagen,
          ui: layaway.ui_item,
        }),
      ],
      digitalTicket: '',
      actions: layaway.ui_ticket ?? [],
      status: layaway.message_status,
      amountRows: new Map([
        ['Monto Apartado', amounts?.monto_apartado ?? NO_INFORMATION],
        ['Precio', amounts?.precio_final ?? NO_INFORMATION],
        ['Total por pagar (IVA incluido)', amounts?.por_pagar ?? NO_INFORMATION],
      ]),
    };
  },

  fromPreorder(preorder: Preorder): OrderCardData {
    const amounts = preorder.payment_summary;
    return {
      kind: 'preorder',
      orderNumber: intText(preorder.orden),
      ticket: preorder.transaccion,
      date: preorder.fecha_preventa_adquirida,
      store: preorder.nombre_tienda,
      paymentMethods: preorder.metodo_pago,
      address: preorder.direccion_envio,
      lines: [
        line({
          upc: preorder.upc_preventa,
          nombre_producto: preorder.nombre,
          // The pre-order's state takes the platform's place on the product card.
          plataforma: preorder.status,
          cantidad: intText(preorder.cantidad),
          precio: preorder.precio_final_confirmado === true ? preorder.precio_final : 'Sin confirmar',
          id_producto: preorder.id_producto,
          imagen: preorder.imagen,
        }),
      ],
      digitalTicket: '',
      actions: preorder.ui_ticket ?? [],
      status: preorder.message_status,
      amountRows: new Map([
        ['Total Abonado:', amounts?.total_abonado ?? ''],
        ['Precio Final:', amounts?.precio_final ?? ''],
        ['Total por pagar (IVA incluido):', amounts?.total_por_pagar ?? ''],
      ]),
      preorderDates: new Map([
        ['Tienda Redención', preorder.nombre_tienda ?? ''],
        ['Fecha Lanzamiento', preorder.fecha_lanzamiento ?? ''],
        ['Fecha Límite Redención', preorder.fecha_limite_redencion ?? ''],
        ['Fecha Límite Reasignación de Tienda', preorder.fecha_limite_reasignacion_tienda ?? ''],
      ]),
    };
  },

  /** A pushed argument that is a card's record (a reload or a link brings none). */
  isOrderCardData(value: unknown): value is OrderCardData {
    if (value === null || typeof value !== 'object') return false;
    const record = value as Partial<OrderCardData>;
    return (
      (record.kind === 'purchase' || record.kind === 'layaway' || record.kind === 'preorder') &&
      Array.isArray(record.lines) &&
      Array.isArray(record.actions) &&
      record.amountRows instanceof Map
    );
  },
};

/** The cards of one history reply, in its order; an absent list gives none. */
export type OrderCardList = readonly OrderCardData[];

export const OrderCardList = {
  fromPurchases(purchases: readonly Purchase[] | undefined): OrderCardList {
    return (purchases ?? []).map((purchase) => OrderCardData.fromPurchase(purchase));
  },

  fromLayaways(layaways: readonly Layaway[] | undefined): OrderCardList {
    return (layaways ?? []).map((layaway) => OrderCardData.fromLayaway(layaway));
  },

  fromPreorders(preorders: readonly Preorder[] | undefined): OrderCardList {
    return (preorders ?? []).map((preorder) => OrderCardData.fromPreorder(preorder));
  },
};
