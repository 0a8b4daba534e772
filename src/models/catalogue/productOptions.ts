// The variants of a product (POST "/catalogo/producto/get_bloque_relacionados") and the two
// variant lists that the availability reply carries.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject, type Output } from '@/core/json/read';

import type { RecordOf } from './recordType';

/**
 * Both the id and the selection flag are typed, while `precio` is a text, so code that wants to
 * compare or add prices has to parse it first.
 */
export const productOptionSchema = lazySchema(() =>
  z.object({
    selected: field.bool(),
    id_producto: field.int(),
    upc: field.text(),
    condicion: field.text(),
    precio: field.text(),
    edicion: field.text(),
    plataforma: field.text(),
    talla: field.text(),
  }),
);
export type ProductOption = RecordOf<Output<typeof productOptionSchema>>;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * brings both the record type and its converters.
 */
export const ProductOption = {
  fromJson(map: unknown): ProductOption {
    return readWith(productOptionSchema(), map);
  },
  toJson(option: ProductOption): JsonObject {
    // An absent member is written as null rather than dropped, so the result has the same eight
    // keys whatever the option holds. `??` replaces just undefined and null, so false, 0 and the
    // empty text go out unchanged.
    return {
      selected: option.selected ?? null,
      id_producto: option.id_producto ?? null,
      upc: option.upc ?? null,
      condicion: option.condicion ?? null,
      precio: option.precio ?? null,
      edicion: option.edicion ?? null,
      plataforma: option.plataforma ?? null,
      talla: option.talla ?? null,
    };
  },
};

/**
 * The four lists share one option shape. The entry of a `talla` list can therefore carry a
 * platform or price too, and a reader has to pick the member that matches the list it came from.
 */
export const productOptionsSchema = lazySchema(() =>
  z.object({
    plataforma: field.list(productOptionSchema()),
    condicion: field.list(productOptionSchema()),
    talla: field.list(productOptionSchema()),
    edicion: field.list(productOptionSchema()),
  }),
);
export type ProductOptions = RecordOf<Output<typeof productOptionsSchema>>;

/**
 * A choice needs at least two entries: an absent list, an empty one and a list of one all give
 * false, since one variant leaves nothing to pick.
 */
function hasChoice(list: readonly ProductOption[] | undefined): boolean {
  return list !== undefined && list.length > 1;
}

/** The selected value of a list; when several are selected the last one wins. */
function lastSelected(list: readonly ProductOption[] | undefined): ProductOption | undefined {
  // The loop runs to the end without a break, which is what makes the last one win: with entries A
  // (selected), B, C (selected) it returns C. `selected` must be exactly true, so an absent flag
  // counts as not selected.
  let found: ProductOption | undefined;
  for (const option of list ?? []) if (option.selected === true) found = option;
  return found;
}

/**
 * Keeps absent and empty apart: undefined becomes null, while an empty list stays an empty array.
 */
function optionList(list: readonly ProductOption[] | undefined) {
  return list === undefined ? null : list.map((each) => ProductOption.toJson(each));
}

export const ProductOptions = {
  fromJson(map: unknown): ProductOptions {
    return readWith(productOptionsSchema(), map);
  },
  toJson(options: ProductOptions): JsonObject {
    return {
      plataforma: optionList(options.plataforma),
      condicion: optionList(options.condicion),
      talla: optionList(options.talla),
      edicion: optionList(options.edicion),
    };
  },
  // Sizes are left out on purpose of the name: three sizes with one platform, one condition and
  // one edition give false.
  hasPlatformConditionOrEditionChoice(options: ProductOptions): boolean {
    return hasChoice(options.plataforma) || hasChoice(options.condicion) || hasChoice(options.edicion);
  },
  hasConditionOrSizeChoice(options: ProductOptions): boolean {
    return hasChoice(options.condicion) || hasChoice(options.talla);
  },
  // One size is enough here, unlike in the choice tests above, which need two. Absent and empty
  // lists count the same, and the condition and edition lists have no influence on the result.
  isSizeOnly(options: ProductOptions): boolean {
    const sizes = options.talla ?? [];
    const platforms = options.plataforma ?? [];
    return sizes.length > 0 && platforms.length === 0;
  },
  // The empty text stands for two cases that callers cannot tell apart: no size is selected, or
  // the selected entry has no `talla`.
  selectedSize(options: ProductOptions): string {
    return lastSelected(options.talla)?.talla ?? '';
  },
  selectedEdition(options: ProductOptions): string {
    return lastSelected(options.edicion)?.edicion ?? '';
  },
  /** "Nuevo" when no condition is selected; the empty text when the selected one has no label. */
  selectedConditionLabel(options: ProductOptions): string {
    // The test is on the option, not on its label. Folding both into one `??` chain would turn a
    // selected option without a label into "Nuevo".
    const selected = lastSelected(options.condicion);
    return selected === undefined ? 'Nuevo' : (selected.condicion ?? '');
  },
};

export const productOptionsReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(productOptionsSchema()),
  }),
);
export type ProductOptionsReply = RecordOf<Output<typeof productOptionsReplySchema>>;

export const ProductOptionsReply = {
  fromJson(map: unknown): ProductOptionsReply {
    return readWith(productOptionsReplySchema(), map);
  },
  fromJsonText(text: string): ProductOptionsReply {
    return ProductOptionsReply.fromJson(parseJsonObject(text));
  },
  toJson(reply: ProductOptionsReply): JsonObject {
    // Rebuilds the envelope members and the nested lists. A reply without `data` writes null
    // there, not an object of four nulls.
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : ProductOptions.toJson(reply.data),
    };
  },
};

/**
 * Has no `edicion` or `talla`, and its id type differs, so an entry cannot be read with the schema
 * of the other option type: the readers do not convert between numbers and texts.
 */
export const configurationOptionSchema = lazySchema(() =>
  z.object({
    selected: field.bool(),
    // A text here, unlike the integer id of a ProductOption.
    id_producto: field.text(),
    upc: field.text(),
    condicion: field.text(),
    precio: field.text(),
    plataforma: field.text(),
  }),
);
export type ConfigurationOption = RecordOf<Output<typeof configurationOptionSchema>>;

export const ConfigurationOption = {
  fromJson(map: unknown): ConfigurationOption {
    return readWith(configurationOptionSchema(), map);
  },
  toJson(option: ConfigurationOption): JsonObject {
    return {
      selected: option.selected ?? null,
      id_producto: option.id_producto ?? null,
      upc: option.upc ?? null,
      condicion: option.condicion ?? null,
      precio: option.precio ?? null,
      plataforma: option.plataforma ?? null,
    };
  },
};

export const productConfigurationSchema = lazySchema(() =>
  z.object({
    plataforma: field.list(configurationOptionSchema()),
    condicion: field.list(configurationOptionSchema()),
  }),
);
export type ProductConfiguration = RecordOf<Output<typeof productConfigurationSchema>>;

export const ProductConfiguration = {
  fromJson(map: unknown): ProductConfiguration {
    return readWith(productConfigurationSchema(), map);
  },
  // Follows the same rule as the four-list record: an absent list becomes null and an empty one
  // stays an empty array.
  toJson(configuration: ProductConfiguration): JsonObject {
    return {
      plataforma:
        configuration.plataforma === undefined
          ? null
          : configuration.plataforma.map((each) => ConfigurationOption.toJson(each)),
      condicion:
        configuration.condicion === undefined
          ? null
          : configuration.condicion.map((each) => ConfigurationOption.toJson(each)),
    };
  },
};
