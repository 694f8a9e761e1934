// The Russian names of months and weekdays as the ru-RU forms of the Unicode CLDR write them,
// spelled out so that every engine (Hermes on the device, the browser, node) gives the same text.

/** Month names in the genitive, as after a day number ("17 декабря"; pattern d MMMM). */
export const RU_MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** Abbreviated month names of the format context ("17 дек."; pattern d MMM). */
export const RU_MONTHS_SHORT = [
  'янв.',
  'февр.',
  'мар.',
  'апр.',
  'мая',
  'июн.',
  'июл.',
  'авг.',
  'сент.',
  'окт.',
  'нояб.',
  'дек.',
] as const;

/** Weekday names from Sunday, in lower case (pattern EEEE). */
export const RU_WEEKDAYS = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
] as const;

/** Abbreviated weekday names from Sunday (pattern EEE, which has no trailing stop in ru). */
export const RU_WEEKDAYS_SHORT = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'] as const;
