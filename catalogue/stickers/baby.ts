/** Baby and kids: showers, christenings and children's parties. */
import { circle, rect, starPath } from '../art/draw';
import { band, ellipse, gleam, line, n, outline, path, type Drawing } from './kit';

/**
 * Later shapes cover earlier ones, so the order is teat, collar, glass, contents, marks,
 * highlight. The collar starts at y 60, just above the teat's lower edge at 62, and the glass then
 * starts at 86 where the collar ends.
 */
export function bottle(): Drawing {
  let marks = '';
  // Four marks, at y 128, 148, 168 and 188, each running 18 units in from x 100.
  for (let y = 128; y <= 188; y += 20)
    marks += line(
      [
        [100, y],
        [118, y],
      ],
      '#6fa8dc',
      4,
    );
  return {
    body:
      path('M108,36 C108,16 132,16 132,36 L138,62 L102,62Z', '#ffcf8a', outline('#c98a3a')) +
      rect(86, 60, 68, 26, '#7ac7ff', `rx="8" ${outline('#2f7bbf')}`) +
      path(
        'M90,86 L150,86 Q164,100 164,122 L164,200 Q164,222 142,222 L98,222 Q76,222 76,200 L76,122 Q76,100 90,86Z',
        '#eef8ff',
        outline('#6fa8dc'),
      ) +
      path('M80,150 L160,150 L160,200 Q160,218 142,218 L98,218 Q80,218 80,200Z', '#ffffff') +
      marks +
      gleam(146, 130, 6, 20, 0),
  };
}

/**
 * The ring is a band 8 wide over a dark one of 8 + 10 = 18, which leaves a 5-unit border on both
 * sides.
 */
export function pacifier(): Drawing {
  return {
    body:
      band((stroke) => circle(120, 180, 34, 'none', stroke), '#2f7bbf', '#7ac7ff', 8, 10) +
      path('M104,72 C96,30 144,30 136,72Z', '#ffcf8a', outline('#c98a3a')) +
      path(
        'M40,100 C40,66 88,66 120,80 C152,66 200,66 200,100 C200,134 152,142 120,128 C88,142 40,134 40,100Z',
        '#ff9ec0',
        outline('#c2557a'),
      ) +
      circle(120, 112, 20, '#ffffff', outline('#c2557a', 5)) +
      circle(74, 100, 7, '#ffffff', 'opacity="0.7"') +
      circle(166, 100, 7, '#ffffff', 'opacity="0.7"'),
  };
}

export function rattle(): Drawing {
  let stripes = '';
  for (const y of [150, 178]) stripes += rect(108, y, 24, 8, '#ffd23f');
  // The yellow stripe is 128 wide, more than the 120 of the head, and this clip trims it to the
  // circle. The trimmed stripe still covers the inner half of the head's outline, so the outline
  // is drawn once more after it. The clip's circle must stay equal to the head's centre and
  // radius.
  return {
    defs: '<clipPath id="head"><circle cx="120" cy="80" r="60"/></clipPath>',
    body:
      rect(108, 130, 24, 78, '#ff9ec0', `rx="6" ${outline('#c2557a')}`) +
      stripes +
      circle(120, 214, 16, '#ff9ec0', outline('#c2557a')) +
      path(
        'M96,132 C80,148 80,160 100,148 M144,132 C160,148 160,160 140,148',
        'none',
        outline('#2f7bbf', 6),
      ) +
      circle(120, 80, 60, '#7ac7ff', outline('#2f7bbf')) +
      `<g clip-path="url(#head)">${rect(56, 66, 128, 26, '#ffd23f')}</g>` +
      circle(120, 80, 60, 'none', outline('#2f7bbf')) +
      path(starPath(86, 52, 9, 4.5), '#ffffff') +
      path(starPath(152, 110, 9, 4.5), '#ffffff') +
      gleam(98, 44, 8, 14, 40),
  };
}

/**
 * Arms go beneath the body, and ears with their light centres beneath the head, so the larger
 * shapes hide the inner edges and the parts look joined. Feet come after the body and stay whole
 * in front of it. The face is mirrored about x 120: the eyes at 96 and 144 are both 24 away.
 */
export function teddy(): Drawing {
  const fur = '#c98a55';
  const dark = '#7a4a1e';
  const light = '#f1d2a9';
  return {
    body:
      circle(62, 150, 26, fur, outline(dark)) +
      circle(178, 150, 26, fur, outline(dark)) +
      ellipse(120, 180, 58, 50, fur, outline(dark)) +
      ellipse(120, 188, 32, 28, light) +
      circle(80, 222, 20, fur, outline(dark)) +
      circle(160, 222, 20, fur, outline(dark)) +
      circle(68, 50, 24, fur, outline(dark)) +
      circle(172, 50, 24, fur, outline(dark)) +
      circle(68, 50, 12, light) +
      circle(172, 50, 12, light) +
      circle(120, 92, 60, fur, outline(dark)) +
      ellipse(120, 112, 28, 22, light) +
      ellipse(120, 103, 10, 7, '#3b2412') +
      path('M120,110 L120,120 M108,122 Q120,132 132,122', 'none', outline('#3b2412', 4)) +
      circle(96, 80, 7, '#3b2412') +
      circle(144, 80, 7, '#3b2412') +
      path(
        'M92,140 L120,152 L148,140 L148,160 L120,150 L92,160Z',
        '#ff5d8f',
        outline('#b02357', 4),
      ),
  };
}

