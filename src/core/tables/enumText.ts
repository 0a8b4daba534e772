// Enumeration values print as the type's name, a point and the value ("enumPlataformas.PS5").

export function enumText(typeName: string, value: string): string {
  return `${typeName}.${value}`;
}
