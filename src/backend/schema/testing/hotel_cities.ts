/** City rows as the shop's city search answers them, for the hotel tests. */
export const istanbulCity = {
  city_id: 14932,
  city: 'Istanbul',
  city_ar: 'إسطنبول',
  state: 'Istanbul Province',
  state_en: 'ولاية إسطنبول',
  country: 'Turkey',
  country_en: 'تركيا',
};

export const erbilCity = {
  city_id: 1205,
  city: 'Erbil',
  city_ar: 'أربيل',
  state: '',
  state_en: '',
  country: '',
  country_en: '',
};
