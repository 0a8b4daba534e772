// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { outlinedFieldDecoration, ReadOnlyLabelledField } from './fieldDecorations';

describe('outlinedFieldDecoration', () => {
  it('keeps the helper line and an empty hint when none is given', () => {
    const decoration = outlinedFieldDecoration('Calle');
    expect(decoration).toMatchObject({ label: 'Calle', placeholder: '', fill: 'outline' });
    // Ionic draws no helper line for an empty text.
    expect(decoration.helperText).not.toBe('');
    // Together with the check above, this asks for a text that is present yet invisible, such as a
    // single space.
    expect(decoration.helperText.trim()).toBe('');
  });

  it('shows the hint it is given', () => {
    expect(outlinedFieldDecoration('Código postal', '5 dígitos').placeholder).toBe('5 dígitos');
  });
});

describe('ReadOnlyLabelledField', () => {
  // Spaces alone, an empty text and undefined all count as no value and show the same notice.
  it.each([
    ['Benito Juárez', 'Benito Juárez'],
    ['   ', 'Sin información'],
    ['', 'Sin información'],
    [undefined, 'Sin información'],
  ])('shows %j as %j under its label', (value, shown) => {
    render(<ReadOnlyLabelledField value={value} label="Municipio" />);
    const field = screen.getByRole('group', { name: 'Municipio' });
    // The label and value are sibling spans with no text between them, so their contents join
    // directly: "MunicipioBenito Juárez".
    expect(field.textContent).toBe(`Municipio${shown}`);
  });
});
