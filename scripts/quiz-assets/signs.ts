// The road signs of the quiz pictures, by picture name (the file is img_<name>.png).
import {
  arrow,
  black,
  blue,
  dangerSign,
  giveWaySign,
  label,
  obligationSign,
  polygonPoints,
  prohibitionSign,
  red,
  sideCar,
  white,
  yellow,
} from './shapes.ts';

const curveRight = arrow('M158 292 L158 222 Q158 168 206 166', black, 'head', 22);

function roundaboutArrows(): string {
  const r = 78;
  let body = '';
  for (const [i, start] of [0, 120, 240].entries()) {
    const from = (start * Math.PI) / 180;
    const to = ((start - 78) * Math.PI) / 180;
    const p = (a: number) => `${(180 + r * Math.cos(a)).toFixed(1)} ${(180 + r * Math.sin(a)).toFixed(1)}`;
    body += arrow(`M${p(from)} A${r} ${r} 0 0 0 ${p(to)}`, white, `round${i}`, 22);
  }
  return body;
}

function pedestrian(): string {
  return (
    `<circle cx="186" cy="134" r="15" fill="${black}"/>` +
    `<path d="M182 156 L170 212 M178 170 L150 196 M180 168 L210 192 M170 212 L146 262 M170 212 L204 258" ` +
    `fill="none" stroke="${black}" stroke-width="16" stroke-linecap="round"/>` +
    [96, 140, 184, 228].map((x) => `<rect x="${x}" y="278" width="30" height="12" fill="${black}"/>`).join('')
  );
}

export const signs: Record<string, string> = {
  pericolo_curva_destra: dangerSign(curveRight),
  pericolo_curva_sinistra: dangerSign(`<g transform="translate(360 0) scale(-1 1)">${curveRight}</g>`),
  pericolo_doppia_curva: dangerSign(
    arrow('M160 298 C160 262 204 264 204 230 C204 196 160 198 160 170 L160 152', black, 'head', 22),
  ),
  pericolo_incrocio: dangerSign(
    `<rect x="168" y="128" width="24" height="170" fill="${black}"/>` +
      `<rect x="108" y="202" width="144" height="24" fill="${black}"/>`,
  ),
  intersezione_precedenza: dangerSign(
    `<rect x="162" y="126" width="36" height="172" fill="${black}"/>` +
      `<rect x="104" y="208" width="152" height="12" fill="${black}"/>`,
  ),
  pericolo_altri_pericoli: dangerSign(
    `<path d="M166 128 L194 128 L186 246 L174 246 Z" fill="${black}"/><circle cx="180" cy="276" r="15" fill="${black}"/>`,
  ),
  pericolo_semaforo: dangerSign(
    `<rect x="152" y="124" width="56" height="172" rx="12" fill="${black}"/>` +
      `<circle cx="180" cy="156" r="18" fill="${red}"/><circle cx="180" cy="210" r="18" fill="${yellow}"/>` +
      `<circle cx="180" cy="264" r="18" fill="#1FA64A"/>`,
  ),
  pericolo_passaggio_livello: dangerSign(
    [112, 152, 192, 232]
      .map((x) => `<rect x="${x}" y="196" width="16" height="98" fill="${black}"/>`)
      .join('') +
      `<rect x="100" y="212" width="160" height="16" fill="${black}"/>` +
      `<rect x="100" y="254" width="160" height="16" fill="${black}"/>`,
  ),
  pericolo_discesa: dangerSign(
    `<path d="M98 236 L262 300 L98 300 Z" fill="${black}"/>` + label('10%', 196, 226, 42, black),
  ),
  pericolo_strettoia: dangerSign(
    `<path d="M136 300 L136 250 L160 206 L160 130 M224 300 L224 250 L200 206 L200 130" fill="none" ` +
      `stroke="${black}" stroke-width="16"/>`,
  ),
  pericolo_pedoni: dangerSign(pedestrian()),

  divieto_transito: prohibitionSign(''),
  divieto_accesso: `<circle cx="180" cy="180" r="168" fill="${red}"/><rect x="70" y="154" width="220" height="52" fill="${white}"/>`,
  divieto_sorpasso: prohibitionSign(sideCar(70, 226, red) + sideCar(190, 226, black)),
  limite_velocita_50: prohibitionSign(label('50', 180, 222, 124, black)),
  limite_velocita_30: prohibitionSign(label('30', 180, 222, 124, black)),
  divieto_sosta: prohibitionSign(`<path d="M77 77 L283 283" stroke="${red}" stroke-width="38"/>`, blue),
  divieto_fermata: prohibitionSign(
    `<path d="M77 77 L283 283 M283 77 L77 283" stroke="${red}" stroke-width="38"/>`,
    blue,
  ),

  obbligo_diritto: obligationSign(arrow('M180 300 L180 110', white, 'head', 40)),
  obbligo_destra: obligationSign(arrow('M64 180 L252 180', white, 'head', 40)),
  obbligo_passaggio_destra: obligationSign(arrow('M104 104 L232 232', white, 'head', 40)),
  obbligo_rotatoria: obligationSign(roundaboutArrows()),
  velocita_minima_30: obligationSign(label('30', 180, 222, 124, white)),

  dare_precedenza: giveWaySign(),
  stop:
    `<polygon points="${polygonPoints(8, 180, 180, 172, 22.5)}" fill="${white}"/>` +
    `<polygon points="${polygonPoints(8, 180, 180, 160, 22.5)}" fill="${red}"/>` +
    label('STOP', 180, 214, 96, white),
  diritto_precedenza: diamond(''),
  fine_diritto_precedenza: diamond(
    [-36, 0, 36]
      .map(
        (o) => `<path d="M${104 + o} ${256 + o} L${256 + o} ${104 + o}" stroke="${black}" stroke-width="9"/>`,
      )
      .join(''),
  ),
};

function diamond(overlay: string): string {
  return (
    `<polygon points="180,8 352,180 180,352 8,180" fill="${white}" stroke="#555555" stroke-width="3"/>` +
    `<polygon points="180,58 302,180 180,302 58,180" fill="${yellow}"/>` +
    overlay
  );
}
