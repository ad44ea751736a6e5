// Flat illustrations shared by every picture template. Each motif draws into a
// 300 x 200 box so templates can scale it to any card shape.
(function () {
  const C = {
    blue: '#005286',
    deep: '#003A60',
    mid: '#1C74AE',
    tint: '#B5DAEA',
    pale: '#E3F1F8',
    green: '#C4EAB5',
    leaf: '#7DBF68',
    white: '#FFFFFF',
  };
  const FONT = "'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

  // Gradient colours from the lit spot through the body to the rim. Each key becomes the gradient
  // id `ball-<key>`, so a colour handed to ball() has to be one of these keys.
  const BALL_FILL = {
    blue: ['#3A8FC6', C.blue, C.deep],
    tint: ['#F2F9FC', C.tint, '#84BCD6'],
    white: ['#FFFFFF', '#F1F8FB', '#C7DFEB'],
    green: ['#EEF9E9', C.green, '#93CD7E'],
  };

  // Holds the gradients and the shadow that ball(), tile() and the motifs refer to by id.
  // motifSvg() puts it in for its own pictures; a template that calls ball() directly needs these
  // definitions in its page too.
  function defs() {
    let out = '<defs>';
    for (const [name, [a, b, c]] of Object.entries(BALL_FILL)) {
      out +=
        `<radialGradient id="ball-${name}" cx="0.36" cy="0.3" r="0.8">` +
        `<stop offset="0" stop-color="${a}"/><stop offset="0.55" stop-color="${b}"/>` +
        `<stop offset="1" stop-color="${c}"/></radialGradient>`;
    }
    // The filter region reaches 20% past the shape at the top and sides and 30% below it, because
    // the shadow is shifted down and would otherwise be cut off.
    out +=
      '<filter id="soft" x="-20%" y="-20%" width="140%" height="150%">' +
      '<feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#001B2E" flood-opacity="0.28"/></filter>';
    return out + '</defs>';
  }

  // With the default anchor, x and y are the middle of the text, not its baseline start. The
  // content goes into the markup as it is, so a label with & or < must be escaped by the caller.
  function text(x, y, size, content, color, weight = 700, anchor = 'middle') {
    return (
      `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
      `fill="${color}" text-anchor="${anchor}" dominant-baseline="central">${content}</text>`
    );
  }

  // Draws around the centre cx, cy. An undefined or empty label gives a plain ball without the
  // white disc, while 0 is still written as a label.
  function ball(cx, cy, r, label, color = 'white', ink = C.blue) {
    const inner = color === 'blue' ? C.white : C.white;
    let s = `<g filter="url(#soft)"><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#ball-${color})"/>`;
    if (label !== undefined && label !== '') {
      s += `<circle cx="${cx}" cy="${cy}" r="${r * 0.56}" fill="${inner}"/>`;
      // Labels of three or more characters get smaller type to stay inside the disc: at radius 56,
      // "41" is 34.72 units high and "100" is 28.
      const size = String(label).length > 2 ? r * 0.5 : r * 0.62;
      s += text(cx, cy + r * 0.03, size, label, ink);
    }
    // The gloss is turned around its own centre, which is why the centre is repeated inside
    // rotate(); without it the ellipse would swing around the picture's origin.
    s +=
      `<ellipse cx="${cx - r * 0.38}" cy="${cy - r * 0.5}" rx="${r * 0.28}" ry="${r * 0.14}" ` +
      `fill="#FFFFFF" opacity="0.45" transform="rotate(-32 ${cx - r * 0.38} ${cy - r * 0.5})"/></g>`;
    return s;
  }

  // Here x and y are the top left corner, unlike the centre that ball() takes. The second
  // rectangle shades the lower half faintly.
  function tile(x, y, w, h, label, fill = C.white, ink = C.blue) {
    return (
      `<g filter="url(#soft)"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.18}" fill="${fill}"/>` +
      `<rect x="${x}" y="${y + h * 0.5}" width="${w}" height="${h * 0.5}" rx="${w * 0.18}" fill="#000" opacity="0.04"/>` +
      text(x + w / 2, y + h / 2 + 1, h * 0.58, label, ink) +
      '</g>'
    );
  }

  function sparkle(cx, cy, r, color = C.white, opacity = 0.9) {
    // The control points lie close to the centre, which pulls the four sides inwards. A larger
    // factor makes the sparkle fatter.
    const k = r * 0.22;
    return (
      `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
      `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${color}" opacity="${opacity}"/>`
    );
  }

  function star(cx, cy, r, fill) {
    let d = '';
    for (let i = 0; i < 10; i++) {
      // Starts at -90 degrees, which points up because y grows downwards in SVG, and goes round in
      // steps of 36 degrees. Odd points sit at 0.45 of the radius, which gives five tips.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? r * 0.45 : r;
      d += `${i ? 'L' : 'M'}${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`;
    }
    return `<path d="${d}Z" fill="${fill}" stroke-linejoin="round"/>`;
  }

  function tilesRow(digits, cy, h, fill, ink) {
    const n = digits.length;
    const gap = h * 0.14;
    // A tile is 0.78 of its height wide unless the row would pass 284 units, which leaves 8 free
    // on each side of the box. Four digits at height 86 have gaps of 12.04, so the width drops
    // from 67.08 to 61.97.
    const w = Math.min(h * 0.78, (284 - (n - 1) * gap) / n);
    const total = n * w + (n - 1) * gap;
    const x0 = 150 - total / 2;
    let s = '';
    for (let i = 0; i < n; i++) s += tile(x0 + i * (w + gap), cy - h / 2, w, h, digits[i], fill, ink);
    return s;
  }

  // Palette-aware: `p.ink` is the strong colour, `p.soft` the quiet one.
  const MOTIFS = {
    // Like the other motifs, it returns bare markup in which later pieces cover earlier ones. The
    // options replace the default numbers; with fewer than three, the remaining balls are drawn
    // without a label.
    balls(o, p) {
      const n = o.numbers || [7, 23, 41];
      return (
        ball(92, 118, 56, n[0], 'white') +
        ball(176, 86, 48, n[1], p.dark ? 'tint' : 'blue', p.dark ? C.blue : C.blue) +
        ball(236, 140, 40, n[2], p.dark ? 'green' : 'tint') +
        sparkle(250, 44, 14, p.spark)
      );
    },
    tiles(o, p) {
      // Pass digits as a string when the number starts with a zero, since a number cannot keep it.
      // Longer numbers get lower tiles: 86 for up to four digits, 72 for five, 64 beyond.
      const d = String(o.digits || '4817').split('');
      const h = d.length > 5 ? 64 : d.length > 4 ? 72 : 86;
      return tilesRow(d, 108, h, C.white, C.blue) + sparkle(262, 40, 13, p.spark) + sparkle(40, 44, 8, p.spark, 0.6);
    },
    toto(o, p) {
      const n = o.numbers || [5, 12, 19, 27, 34, 46];
      const fills = [
        'white',
        p.dark ? 'tint' : 'blue',
        'white',
        p.dark ? 'green' : 'tint',
        'white',
        p.dark ? 'tint' : 'blue',
      ];
      let s = '';
      n.forEach((v, i) => {
        const col = i % 3;
        const row = Math.floor(i / 3);
        // The second row is shifted 24 to the right, so the fifth number lands at 174, 138. Six
        // numbers fill the motif; a seventh would be centred at y 210, below the 200-unit box.
        s += ball(78 + col * 72 + row * 24, 66 + row * 72, 32, v, fills[i]);
      });
      return s + sparkle(268, 30, 11, p.spark);
    },
    ticket(o, p) {
      const n = o.numbers || [3, 11, 18, 26, 33, 45];
      // The two arcs run inwards and cut a half-round notch of radius 14 into each side. The
      // dashed line then parts the numbers from the star.
      let s =
        `<g filter="url(#soft)"><path d="M40 40 H260 V88 A14 14 0 0 0 260 116 V164 H40 V116 A14 14 0 0 0 40 88 Z" fill="${C.white}"/></g>` +
        `<line x1="196" y1="48" x2="196" y2="156" stroke="${C.tint}" stroke-width="3" stroke-dasharray="6 6"/>` +
        `<rect x="56" y="54" width="124" height="14" rx="7" fill="${C.tint}"/>`;
      n.forEach((v, i) => {
        const x = 72 + (i % 3) * 46;
        const y = 98 + Math.floor(i / 3) * 38;
        s += `<circle cx="${x}" cy="${y}" r="16" fill="${i % 2 ? C.pale : C.blue}"/>`;
        s += text(x, y + 1, 15, v, i % 2 ? C.blue : C.white);
      });
      s += star(228, 102, 20, C.blue);
      return s;
    },
    board(o, p) {
      const rows = o.rows || ['4817', '0392', '7264'];
      let s = `<g filter="url(#soft)"><rect x="38" y="26" width="224" height="152" rx="18" fill="${C.white}"/></g>`;
      rows.forEach((r, i) => {
        // Rows are 44 apart and digits 40 apart, which fits three rows of four. A fifth digit
        // would start at x 256 and run over the panel's edge at 262. The first row gets the
        // stronger colours.
        const y = 50 + i * 44;
        s += `<circle cx="68" cy="${y + 14}" r="14" fill="${i === 0 ? C.blue : C.tint}"/>`;
        s += text(68, y + 15, 15, i + 1, i === 0 ? C.white : C.blue);
        r.split('').forEach((d, j) => {
          s += `<rect x="${96 + j * 40}" y="${y}" width="32" height="30" rx="6" fill="${i === 0 ? C.pale : '#F3F8FB'}"/>`;
          s += text(112 + j * 40, y + 16, 20, d, C.blue);
        });
      });
      return s;
    },
    calendar(o, p) {
      let s =
        `<g filter="url(#soft)"><rect x="56" y="34" width="170" height="146" rx="16" fill="${C.white}"/></g>` +
        `<path d="M56 50 A16 16 0 0 1 72 34 H210 A16 16 0 0 1 226 50 V70 H56 Z" fill="${C.blue}"/>` +
        `<rect x="88" y="24" width="10" height="24" rx="5" fill="${C.tint}"/>` +
        `<rect x="184" y="24" width="10" height="24" rx="5" fill="${C.tint}"/>`;
      for (let r = 0; r < 3; r++)
        for (let c = 0; c < 5; c++)
          s += `<rect x="${74 + c * 28}" y="${84 + r * 30}" width="20" height="18" rx="4" fill="${r === 1 && c === 2 ? C.blue : C.pale}"/>`;
      // The || also replaces 0, so a ball numbered 0 has to be passed as the string "0".
      s += ball(236, 146, 34, o.number || 18, p.dark ? 'green' : 'tint');
      return s;
    },
    moon(o, p) {
      // The first arc is the outer edge of radius 72; the second, of radius 58, returns to the
      // starting point and hollows the shape into a crescent.
      return (
        `<path d="M130 28 A72 72 0 1 0 206 136 A58 58 0 1 1 130 28 Z" fill="${C.tint}"/>` +
        star(206, 50, 12, C.white) +
        star(240, 92, 7, C.white) +
        star(66, 40, 6, C.white) +
        ball(212, 150, 32, o.number || 7, 'white') +
        sparkle(262, 140, 8, p.spark, 0.7)
      );
    },
    shield(o, p) {
      return (
        `<g filter="url(#soft)"><path d="M150 22 L222 48 V100 C222 146 190 172 150 186 C110 172 78 146 78 100 V48 Z" fill="${C.white}"/></g>` +
        `<path d="M150 38 L208 59 V101 C208 137 184 158 150 170 C116 158 92 137 92 101 V59 Z" fill="${C.pale}"/>` +
        `<rect x="124" y="98" width="52" height="44" rx="8" fill="${C.blue}"/>` +
        `<path d="M134 98 V86 A16 16 0 0 1 166 86 V98" fill="none" stroke="${C.blue}" stroke-width="8"/>` +
        `<circle cx="150" cy="116" r="6" fill="${C.white}"/><rect x="147" y="118" width="6" height="14" rx="3" fill="${C.white}"/>` +
        sparkle(246, 46, 10, p.spark, 0.8)
      );
    },
    // The green ball gets an empty label so that it has no white disc, and the percent sign is
    // then written straight over its gradient.
    notice(o, p) {
      return (
        `<g filter="url(#soft)"><circle cx="126" cy="100" r="70" fill="${C.white}"/></g>` +
        `<circle cx="126" cy="100" r="60" fill="none" stroke="${C.blue}" stroke-width="9"/>` +
        text(126, 102, 46, '18+', C.blue) +
        ball(232, 62, 26, '?', 'tint') +
        ball(250, 134, 30, '', 'green') +
        text(250, 135, 20, '%', C.blue)
      );
    },
    grid(o, p) {
      const digits = String(o.digits || '739214865').split('');
      let s = '';
      // Digits after the ninth are dropped, as the tiles form a 3 x 3 square. Index 4 is the
      // centre tile and gets the tint.
      digits.slice(0, 9).forEach((d, i) => {
        const x = 46 + (i % 3) * 46;
        const y = 34 + Math.floor(i / 3) * 46;
        s += tile(x, y, 38, 38, d, i === 4 ? C.tint : C.white, C.blue);
      });
      s += `<path d="M272 104 A34 34 0 1 1 248 72" fill="none" stroke="${p.spark}" stroke-width="8" stroke-linecap="round"/>`;
      s += `<path d="M240 58 L260 72 L238 86 Z" fill="${p.spark}"/>`;
      return s;
    },
    chart(o, p) {
      const bars = o.bars || [40, 70, 56, 92, 78, 112];
      let s = `<line x1="40" y1="172" x2="262" y2="172" stroke="${p.line}" stroke-width="4" stroke-linecap="round"/>`;
      bars.forEach((h, i) => {
        // Bars stand on y 168, just above the axis line, so their heights are plain box units. The
        // last bar is white and the others alternate between green and tint.
        s += `<rect x="${52 + i * 34}" y="${168 - h}" width="24" height="${h}" rx="6" fill="${i === bars.length - 1 ? C.white : i % 2 ? C.tint : C.green}"/>`;
      });
      // The line runs over the middle of each bar, 18 units above its top. The default last bar,
      // 112 high, starts at y 56 and its point lies at 234, 38.
      const pts = bars.map((h, i) => `${64 + i * 34},${150 - h}`).join(' ');
      s += `<polyline points="${pts}" fill="none" stroke="${p.spark}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>`;
      s += ball(76, 50, 30, o.number || 9, 'white');
      return s;
    },
    info(o, p) {
      let s = `<g filter="url(#soft)"><circle cx="104" cy="100" r="62" fill="${C.white}"/></g>`;
      s += `<circle cx="104" cy="70" r="10" fill="${C.blue}"/><rect x="95" y="88" width="18" height="56" rx="9" fill="${C.blue}"/>`;
      const cols = [C.tint, C.green, C.white, C.tint];
      cols.forEach((c, i) => {
        s += `<g filter="url(#soft)"><rect x="${186 + (i % 2) * 48}" y="${52 + Math.floor(i / 2) * 48}" width="38" height="38" rx="10" fill="${c}"/></g>`;
      });
      // 205, 71 is the centre of the first of the four squares, so the letter has to move whenever
      // the squares do.
      s += text(205, 71, 20, 'V', C.blue);
      return s;
    },
    mail(o, p) {
      return (
        `<g filter="url(#soft)"><rect x="40" y="62" width="180" height="118" rx="12" fill="${C.white}"/></g>` +
        `<path d="M44 68 L130 128 L216 68" fill="none" stroke="${C.tint}" stroke-width="7" stroke-linejoin="round"/>` +
        `<path d="M44 176 L106 118 M216 176 L154 118" stroke="${C.pale}" stroke-width="5"/>` +
        ball(226, 66, 38, o.number || '@', p.dark ? 'tint' : 'white') +
        sparkle(262, 32, 10, p.spark, 0.8)
      );
    },
    phone(o, p) {
      let s =
        `<g filter="url(#soft)"><rect x="96" y="8" width="108" height="184" rx="18" fill="${C.blue}"/></g>` +
        `<rect x="104" y="22" width="92" height="156" rx="8" fill="${C.white}"/>`;
      const cols = [C.blue, C.tint, C.green, C.tint, C.green, C.blue];
      cols.forEach((c, i) => {
        s += `<rect x="${114 + (i % 2) * 40}" y="${34 + Math.floor(i / 2) * 46}" width="32" height="32" rx="9" fill="${c}"/>`;
      });
      // Centred on the first app icon, whose middle is 130, 50, with one unit added to y for the
      // letter.
      s += text(130, 51, 18, 'V', C.white);
      s += star(242, 52, 16, p.dark ? C.white : C.blue) + star(58, 132, 11, p.dark ? C.white : C.blue);
      s += ball(244, 140, 26, 8, 'white');
      return s;
    },
    stars(o, p) {
      let s = '';
      for (let i = 0; i < 5; i++) {
        const big = i === 2;
        // The middle star is larger and 8 units higher. The last one is white whatever the theme,
        // while the first four take the palette's star colour.
        s += `<g filter="url(#soft)">${star(42 + i * 54, big ? 96 : 104, big ? 34 : 26, i < 4 ? p.starFill : C.white)}</g>`;
      }
      s += sparkle(150, 160, 9, p.spark, 0.8);
      return s;
    },
    contact(o, p) {
      return (
        `<g filter="url(#soft)"><path d="M46 42 H190 A16 16 0 0 1 206 58 V118 A16 16 0 0 1 190 134 H104 L76 158 V134 H62 A16 16 0 0 1 46 118 V58 A16 16 0 0 1 62 42 Z" fill="${C.white}"/></g>` +
        `<rect x="68" y="66" width="110" height="12" rx="6" fill="${C.tint}"/>` +
        `<rect x="68" y="92" width="76" height="12" rx="6" fill="${C.pale}"/>` +
        `<g filter="url(#soft)"><circle cx="232" cy="124" r="44" fill="${C.blue}"/></g>` +
        `<circle cx="232" cy="110" r="14" fill="${C.white}"/>` +
        `<path d="M208 150 A26 22 0 0 1 256 150 Z" fill="${C.white}"/>`
      );
    },
    feed(o, p) {
      const bars = o.bars || [30, 52, 40, 64];
      let s = `<g filter="url(#soft)"><rect x="48" y="28" width="156" height="150" rx="14" fill="${C.white}"/></g>`;
      s += `<rect x="66" y="46" width="84" height="12" rx="6" fill="${C.blue}"/>`;
      s += `<rect x="66" y="66" width="118" height="8" rx="4" fill="${C.pale}"/>`;
      s += `<rect x="66" y="80" width="100" height="8" rx="4" fill="${C.pale}"/>`;
      bars.forEach((h, i) => {
        s += `<rect x="${70 + i * 28}" y="${162 - h}" width="18" height="${h}" rx="4" fill="${i === bars.length - 1 ? C.blue : C.tint}"/>`;
      });
      // o.color overrides the theme's choice and has to be a key of BALL_FILL.
      s += ball(236, 66, 34, o.number || 12, o.color || (p.dark ? 'white' : 'tint'));
      // The translate moves the origin to 214, 120, so the dot and both arcs can be shifted
      // together by changing that pair.
      s +=
        `<g transform="translate(214 120)"><circle cx="8" cy="44" r="7" fill="${p.spark}"/>` +
        `<path d="M4 22 A26 26 0 0 1 30 48" fill="none" stroke="${p.spark}" stroke-width="7" stroke-linecap="round"/>` +
        `<path d="M4 2 A46 46 0 0 1 50 48" fill="none" stroke="${p.spark}" stroke-width="7" stroke-linecap="round"/></g>`;
      return s;
    },
    // A kept ticket behind one being checked, and the tick of a graded win.
    tickets(o, p) {
      // Outline of one ticket, 176 x 104, from its top left corner. The notches of radius 12 sit
      // in the middle of both sides, from y + 40 to y + 64.
      const stub = (x, y, fill) =>
        `<path d="M${x} ${y} H${x + 176} V${y + 40} A12 12 0 0 0 ${x + 176} ${y + 64} V${y + 104} H${x} V${y + 64} A12 12 0 0 0 ${x} ${y + 40} Z" fill="${fill}"/>`;
      const n = o.numbers || [8, 17, 23, 34, 41, 46];
      // Painted first and tilted, so that the upright ticket on the next line covers most of it.
      let s = `<g filter="url(#soft)" transform="rotate(-8 110 90)">${stub(30, 40, C.tint)}</g>`;
      s += `<g filter="url(#soft)">${stub(58, 58, C.white)}</g>`;
      s += `<line x1="190" y1="66" x2="190" y2="154" stroke="${C.tint}" stroke-width="3" stroke-dasharray="6 6"/>`;
      s += `<rect x="74" y="72" width="96" height="12" rx="6" fill="${C.pale}"/>`;
      n.forEach((v, i) => {
        const x = 88 + (i % 3) * 38;
        const y = 106 + Math.floor(i / 3) * 32;
        // The marked numbers are chosen by position, not by value: the second and fourth are blue,
        // which are 17 and 34 by default.
        s += `<circle cx="${x}" cy="${y}" r="13" fill="${i === 1 || i === 3 ? C.blue : C.pale}"/>`;
        s += text(x, y + 1, 12, v, i === 1 || i === 3 ? C.white : C.blue);
      });
      s += `<g filter="url(#soft)"><circle cx="240" cy="138" r="30" fill="${C.green}"/></g>`;
      s += `<path d="M226 138 L236 148 L255 127" fill="none" stroke="${C.blue}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
      return s + sparkle(258, 48, 12, p.spark) + sparkle(222, 78, 7, p.spark, 0.6);
    },
    odds(o, p) {
      // Reads as "1 in 13.9M". The text in o.big is not scaled to its 108-unit box, so a much
      // longer figure would run over the edge.
      return (
        ball(70, 100, 44, 1, 'white') +
        text(150, 100, 30, 'in', p.spark, 700) +
        `<g filter="url(#soft)"><rect x="176" y="64" width="108" height="72" rx="14" fill="${C.white}"/></g>` +
        text(230, 100, 24, o.big || '13.9M', C.blue)
      );
    },
  };

  // A new theme needs all four keys: `dark` switches ball and star colours inside the motifs,
  // `spark` colours the accents, `line` the chart's axis and `starFill` the row of stars.
  const PALETTES = {
    blue: { dark: true, spark: C.tint, line: 'rgba(255,255,255,0.45)', starFill: C.tint },
    green: { dark: false, spark: C.blue, line: 'rgba(0,82,134,0.35)', starFill: C.blue },
    tint: { dark: false, spark: C.blue, line: 'rgba(0,82,134,0.35)', starFill: C.blue },
  };

  // Returns a complete <svg> string for the motif on the given theme.
  function motifSvg(name, options = {}, theme = 'blue') {
    // An unknown motif stops with an error, whereas an unknown theme quietly falls back to the
    // blue palette.
    const draw = MOTIFS[name];
    if (!draw) throw new Error(`Unknown motif "${name}"`);
    // The drawing keeps its 3:2 shape and is centred in its container: in a 600 x 600 box it is
    // 600 x 400 with 100 free above and below.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" preserveAspectRatio="xMidYMid meet" width="100%" height="100%">` +
      defs() +
      draw(options, PALETTES[theme] || PALETTES.blue) +
      '</svg>'
    );
  }

  window.Art = { C, FONT, motifSvg, ball, defs, text, MOTIFS };
})();
