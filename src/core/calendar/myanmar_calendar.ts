import { dayNumberOf } from '../time/local_date_time';

/**
 * The Myanmar lunisolar calendar by the published modern method (mean solar year and mean lunar month,
 * with the eras' constants and their tables of exceptions). The tables end at ME 1377; later years are the
 * method's own projection.
 */

/** 0 common, 1 little watat (an extra month), 2 big watat (an extra month and an extra day in Nayon). */
export type MyanmarYearType = 0 | 1 | 2;

/** 0 waxing, 1 full moon, 2 waning, 3 new moon. */
export type MoonPhase = 0 | 1 | 2 | 3;

/** 0 neither, 1 an Uposatha day, 2 the eve of one. */
export type UposathaMark = 0 | 1 | 2;

/** Months: Tagu 1 … Tabaung 12, First Waso 0 (watat years only), late Tagu 13 and late Kason 14. */
export const FIRST_WASO = 0;
export const TAGU = 1;
export const KASON = 2;
export const NAYON = 3;
export const WASO = 4;
export const THADINGYUT = 7;
export const TAZAUNGMON = 8;
export const LATE_TAGU = 13;
export const LATE_KASON = 14;

export interface MyanmarDate {
  /** Julian day number of the civil day. */
  readonly julianDay: number;
  /** Myanmar Era year; it begins with the solar new year, not with Tagu. */
  readonly year: number;
  /** Sasana year, changing with the Myanmar new year (the usual Burmese custom). */
  readonly sasanaYear: number;
  readonly yearType: MyanmarYearType;
  readonly month: number;
  readonly monthLength: number;
  /** 1 … monthLength. */
  readonly monthDay: number;
  readonly moonPhase: MoonPhase;
  /** 1 … 15 within the waxing or the waning half. */
  readonly fortnightDay: number;
  readonly uposatha: UposathaMark;
}

const SOLAR_YEAR = 1577917828 / 4320000;
const LUNAR_MONTH = 1577917828 / 53433336;
const EPOCH = 1954168.050623;
// How far a twelfth of the solar year outruns a lunar month.
const MONTH_EXCESS = SOLAR_YEAR / 12 - LUNAR_MONTH;
/** Julian day number of 1970-01-01. */
const UNIX_EPOCH_JULIAN_DAY = 2440588;

interface Era {
  readonly firstYear: number;
  /** 3 after independence, 2 colonial, 1.x the kings' eras (the 19-year cycle decides watat). */
  readonly id: number;
  readonly watatOffset: number;
  readonly excessMonths: number;
  readonly fullMoonCorrections: ReadonlyMap<number, number>;
  readonly watatFlips: ReadonlySet<number>;
}

const _eras: readonly Era[] = [
  {
    firstYear: 1312,
    id: 3,
    watatOffset: -0.5,
    excessMonths: 8,
    fullMoonCorrections: new Map([[1377, 1]]),
    watatFlips: new Set([1344, 1345]),
  },
  {
    firstYear: 1217,
    id: 2,
    watatOffset: -1,
    excessMonths: 4,
    fullMoonCorrections: new Map([
      [1234, 1],
      [1261, -1],
    ]),
    watatFlips: new Set([1263, 1264]),
  },
  {
    firstYear: 1100,
    id: 1.3,
    watatOffset: -0.85,
    excessMonths: -1,
    fullMoonCorrections: new Map([
      [1120, 1],
      [1126, -1],
      [1150, 1],
      [1172, -1],
      [1207, 1],
    ]),
    watatFlips: new Set([1201, 1202]),
  },
  {
    firstYear: 798,
    id: 1.2,
    watatOffset: -1.1,
    excessMonths: -1,
    fullMoonCorrections: new Map(
      [813, 849, 851, 854, 927, 933, 936, 938, 949, 952, 963, 968, 1039].map((year) => [year, -1] as [number, number]),
    ),
    watatFlips: new Set(),
  },
  {
    firstYear: 0,
    id: 1.1,
    watatOffset: -1.1,
    excessMonths: -1,
    fullMoonCorrections: new Map([
      [205, 1],
      [246, 1],
      [471, 1],
      [572, -1],
      [651, 1],
      [653, 2],
      [656, 1],
      [672, 1],
      [729, 1],
      [767, -1],
    ]),
    watatFlips: new Set(),
  },
];

function _eraOf(year: number): Era {
  for (const era of _eras) if (year >= era.firstYear) return era;
  throw new RangeError(`no Myanmar year before 0: ${year}`);
}

interface _YearStart {
  readonly watat: boolean;
  /** The full moon of (second) Waso by the formula, as a Julian day number. */
  readonly fullMoon: number;
}

function _yearStart(year: number): _YearStart {
  const era = _eraOf(year);
  const offset = era.watatOffset + (era.fullMoonCorrections.get(year) ?? 0);
  let excess = (SOLAR_YEAR * (year + 3739)) % LUNAR_MONTH;
  if (excess < MONTH_EXCESS * (12 - era.excessMonths)) excess += LUNAR_MONTH;
  const fullMoon = Math.round(SOLAR_YEAR * year + EPOCH - excess + 4.5 * LUNAR_MONTH + offset);
  let watat = era.id >= 2 ? excess >= LUNAR_MONTH - MONTH_EXCESS * era.excessMonths : (((7 * year + 2) % 19) + 19) % 19 >= 12;
  if (era.watatFlips.has(year)) watat = !watat;
  return { watat, fullMoon };
}