/**
 * The pale ellipse is painted first and the body, which reaches down to about y 214, overlaps its
 * upper edge. Head follows body and beak follows head, each hiding the outline it crosses. The
 * glint sits 3 units right of and above the eye's centre.
 */
export function duck(): Drawing {
  return {
    body:
      ellipse(120, 222, 90, 10, '#7ac7ff', 'opacity="0.6"') +
      path(
        'M36,148 C36,120 70,112 100,126 C126,112 196,100 206,136 C216,176 182,214 120,214 C64,214 36,186 36,148Z',
        '#ffd23f',
        outline('#c99300'),
      ) +
      path(
        'M120,152 C140,136 172,136 180,152 C168,176 140,178 120,152Z',
        '#ffc000',
        outline('#c99300', 5),
      ) +
      circle(86, 84, 48, '#ffd23f', outline('#c99300')) +
      path('M36,84 C20,86 14,98 26,104 C40,110 52,104 50,94Z', '#ff8a3d', outline('#c2531a', 5)) +
      circle(82, 72, 8, '#3b2412') +
      circle(85, 69, 2.5, '#ffffff') +
      gleam(104, 60, 6, 12, 30),
  };
}

export function blocks(): Drawing {
  // One block: an outlined square, a white inner line inset by 10 on each side (a 92 square gets a
  // 72 one), then the mark. The mark is finished markup in sticker coordinates, not relative to
  // the block, so moving a block means moving its mark too.
  const block = (x: number, y: number, s: number, fill: string, dark: string, mark: string) =>
    rect(x, y, s, s, fill, `rx="10" ${outline(dark)}`) +
    rect(
      x + 10,
      y + 10,
      s - 20,
      s - 20,
      'none',
      `rx="6" stroke="#ffffff" stroke-width="4" opacity="0.8"`,
    ) +
    mark;
  // The two lower blocks leave a gap from x 116 to 124. The upper one spans 74 to 166, centring it
  // on that gap at x 120.
  return {
    body:
      block(24, 126, 92, '#3d8ff0', '#1b5aa8', path(starPath(70, 174, 28, 13), '#ffffff')) +
      block(124, 126, 92, '#ef3b4f', '#a3172a', circle(170, 172, 22, '#ffffff')) +
      block(
        74,
        30,
        92,
        '#2bb3a3',
        '#14706a',
        path('M120,52 L146,98 L94,98Z', '#ffffff', outline('#ffffff', 4)),
      ),
  };
}

export function rainbow(): Drawing {
  const bands = ['#ef3b4f', '#ff8a3d', '#ffd23f', '#4fbf62', '#3d8ff0'];
  let arcs = '';
  // Radii run 100, 86, 72, 58, 44. The step of 14 is one less than the stroke of 15, so
  // neighbouring bands overlap by a unit and no seam shows. The bands therefore span radii 107.5
  // down to 36.5, the very figures in the outline path below; changing the step, stroke or number
  // of colours means changing that path.
  bands.forEach((colour, i) => {
    const r = 100 - i * 14;
    arcs += `<path d="M${n(120 - r)},170 A${r},${r} 0 0,1 ${n(120 + r)},170" fill="none" stroke="${colour}" stroke-width="15"/>`;
  });
  // Three outlined circles make a cloud, and the rectangle without an outline comes last to paint
  // over the lines between their lower parts. The clouds go on after the arcs to hide their cut
  // ends at y 170.
  const puff = (cx: number) =>
    circle(cx - 20, 178, 20, '#ffffff', outline('#9aa3ad', 5)) +
    circle(cx + 4, 168, 26, '#ffffff', outline('#9aa3ad', 5)) +
    circle(cx + 26, 182, 18, '#ffffff', outline('#9aa3ad', 5)) +
    rect(cx - 30, 176, 62, 20, '#ffffff', 'rx="10"');
  return {
    body:
      `<path d="M12.5,170 A107.5,107.5 0 0,1 227.5,170 L156.5,170 A36.5,36.5 0 0,0 83.5,170Z" fill="none" ${outline('#6d6470', 6)}/>` +
      arcs +
      puff(44) +
      puff(192),
  };
}

/**
 * The second neckline curve shares its ends with the garment's edge but dips further: at x 120 the
 * edge is at y 49 and the curve at 58, which leaves a collar 9 units deep. The same idea at the
 * bottom, a curve rising to y 214 over the straight edge at 222, makes the white flap.
 */
export function onesie(): Drawing {
  return {
    body:
      path(
        'M86,36 Q120,62 154,36 L200,58 L220,102 L180,118 L170,96 L170,176 Q170,196 150,200 L140,222 L100,222 L90,200 Q70,196 70,176 L70,96 L60,118 L20,102 L40,58Z',
        '#9fd8c8',
        outline('#3f8f7b'),
      ) +
      path('M86,36 Q120,80 154,36', 'none', outline('#3f8f7b', 5)) +
      path('M100,222 Q120,206 140,222', '#ffffff', outline('#3f8f7b', 4)) +
      path(
        'M120,150 C96,132 98,112 112,112 C118,112 120,118 120,120 C120,118 122,112 128,112 C142,112 144,132 120,150Z',
        '#ff86ab',
        outline('#c2557a', 4),
      ) +
      circle(108, 208, 3.5, '#3f8f7b') +
      circle(132, 208, 3.5, '#3f8f7b'),
  };
}
