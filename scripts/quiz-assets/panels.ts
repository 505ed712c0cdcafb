// Vehicle panels and equipment of the quiz pictures, by picture name.
import { black, label, red, white } from './shapes.ts';

/**
 * Holds SVG fragments as strings under their picture names, without an outer svg element; build.ts
 * merges them with the other sets and wraps each one in a document. Coordinates are absolute in
 * the 360 × 360 picture, and later elements paint over earlier ones, so each plate or case comes
 * before its details.
 */
const mono = 'font-family="\'DejaVu Sans Mono\', \'Liberation Mono\', monospace" font-weight="bold"';

/**
 * The key decides the file name: pannello_adr becomes img_pannello_adr.png. check.ts accepts only
 * lower-case letters, digits and underscores in the names that questions use. Text at x = 180 is
 * centred in the picture, and its y is the baseline, not the middle.
 */
export const panels: Record<string, string> = {
  pannello_adr:
    `<rect x="40" y="76" width="280" height="208" rx="6" fill="#F28C00" stroke="${black}" stroke-width="12"/>` +
    `<rect x="46" y="174" width="268" height="12" fill="${black}"/>` +
    label('33', 180, 156, 72, black) +
    label('1203', 180, 262, 72, black),
  pannello_sporgente:
    `<defs><pattern id="stripes" width="56" height="56" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
    `<rect width="28" height="56" fill="${red}"/><rect x="28" width="28" height="56" fill="${white}"/></pattern></defs>` +
    `<rect x="60" y="60" width="240" height="240" fill="url(#stripes)" stroke="#444444" stroke-width="6"/>`,
  triangolo_veicolo_fermo:
    `<path d="M180 58 L326 310 L34 310 Z" fill="none" stroke="${red}" stroke-width="44" stroke-linejoin="round"/>` +
    `<path d="M180 58 L326 310 L34 310 Z" fill="none" stroke="#A8150F" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="160" y="320" width="40" height="14" rx="3" fill="#555555"/>`,
  tachigrafo:
    `<rect x="24" y="92" width="312" height="176" rx="14" fill="#2F3338"/>` +
    `<rect x="52" y="114" width="256" height="78" rx="6" fill="#B9D98A"/>` +
    `<text x="180" y="170" font-size="48" ${mono} fill="#1E2A12" text-anchor="middle">04:30</text>` +
    `<rect x="52" y="214" width="116" height="14" rx="4" fill="#111111"/>` +
    `<rect x="192" y="214" width="116" height="14" rx="4" fill="#111111"/>` +
    label('1', 110, 256, 18, white) +
    label('2', 250, 256, 18, white),
};
