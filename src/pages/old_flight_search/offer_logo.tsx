import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';

import { airlineLogoUrl } from '../../backend/schema/flight_offer';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';

const brokenLogo = require('@assets/images/error_image.webp') as number;

/** The airline's logo by its code; the generic logo when the offer names no carrier. */
export function offerLogoAddress(carrierCode: string | undefined): string {
  if (carrierCode === undefined || carrierCode === '') {
    return serviceAddress(settings.fallbackAirlineLogoHost, '/flights/airline_logos/70px/multi.png');
  }
  return airlineLogoUrl(carrierCode, '64x64');
}

/** An offer's airline logo; a logo that cannot be loaded gives way to the broken-picture sign. */
export function OfferLogo({
  carrierCode,
  style,
  fade = false,
}: {
  carrierCode: string | undefined;
  style: StyleProp<ImageStyle>;
  fade?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Image
      source={failed ? brokenLogo : { uri: offerLogoAddress(carrierCode) }}
      style={style}
      contentFit="contain"
      transition={fade ? 500 : undefined}
      onError={() => setFailed(true)}
      accessibilityLabel={carrierCode}
    />
  );
}