export interface MyanmarYear {
  readonly year: number;
  readonly type: MyanmarYearType;
  /** Julian day number of the first of Tagu. */
  readonly taguStart: number;
  /** Julian day number of the full moon of Waso (the second Waso in a watat year). */
  readonly wasoFullMoon: number;
  /** 354, 384 or 385 days from Tagu to Tabaung's end. */
  readonly length: number;
}

// A Home visit, a month page and the reminders ask for the same few years again and again.
const _years = new Map<number, MyanmarYear>();

export function myanmarYear(year: number): MyanmarYear {
  const known = _years.get(year);
  if (known) return known;
  const start = _yearStart(year);
  let back = 1;
  let previous = _yearStart(year - 1);
  while (!previous.watat && back < 3) {
    back++;
    previous = _yearStart(year - back);
  }
  let type: MyanmarYearType = 0;
  let wasoFullMoon = previous.fullMoon + 354 * back;
  if (start.watat) {
    const gap = (((start.fullMoon - previous.fullMoon) % 354) + 354) % 354;
    if (gap !== 30 && gap !== 31) throw new Error(`Myanmar year ${year}: a watat year ${gap} days after the last`);
    type = gap === 30 ? 1 : 2;
    wasoFullMoon = start.fullMoon;
  }
  const found: MyanmarYear = {
    year,
    type,
    taguStart: previous.fullMoon + 354 * back - 102,
    wasoFullMoon,
    length: 354 + (type === 0 ? 0 : 30) + (type === 2 ? 1 : 0),
  };
  _years.set(year, found);
  return found;
}

/** Julian day number of a civil (proleptic Gregorian) date. */
export function julianDayOf(year: number, month: number, day: number): number {
  return dayNumberOf(year, month, day) + UNIX_EPOCH_JULIAN_DAY;
}

/** The Julian day number of a day counted from 1970-01-01. */
export function julianDayOfDayNumber(dayNumber: number): number {
  return dayNumber + UNIX_EPOCH_JULIAN_DAY;
}

/** The Myanmar year in which a Julian day falls. */
export function myanmarYearOfJulianDay(julianDay: number): number {
  return Math.floor((julianDay - 0.5 - EPOCH) / SOLAR_YEAR);
}

export function monthLengthOf(month: number, yearType: MyanmarYearType): number {
  return 30 - (month % 2) + (month === NAYON && yearType === 2 ? 1 : 0);
}

export function myanmarDateOfJulianDay(julianDay: number): MyanmarDate {
  const year = myanmarYearOfJulianDay(julianDay);
  const { type, taguStart, length } = myanmarYear(year);
  let n = julianDay - taguStart + 1;
  const big = type === 2 ? 1 : 0;
  const common = type === 0 ? 1 : 0;
  const late = Math.floor((n - 1) / length);
  n -= late * length;
  // The month falls out of the mean month of 29.544 days; after Nayon a watat year's extra day (big)
  // and a common year's missing month shift the count.
  const afterNayon = Math.floor((n + 423) / 512);
  let month = Math.floor((n - big * afterNayon + common * afterNayon * 30 + 29.26) / 29.544);
  const fromWaso = Math.floor((month + 12) / 16);
  const afterWaso = Math.floor((month + 11) / 16);
  const monthDay = n - Math.floor(29.544 * month - 29.26) - big * fromWaso + common * afterWaso * 30;
  month += 3 * afterWaso - 4 * fromWaso + 12 * late;
  const monthLength = monthLengthOf(month, type);
  const moonPhase = (Math.floor((monthDay + 1) / 16) + Math.floor(monthDay / 16) + Math.floor(monthDay / monthLength)) as MoonPhase;
  const fortnightDay = monthDay - 15 * Math.floor(monthDay / 16);
  return {
    julianDay,
    year,
    sasanaYear: year + 1182,
    yearType: type,
    month,
    monthLength,
    monthDay,
    moonPhase,
    fortnightDay,
    uposatha: uposathaMarkOf(monthDay, monthLength),
  };
}

/** The Myanmar date of a local calendar day (month 1 … 12). */
export function myanmarDateOf(year: number, month: number, day: number): MyanmarDate {
  return myanmarDateOfJulianDay(julianDayOf(year, month, day));
}

/** Uposatha days: the 8th waxing, the full moon, the 8th waning and the new moon; the day before each is its eve. */
export function uposathaMarkOf(monthDay: number, monthLength: number): UposathaMark {
  if (monthDay === 8 || monthDay === 15 || monthDay === 23 || monthDay === monthLength) return 1;
  if (monthDay === 7 || monthDay === 14 || monthDay === 22 || monthDay === monthLength - 1) return 2;
  return 0;
}

/** The full moons of Kason (Vesak), Waso, Thadingyut and Tazaungmon. */
export function isGreatFullMoon(date: MyanmarDate): boolean {
  return date.moonPhase === 1 && (date.month === KASON || date.month === WASO || date.month === THADINGYUT || date.month === TAZAUNGMON);
}

/** The rains retreat: from the day after the (second) Waso full moon to the Thadingyut full moon. */
export function isInVassa(date: MyanmarDate): boolean {
  if (date.month === WASO) return date.monthDay > 15;
  if (date.month === THADINGYUT) return date.monthDay <= 15;
  return date.month > WASO && date.month < THADINGYUT;
}
