// The pictures of the tour screens: the tour-provider badge and the partner operator's logo (the travellers sheet
// shares the traveller icons of the flight screens). Each `draw(g)` runs alone in the page (its source is sent
// there).

/** The tour-provider badge: a green disc with a white flag on a pole. */
function providerBadge(g) {
  const s = g.canvas.width;
  const u = s / 100;
  g.fillStyle = '#04A24C';
  g.beginPath();
  g.arc(50 * u, 50 * u, 46 * u, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#FFFFFF';
  g.fillStyle = '#FFFFFF';
  g.lineWidth = 6 * u;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(34 * u, 76 * u);
  g.lineTo(34 * u, 24 * u);
  g.stroke();
  g.beginPath();
  g.moveTo(37 * u, 26 * u);
  g.lineTo(70 * u, 36 * u);
  g.lineTo(37 * u, 48 * u);
  g.closePath();
  g.fill();
}

/** The partner operator's logo: a wide white card with a blue sun over waves and the operator's name. */
function partnerLogo(g) {
  const w = g.canvas.width;
  const h = g.canvas.height;
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#F4A640';
  g.beginPath();
  g.arc(h * 0.5, h * 0.45, h * 0.22, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#4361EE';
  g.lineWidth = h * 0.06;
  g.lineCap = 'round';
  for (const y of [0.68, 0.8]) {
    g.beginPath();
    g.moveTo(h * 0.18, h * y);
    g.bezierCurveTo(h * 0.35, h * (y - 0.08), h * 0.55, h * (y + 0.08), h * 0.82, h * y);
    g.stroke();
  }
  g.fillStyle = '#1F2A56';
  g.font = `bold ${h * 0.3}px sans-serif`;
  g.textBaseline = 'middle';
  g.fillText('Partner Tours', h * 1.0, h * 0.5);
}

export const tourDrawings = [
  { file: 'tour.png', type: 'image/png', width: 120, height: 120, draw: providerBadge },
  { file: 'tour_partner.webp', type: 'image/webp', width: 600, height: 200, draw: partnerLogo },
];
