/*
 * Checks the list in two ways. The places of the dividers are tested as plain values through
 * `dividerAt`, without rendering, and the rendered list is then read back for its texts, icon
 * colours and extra nodes. Both parts build their steps with the `step` helper.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { LmTestHost } from '@/lumora/testing/lm_test_host';
import { palette } from '@/lumora/palette';
import { dividerAt, type HowItWorksProps, HowItWorksList, type HowItWorksStep } from './how_it_works';

/**
 * `more` is spread last, so a test can replace any default. `step('Search')` alone gives the text
 * "Search text".
 */
const step = (title: string, more: Partial<HowItWorksStep> = {}): HowItWorksStep => ({
  icon: 'search',
  color: palette.paleGrey,
  title,
  text: `${title} text`,
  ...more,
});
/**
 * The titles must differ, because the list uses them as React keys.
 */
const threeSteps = [step('Search'), step('Choose'), step('Book')];

/** What stands before each step and after the last, in order. */
const layout = (props: HowItWorksProps) =>
  Array.from({ length: props.steps.length + 1 }, (_, index) => dividerAt(index, props));

// Three steps give four places, 0 to 3. By default the fading divider stands at 3, so place 0 is
// 'none', 1 and 2 are 'plain' and 3 is 'fading'. With `fadingDividerBefore: 2`, place 2 fades and
// place 3 is 'none', as 3 is not below the number of steps.
describe('where the dividers stand', () => {
  test.each<[string, HowItWorksProps, readonly string[]]>([
    [
      'between the steps, the fading one after the last',
      { heading: 'How it works?', steps: threeSteps },
      ['none', 'plain', 'plain', 'fading'],
    ],
    [
      'a divider under the heading too',
      { heading: 'How it works?', steps: threeSteps, dividerBeforeFirst: true },
      ['plain', 'plain', 'plain', 'fading'],
    ],
    [
      'the fading one between the second and third step, none after the last',
      { heading: 'How it works?', steps: threeSteps, fadingDividerBefore: 2 },
      ['none', 'plain', 'fading', 'none'],
    ],
    [
      'a single step: only the fading divider after it',
      { heading: 'How it works?', steps: [step('Search')] },
      ['none', 'fading'],
    ],
  ])('%s', (_case, props, expected) => {
    expect(layout(props)).toEqual(expected);
  });
});

describe('the list', () => {
  test('shows the heading, then each step with its title and text in order', async () => {
    await render(
      <LmTestHost>
        <HowItWorksList heading="How it works?" steps={threeSteps} />
      </LmTestHost>,
    );
    // `\w` matches Latin letters, digits and the underscore but not the icons' private-range
    // glyphs, so only the heading, titles and texts are collected, in the order they are drawn.
    const texts = screen.getAllByText(/\w/).map((text) => text.props.children as unknown);
    expect(texts).toEqual([
      'How it works?',
      'Search',
      'Search text',
      'Choose',
      'Choose text',
      'Book',
      'Book text',
    ]);
  });

  test('draws each icon white unless the step names its colour', async () => {
    await render(
      <LmTestHost>
        <HowItWorksList
          heading="How it works?"
          steps={[step('Search'), step('Read', { icon: 'info', iconColor: palette.darkText })]}
        />
      </LmTestHost>,
    );
    // An icon is drawn as its glyph, a character of the font's private range, in the icon's colour.
    const colours = screen
      .getAllByText(/[\uE000-\uF8FF]/)
      .map((icon) => (StyleSheet.flatten(icon.props.style as StyleProp<TextStyle>) ?? {}).color);
    // The first step names no `iconColor` and falls back to white; the second keeps its own. The
    // order follows the steps.
    expect(colours).toEqual([palette.white, palette.darkText]);
  });

  test('puts what a step carries beside its title and under its text', async () => {
    await render(
      <LmTestHost>
        <HowItWorksList
          heading="How it works?"
          steps={[step('Policy', { titleEnd: <Text>view</Text>, footer: <Text>terms</Text> })]}
        />
      </LmTestHost>,
    );
    // Shows only that both nodes are rendered; where they stand is not checked.
    expect(screen.getByText('view')).toBeTruthy();
    expect(screen.getByText('terms')).toBeTruthy();
  });
});
