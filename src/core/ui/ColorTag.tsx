// A compact chip of text on a colour: the platform on product cards, the condition on cart rows.
import './views.css';

export interface ColorTagProps {
  text: string | undefined;
  background: string;
  color: string;
  radius?: number;
}

export function ColorTag({ text, background, color, radius = 5 }: ColorTagProps) {
  return (
    <span className="bx-color-tag" style={{ background, color, borderRadius: radius }}>
      {text ?? ''}
    </span>
  );
}
