// The pictures of the visa requirements checklist that no other screen draws: a round badge in a colour with a
// white sign, like the other checklist pictures. Each `draw(g, args)` runs alone in the page (its source is sent
// there).

/** `args` = { color, sign }: "form", "photo", "letter", "plan", "flight", "return". */
function checklistBadge(g, args) {
  const s = g.canvas.width;
  const u = s / 100;
  g.fillStyle = args.color;
  g.beginPath();
  g.arc(s / 2, s / 2, s * 0.46, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#FFFFFF';
  g.strokeStyle = '#FFFFFF';
  g.lineWidth = 5 * u;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  const line = (x1, y1, x2, y2) => {
    g.beginPath();
    g.moveTo(x1 * u, y1 * u);
    g.lineTo(x2 * u, y2 * u);
    g.stroke();
  };
  switch (args.sign) {
    case 'form':
      // A sheet with three lines and a tick box.
      g.strokeRect(32 * u, 24 * u, 36 * u, 52 * u);
      line(40, 38, 60, 38);
      line(40, 50, 60, 50);
      line(40, 62, 50, 62);
      break;
    case 'photo':
      // A portrait in a frame.
      g.strokeRect(30 * u, 26 * u, 40 * u, 48 * u);
      g.beginPath();
      g.arc(50 * u, 44 * u, 8 * u, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.arc(50 * u, 70 * u, 14 * u, Math.PI, 0);
      g.fill();
      break;
    case 'letter':
      // An envelope.
      g.strokeRect(24 * u, 32 * u, 52 * u, 36 * u);
      g.beginPath();
      g.moveTo(24 * u, 32 * u);
      g.lineTo(50 * u, 54 * u);
      g.lineTo(76 * u, 32 * u);
      g.stroke();
      break;
    case 'plan':
      // A route between two pins.
      g.beginPath();
      g.arc(32 * u, 66 * u, 6 * u, 0, Math.PI * 2);
      g.arc(68 * u, 34 * u, 6 * u, 0, Math.PI * 2);
      g.fill();
      g.setLineDash([6 * u, 5 * u]);
      g.beginPath();
      g.moveTo(32 * u, 66 * u);
      g.quadraticCurveTo(36 * u, 30 * u, 68 * u, 34 * u);
      g.stroke();
      g.setLineDash([]);
      break;
    case 'flight':
      // A plane seen from above.
      line(50, 24, 50, 76);
      line(26, 54, 50, 42);
      line(74, 54, 50, 42);
      line(40, 74, 50, 68);
      line(60, 74, 50, 68);
      break;
    case 'return':
      // An arrow turning back.
      g.beginPath();
      g.arc(50 * u, 50 * u, 20 * u, Math.PI * 1.1, Math.PI * 0.75);
      g.stroke();
      g.beginPath();
      g.moveTo(22 * u, 40 * u);
      g.lineTo(40 * u, 40 * u);
      g.lineTo(31 * u, 54 * u);
      g.closePath();
      g.fill();
      break;
    default:
      break;
  }
}

const png = { type: 'image/png', width: 120, height: 120 };

export const visaCheckDrawings = [
  { file: 'form2.png', ...png, draw: checklistBadge, args: { color: '#4361EE', sign: 'form' } },
  { file: 'passportphoto.png', ...png, draw: checklistBadge, args: { color: '#3A0CA3', sign: 'photo' } },
  { file: 'coverletter.png', ...png, draw: checklistBadge, args: { color: '#C07708', sign: 'letter' } },
  { file: 'travelplan.png', ...png, draw: checklistBadge, args: { color: '#04A24C', sign: 'plan' } },
  { file: 'flightbooking.png', ...png, draw: checklistBadge, args: { color: '#4895EF', sign: 'flight' } },
  { file: 'return.png', ...png, draw: checklistBadge, args: { color: '#7209B7', sign: 'return' } },
];
