/*
 * Checks the exact wording of an offer's texts, down to single blanks, on offers built in memory.
 * `segment` makes one leg and `offerOf` groups legs into slices; the cases pass these through
 * `cardHalf`, `stopText`, `segmentLines` and the message builders, then compare whole strings. The
 * pickers `en` and `ar` stand in for the app's language choice, so both languages can be checked
 * in one run without any language setting.
 */
import {
  buyTicketAddress,
  buyTicketMessage,
  cardHalf,
  clockText,
  datesLine,
  durationText,
  priceText,
  segmentLines,
  stopText,
  stopTextIsGreen,
} from './offer_texts';

const en = (_ar: string, english: string) => english;
/**
 * Taking one parameter is enough for a `TextPair`: TypeScript accepts a function that ignores
 * trailing arguments.
 */
const ar = (arabic: string) => arabic;

/** A segment to `city`, with a technical stop of its own times and duration inside. */
const segment = (city: string, stops = 1) => ({
  origin: { city_name: 'Baghdad', iata_city_code: 'BGW' },
  destination: { city_name: city, iata_city_code: city.slice(0, 3).toUpperCase() },
  departing_at: '2024-05-01T06:05:00',
  arriving_at: '2024-05-01T09:35:00',
  duration: 'PT3H30M',
  stops: Array.from({ length: stops }, () => ({
    airport: { city_name: 'Amman' },
    arriving_at: '2024-05-01T07:00:00',
    departing_at: '2024-05-01T07:45:00',
    duration: 'PT45M',
  })),
});
/**
 * Each argument is one slice, given as the cities its segments fly to. The slice's own destination
 * and its 7 h 35 min stay fixed and differ from a segment's 3 h 30 min, so a value read from the
 * wrong level shows up.
 */
const offerOf = (...slices: string[][]) => ({
  total_amount: '231.40',
  slices: slices.map((cities) => ({
    origin: { city_name: 'Baghdad', iata_city_code: 'BGW' },
    destination: { city_name: 'Cairo', iata_city_code: 'CAI' },
    duration: 'PT7H35M',
    segments: cities.map((city) => segment(city)),
  })),
});

// An unreadable date must end as "00:00" just like an absent one, since a throw here would break
// the drawing of the whole card.
test.each<[string | undefined, string]>([
  ['2024-05-01T06:05:00', '06:05'],
  ['2024-05-01T23:59:00', '23:59'],
  ['tomorrow', '00:00'],
  [undefined, '00:00'],
])('the time of %s is %s', (input, shown) => {
  expect(clockText(input)).toBe(shown);
});

// Parts that are absent are left out, so PT45M has no hours. Days alone (P1D) read "00:00", while
// P1DT2H keeps its day.
test.each<[string | undefined, string]>([
  ['PT7H35M', '7 H 35 M'],
  ['P1DT2H', '1 D 2 H'],
  ['PT45M', '45 M'],
  ['P1D', '00:00'],
  ['PT0M', '00:00'],
  [undefined, '00:00'],
])('the duration %s is %s', (input, shown) => {
  expect(durationText(input)).toBe(shown);
});

describe('a card half counts its own slice’s segments', () => {
  // Two segments mean one change, so the line names the city where the first segment ends. Three
  // or four give the segment count less one: Istanbul, Dubai, Cairo is 3 segments and 2 stops. An
  // empty slice and one of five segments both fall to count 1.
  test.each<[string[], string, string]>([
    [['Cairo'], 'Direct flight', 'رحلة مباشرة'],
    [['Istanbul', 'Cairo'], 'Transit in Istanbul', 'توقف في Istanbul'],
    [['Istanbul', 'Dubai', 'Cairo'], '2 transit stop', '٢ توقف'],
    [['A', 'B', 'C', 'Cairo'], '3 transit stop', '٣ توقف'],
    [['A', 'B', 'C', 'D', 'Cairo'], 'Direct flight', 'رحلة مباشرة'],
    [[], 'Direct flight', 'رحلة مباشرة'],
  ])('%j: %s', (cities, english, arabic) => {
    // Each segment lists a technical stop with its own duration and times: they are no segments.
    const offer = offerOf(['Cairo'], cities);
    // Half 1 is the second slice. The first holds a single segment, so counting the wrong slice
    // would read "Direct flight" in the transit cases.
    const half = cardHalf(offer, 1);
    expect(stopText(half.stops, half.connectionCity, en)).toBe(english);
    expect(stopText(half.stops, half.connectionCity, ar)).toBe(arabic);
  });

  test('times come from the first and the last segment; missing fields never stop the card', () => {
    const offer = offerOf(['Istanbul', 'Cairo']);
    // Only the last segment gets 18:20; the first still arrives at 09:35, so the expected time
    // proves which segment was read.
    offer.slices[0].segments[1].arriving_at = '2024-05-01T18:20:00';
    expect(cardHalf(offer, 0)).toMatchObject({
      departTime: '06:05',
      originCity: 'Baghdad',
      duration: '7 H 35 M',
      arriveTime: '18:20',
      destinationCity: 'Cairo',
    });
    // No segments still gives `stops: 1`. `toEqual` treats an undefined `carrierCode` and a
    // missing one alike.
    expect(cardHalf({}, 1)).toEqual({
      carrierCode: undefined,
      departTime: '00:00',
      originCity: '',
      duration: '00:00',
      stops: 1,
      connectionCity: '',
      arriveTime: '00:00',
      destinationCity: '',
    });
    expect([priceText(offer), priceText({ total_amount: '' }), priceText({})]).toEqual([
      '231.40 USD',
      '0 USD',
      '0 USD',
    ]);
  });

  test('the stop line is green only for an offer of one segment with one technical stop', () => {
    expect(stopTextIsGreen(offerOf(['Cairo']))).toBe(true);
    // The return slice adds a second segment, so there are two stop lists and the line is not
    // green, although each list holds exactly one stop.
    expect(stopTextIsGreen(offerOf(['Cairo'], ['Baghdad']))).toBe(false);
    expect(stopTextIsGreen(offerOf(['Istanbul', 'Cairo']))).toBe(false);
    expect(stopTextIsGreen({ slices: [{ segments: [segment('Cairo', 2)] }] })).toBe(false);
    expect(stopTextIsGreen({ slices: [{ segments: [segment('Cairo', 0)] }] })).toBe(false);
  });
});

