// A search result with every field set, for the tests of what cards make of it.
import type { ProductSummary } from '@/models/catalogue/productSummary';

export function aProductSummary(overrides: Partial<ProductSummary> = {}): ProductSummary {
  return {
    id_producto: 20101,
    upc: '7501000000011',
    condicion: 'Nuevo',
    tipo_producto: 'simple',
    nombre: 'Leyendas del Volcán',
    plataforma: 'PlayStation 5',
    lanzamiento: '2021-03-26',
    lanzamiento_confirmado: true,
    preventa_cerrada: false,
    precio_fisico: { normal: '$1,399.00', tienda: '$1,299.00', a_domicilio: '$1,349.00' },
    precio_preventa: undefined,
    descuento: 7,
    imagenes: { small_image: 'http://img/small.svg', thumbnail: 'http://img/thumb.svg', url_path: undefined },
    publisher: 'Estudio Quetzal',
    opiniones: undefined,
    ...overrides,
  };
}
