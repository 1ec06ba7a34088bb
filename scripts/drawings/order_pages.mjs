// The pictures of the order pages: the empty order list and the missing-documents sheet. Each `draw(g)` runs alone
// in the page (its source is sent there), so it uses nothing from outside but its canvas context.

export const orderPagesDrawings = [
  {
    file: 'notfoundbooking.webp',
    type: 'image/webp',
    width: 600,
    height: 300,
    draw: (g) => {
      // An empty boarding pass with a magnifier: no bookings yet.
      g.fillStyle = '#FFFFFF';
      g.fillRect(0, 0, 600, 300);
      g.fillStyle = '#E8EDFD';
      g.beginPath();
      g.roundRect(130, 70, 300, 150, 18);
      g.fill();
      g.strokeStyle = '#4361EE';
      g.lineWidth = 6;
      g.setLineDash([10, 10]);
      g.beginPath();
      g.moveTo(330, 80);
      g.lineTo(330, 210);
      g.stroke();
      g.setLineDash([]);
      g.fillStyle = '#BFCBF8';
      for (const y of [110, 140, 170]) g.fillRect(160, y, 140, 12);
      g.strokeStyle = '#536B7B';
      g.lineWidth = 12;
      g.beginPath();
      g.arc(430, 190, 46, 0, Math.PI * 2);
      g.stroke();
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(464, 224);
      g.lineTo(510, 270);
      g.stroke();
    },
  },
  {
    file: 'uploadcod.png',
    type: 'image/png',
    width: 60,
    height: 60,
    draw: (g) => {
      // An arrow rising out of a tray.
      g.strokeStyle = '#536B7B';
      g.lineWidth = 5;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.beginPath();
      g.moveTo(30, 40);
      g.lineTo(30, 10);
      g.moveTo(18, 22);
      g.lineTo(30, 10);
      g.lineTo(42, 22);
      g.moveTo(10, 38);
      g.lineTo(10, 50);
      g.lineTo(50, 50);
      g.lineTo(50, 38);
      g.stroke();
    },
  },
  {
    file: 'true.png',
    type: 'image/png',
    width: 60,
    height: 60,
    draw: (g) => {
      // A white tick on a green disc.
      g.fillStyle = '#04A24C';
      g.beginPath();
      g.arc(30, 30, 27, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = '#FFFFFF';
      g.lineWidth = 6;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.beginPath();
      g.moveTo(17, 31);
      g.lineTo(26, 40);
      g.lineTo(43, 21);
      g.stroke();
    },
  },
];