// The one-way line ends in two blanks and leaves the return date out though one is passed; a type
// that is neither keeps the dash with nothing after it.
test.each<[string, string]>([
  ['oneway', '2024-05-01  '],
  ['round', '2024-05-01 - 2024-05-10'],
  ['', '2024-05-01 - '],
])('the dates line of %j', (flightType, line) => {
  expect(datesLine(flightType, '2024-05-01', '2024-05-10')).toBe(line);
});

test('a segment without seat or baggage data: 28 inches and 0 bags; the return block has no blank', () => {
  const bare = { marketing_carrier_flight_number: '803', duration: 'PT3H45M' };
  // The outbound English label ends in a blank and the template adds another, hence two before 28;
  // the return line has one.
  expect(segmentLines(bare, true, en)).toEqual({
    flightNumber: 'Flight Number: 803',
    legroom: 'Legroom:  28 inch',
    flightTime: 'Flight Time: 3 H 45 M ',
    baggage: 'Check-in baggage:  0 (25 KG MAX)',
  });
  expect(segmentLines(bare, false, en).legroom).toBe('Legroom: 28 inch');
  const full = {
    passengers: [{ baggages: [{ quantity: 2 }], cabin: { amenities: { seat: { pitch: '31' } } } }],
  };
  expect(segmentLines(full, true, en)).toMatchObject({
    legroom: 'Legroom:  31 inch',
    baggage: 'Check-in baggage:  2 (25 KG MAX)',
    flightTime: 'Flight Time: 00:00 ',
  });
});

test('the Arabic lines read label, colon, then the value as a run of its own', () => {
  // U+2068 opens a directional isolate and U+2069 closes it, so the value is laid out apart from
  // the right-to-left text around it.
  const run = (value: string) => `\u2068${value}\u2069`;
  const segment = {
    marketing_carrier_flight_number: '803',
    duration: 'PT4H15M',
    passengers: [{ baggages: [{ quantity: 2 }], cabin: { amenities: { seat: { pitch: '30' } } } }],
  };
  expect(segmentLines(segment, true, ar)).toEqual({
    flightNumber: `رقم الرحلة: ${run('803')}`,
    legroom: `مساحة الأرجل:  ${run('30')} بوصة`,
    flightTime: `مدة الرحلة: ${run('4 H 15 M')} `,
    baggage: `الحقائب المسموحة: ${run('2 (25 KG MAX)')}`,
  });
  // Unlike the English, the Arabic legroom line is the same both ways, because the return label
  // carries both blanks itself.
  expect(segmentLines(segment, false, ar).legroom).toBe(`مساحة الأرجل:  ${run('30')} بوصة`);
});

describe('Buy Ticket', () => {
  const offer = {
    slices: [
      {
        origin: { city_name: 'Baghdad', iata_city_code: 'BGW' },
        destination: { city_name: 'London', iata_city_code: 'LON' },
      },
    ],
  };

  test.each<[string, typeof en, string]>([
    [
      'round',
      en,
      'Hello, what is the cheapest flight to London (LON) From Baghdad (BGW) Departure Date is 2024-05-01 And the return date is 2024-05-10',
    ],
    [
      'oneway',
      en,
      'Hello, what is the cheapest flight to London (LON) From Baghdad (BGW) Departure Date is 2024-05-01  ',
    ],
    [
      'oneway',
      ar,
      'أهلا ما هي ارخص رحلة طيران الى London (LON) From Baghdad (BGW) الأقلاع بتاريخ 2024-05-01  ',
    ],
  ])('the %s message', (flightType, l, message) => {
    // A return date is set for one-way trips too, so the flight type alone decides whether it is
    // written.
    const trip = { flightType, departureDate: '2024-05-01', returnDate: '2024-05-10' };
    expect(buyTicketMessage(offer, trip, l)).toBe(message);
  });

  test('the message is percent-encoded after "?text=", so "&" and "#" stay in it', () => {
    const address = buyTicketAddress('https://chat.example/agency', 'A & B #1 أهلا');
    // A blank becomes %20 and each Arabic letter two UTF-8 bytes, such as %D8%A3 for the first
    // one.
    expect(address).toBe('https://chat.example/agency?text=A%20%26%20B%20%231%20%D8%A3%D9%87%D9%84%D8%A7');
    expect(new URL(address).searchParams.get('text')).toBe('A & B #1 أهلا');
  });

  test('an offer without places leaves them empty', () => {
    const trip = { flightType: 'oneway', departureDate: '', returnDate: '' };
    // Three blanks end the text: one from the label, one after the empty date and one in place of
    // the return part.
    expect(buyTicketMessage({}, trip, en)).toBe(
      'Hello, what is the cheapest flight to  () From  () Departure Date is   ',
    );
  });
});
