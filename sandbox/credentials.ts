/** The credentials the sandbox expects: the app's fake defaults. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { defaultSettings } from '../src/settings_defaults';

export const expected = {
  shop: `Basic ${defaultSettings.shopBasic}`,
  pdf: defaultSettings.pdfKey,
  flight: defaultSettings.flightApiKey,
  offers: `Bearer ${defaultSettings.flightOffersToken}`,
  hotel: defaultSettings.hotelCredential,
  esim: defaultSettings.esimAccessCode,
  sheetId: defaultSettings.sheetId,
};

/** A pre-handler that answers 401 unless the header holds exactly the expected value. */
export function requireHeader(name: string, value: string) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (req.headers[name.toLowerCase()] !== value) {
      await reply
        .code(401)
        .send({ code: 'unauthorized', message: `Missing or wrong ${name}.`, data: { status: 401 } });
    }
  };
}
