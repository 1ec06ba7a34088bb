/*
 * Shows a paged carousel of guide pictures with a row of dots over its lower edge. The measured
 * width of the carousel area is the width of one page, so swipes and dot taps both convert between
 * a page index and a scroll offset through it. Either path ends in `show`, which records the page
 * and redraws the dots.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SheetFrame } from '@/components/sheet_kit/sheet_frame';
import { useLmContext } from '../../lumora/lm_context';
import { useLumoraModel } from '../../lumora/lumora_model';
import { LumoraTheme } from '../../lumora/lumora_theme';
import { serviceAddress } from '../../lumora/service_address';
import { settings } from '../../settings';
import { UploadFileonteModel } from './upload_fileonte_model';
import { palette } from '../../lumora/palette';

/** The guide pictures of the content-delivery store, in order (there is no picture 6). */
export const guidePictures = ['1', '2', '3', '4', '5', '7'].map((n) =>
  serviceAddress(settings.cdnHost, `/media/images/docguid/${n}.png`),
);

/**
 * Shared by the area, its pages and the first picture. That picture is 200 - 30 = 170 high and
 * centred, which leaves 15 below it; the dots sit 6 up and are 8 high, so they end at 14 and clear
 * it.
 */
const CAROUSEL_HEIGHT = 200;

/** The documents guideline: a carousel of pictures on uploading the documents correctly. */
export function UploadFileonteWidget() {
  const context = useLmContext();
  const model = useLumoraModel(() => new UploadFileonteModel(), context);
  // `showPage` only assigns a field, so this copy in React state is what redraws the dots; it
  // starts from the model's page.
  const [page, setPage] = useState(model.pageViewCurrentIndex);
  // Zero until the first layout reports the real width; the pages are zero wide until then.
  const [width, setWidth] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const theme = LumoraTheme.of();
  const t = (key: string) => context.localizations.getText(key);

  // Both copies of the page change together here, so a new way of turning pages should go through
  // this function.
  const show = (index: number) => {
    model.showPage(index);
    setPage(index);
  };

  return (
    <View style={styles.panel}>
      <SheetFrame variant="uploadGuide" title={t('phs14reh')} />
      <Text style={[theme.bodySmall, styles.hint]}>{t('4xhbz85b')}</Text>
      <View style={styles.area} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={carousel}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            // With a width of 360, an offset of 719.6 gives 1.999, rounded to page 2. The guard
            // avoids a division by zero, which would give an index that is no page.
            if (width > 0) show(Math.round(e.nativeEvent.contentOffset.x / width));
          }}
        >
          {guidePictures.map((uri, i) => (
            <View key={uri} style={[styles.page, { width }]}>
              <Image
                testID="guide-picture"
                source={{ uri }}
                style={i === 0 ? styles.firstPicture : styles.picture}
                contentFit="contain"
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {guidePictures.map((uri, i) => (
            <Pressable
              key={uri}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1}`}
              onPress={() => {
                // Page i starts i widths from the left: with a width of 360, the third dot scrolls
                // to 720.
                carousel.current?.scrollTo({ x: i * width, animated: true });
                // Marks the dot at once instead of waiting for the animated scroll to settle.
                show(i);
              }}
              style={[
                styles.dot,
                i === page
                  ? { width: 22, backgroundColor: theme.primary }
                  : { backgroundColor: palette.handleGrey },
              ]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 16,
  },
  hint: { textAlign: 'center' },
  area: { height: CAROUSEL_HEIGHT, marginTop: 8 },
  page: { height: CAROUSEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  firstPicture: { width: 80, height: CAROUSEL_HEIGHT - 30 },
  picture: { width: 100, height: 100 },
  dots: {
    position: 'absolute',
    bottom: 6,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
