/*
 * Turns a row map into a typed, read-only object and back. fromJson passes each column through
 * readInt or readString, so a missing or null column becomes null and a wrong type throws a
 * TypeError; toJson writes the same column names again.
 */
import { readInt, readString } from './json_fields';

export interface KoenawinJson {
  id: number | null;
  name: string | null;
  today_duty: string | null;
  vagetarian_day: number | null;
  rank: number | null;
  order: number | null;
  day: string | null;
  rank_title: string | null;
  duty_status: string | null;
}

/** One row of the "koenawin" table: one day of a Koe Na Win stage. */
export class KoenawinResponse {
  /**
   * The arguments are positional and several neighbours share a type, so a swapped pair such as
   * rank and order would still compile; fromJson must keep this order.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly today_duty: string | null,
    readonly vagetarian_day: number | null,
    readonly rank: number | null,
    readonly order: number | null,
    readonly day: string | null,
    readonly rank_title: string | null,
    readonly duty_status: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): KoenawinResponse {
    return new KoenawinResponse(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'today_duty'),
      readInt(json, 'vagetarian_day'),
      readInt(json, 'rank'),
      readInt(json, 'order'),
      readString(json, 'day'),
      readString(json, 'rank_title'),
      readString(json, 'duty_status'),
    );
  }

  toJson(): KoenawinJson {
    return {
      id: this.id,
      name: this.name,
      today_duty: this.today_duty,
      vagetarian_day: this.vagetarian_day,
      rank: this.rank,
      order: this.order,
      day: this.day,
      rank_title: this.rank_title,
      duty_status: this.duty_status,
    };
  }
}
