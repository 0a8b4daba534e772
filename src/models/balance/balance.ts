// The stored-value balance: a top-up's deposit code and the balance with the customer's reputation.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type JsonValue, type Output } from '@/core/json/read';

const depositCodeFields = lazySchema(() =>
  z.object({
    pay_id: field.text(),
    // Only read when pay_id is missing, so only then must it be a text.
    oxxo_pay_id: field.any(),
    order_id: field.text(),
    cb_url: field.text(),
    fecha: field.text(),
    monto: field.int(),
  }),
);

export interface DepositCode {
  /** The deposit's payment id. */
  pay_id?: string;
  /** The gateway's order id of the top-up. */
  order_id?: string;
  /** The barcode image the customer shows at the counter. */
  cb_url?: string;
  /** Until when the code can be paid, as the server writes it. */
  fecha?: string;
  /** Whole pesos. */
  monto?: number;
}

function fallbackPayId(value: JsonValue | undefined, context: { issues: z.core.$ZodRawIssue[] }): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  context.issues.push({ code: 'custom', message: 'se esperaba un texto', path: ['oxxo_pay_id'], input: value });
  return undefined;
}

export const depositCodeSchema = lazySchema(() =>
  z.pipe(
    depositCodeFields(),
    // The OXXO method answers its id under another key.
    z.transform((read: Output<typeof depositCodeFields>, context): DepositCode => ({
      pay_id: read.pay_id ?? fallbackPayId(read.oxxo_pay_id, context),
      order_id: read.order_id,
      cb_url: read.cb_url,
      fecha: read.fecha,
      monto: read.monto,
    })),
  ),
);

export const DepositCode = {
  fromJson(map: JsonObject): DepositCode {
    return readWith(depositCodeSchema(), map);
  },

  toJson(code: DepositCode): JsonObject {
    return {
      pay_id: code.pay_id ?? null,
      order_id: code.order_id ?? null,
      cb_url: code.cb_url ?? null,
      fecha: code.fecha ?? null,
      monto: code.monto ?? null,
    };
  },
};

export const topUpReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(depositCodeSchema()),
  }),
);

export type TopUpReply = Output<typeof topUpReplySchema>;

export const TopUpReply = {
  fromJson(map: JsonObject): TopUpReply {
    return readWith(topUpReplySchema(), map);
  },

  toJson(reply: TopUpReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : DepositCode.toJson(reply.data),
    };
  },
};

export const balanceSummarySchema = lazySchema(() =>
  z.object({
    /** A price text. */
    saldo: field.text(),
    reputacion_porcentual: field.text(),
    /** A whole number of stars, as text. */
    reputacion_estrellas: field.text(),
  }),
);

export type BalanceSummary = Output<typeof balanceSummarySchema>;

export const BalanceSummary = {
  fromJson(map: JsonObject): BalanceSummary {
    return readWith(balanceSummarySchema(), map);
  },

  toJson(summary: BalanceSummary): JsonObject {
    return {
      saldo: summary.saldo ?? null,
      reputacion_porcentual: summary.reputacion_porcentual ?? null,
      reputacion_estrellas: summary.reputacion_estrellas ?? null,
    };
  },
};

export const balanceReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(balanceSummarySchema()),
  }),
);

export type BalanceReply = Output<typeof balanceReplySchema>;

export const BalanceReply = {
  fromJson(map: JsonObject): BalanceReply {
    return readWith(balanceReplySchema(), map);
  },

  toJson(reply: BalanceReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : BalanceSummary.toJson(reply.data),
    };
  },
};
