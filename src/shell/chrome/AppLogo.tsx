// The chain's logo, our own drawing, as part of the page: no picture to fetch and no picture
// document to build before the app bar is complete, and nothing to fade in.
import './chrome.css';

export function AppLogo() {
  return (
    <svg className="bx-app-logo" viewBox="0 0 210 40" role="img" aria-label="Brixomundo">
      <g transform="translate(2 7)">
        <rect x="0" y="1" width="40" height="24" rx="12" fill="#ffffff" />
        <rect x="8" y="11" width="10" height="4" rx="1" fill="#1976d2" />
        <rect x="11" y="8" width="4" height="10" rx="1" fill="#1976d2" />
        <circle cx="28" cy="10" r="2.6" fill="#e53935" />
        <circle cx="32.5" cy="15" r="2.6" fill="#fdd835" />
      </g>
      <text
        x="50"
        y="28"
        textLength="156"
        lengthAdjust="spacingAndGlyphs"
        fontFamily="Arial, Helvetica, sans-serif"
        fontSize="22"
        fontWeight="700"
        fill="#ffffff"
      >
        BRIXO
        <tspan fontWeight="400" fill="#e3f2fd">
          MUNDO
        </tspan>
      </text>
    </svg>
  );
}
