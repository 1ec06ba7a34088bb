// The field icons of the visa-document forms that no other screen draws: a round blue badge with a white sign, like
// the other form icons. Each `draw(g, args)` runs alone in the page (its source is sent there).

/** `args` = { sign }: "title" (a name badge), "salary" (a dollar coin), "manager" (a person with a tie), "mail". */
function formBadge(g, args) {
  const s = g.canvas.width;
  const u = s / 100;
  g.fillStyle = '#4361EE';
  g.beginPath();
  g.arc(s / 2, s / 2, s * 0.46, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.strokeStyle = '#FFFFFF';
  g.lineWidth = 6 * u;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  switch (args.sign) {
    case 'title':
      g.strokeRect(26 * u, 36 * u, 48 * u, 34 * u);
      g.beginPath();
      g.arc(38 * u, 53 * u, 5 * u, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.moveTo(50 * u, 48 * u);
      g.lineTo(66 * u, 48 * u);
      g.moveTo(50 * u, 58 * u);
      g.lineTo(62 * u, 58 * u);
      g.moveTo(42 * u, 36 * u);
      g.lineTo(42 * u, 28 * u);
      g.lineTo(58 * u, 28 * u);
      g.lineTo(58 * u, 36 * u);
      g.stroke();
      break;
    case 'salary':
      g.beginPath();
      g.arc(50 * u, 50 * u, 22 * u, 0, Math.PI * 2);
      g.stroke();
      g.font = `bold ${30 * u}px sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText('$', 50 * u, 52 * u);
      break;
    case 'manager':
      g.beginPath();
      g.arc(50 * u, 36 * u, 11 * u, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.moveTo(28 * u, 76 * u);
      g.lineTo(32 * u, 56 * u);
      g.lineTo(68 * u, 56 * u);
      g.lineTo(72 * u, 76 * u);
      g.closePath();
      g.fill();
      g.fillStyle = '#4361EE';
      g.beginPath();
      g.moveTo(50 * u, 56 * u);
      g.lineTo(45 * u, 63 * u);
      g.lineTo(50 * u, 76 * u);
      g.lineTo(55 * u, 63 * u);
      g.closePath();
      g.fill();
      break;
    case 'mail':
      g.strokeRect(26 * u, 34 * u, 48 * u, 34 * u);
      g.beginPath();
      g.moveTo(27 * u, 36 * u);
      g.lineTo(50 * u, 54 * u);
      g.lineTo(73 * u, 36 * u);
      g.stroke();
      break;
  }
}

const png = { type: 'image/png', width: 120, height: 120 };

export const visaDocumentDrawings = [
  { file: 'titile.png', ...png, draw: formBadge, args: { sign: 'title' } },
  { file: 'fund.png', ...png, draw: formBadge, args: { sign: 'salary' } },
  { file: 'freecodeformat_(41).png', ...png, draw: formBadge, args: { sign: 'manager' } },
  { file: 'Group.png', ...png, draw: formBadge, args: { sign: 'mail' } },
];
